/*
 * Checks what leaves the app for a caller: the prefilled contact form and the links for map, taxi
 * and SMS. The form cases compare a returned object, while the link cases call the action and read
 * which links the simulated device was asked to open.
 */
import { device } from '@/platform/device/simDevice';

import { callerContactForm, orderTaxiTo, showCallerOnMap, textNumber } from '../callerActions';
import type { CallerEntry } from '../callerStatus';

/**
 * The post office is in capitals on purpose: the formatted address is expected to say "Tampere",
 * while the separate city field keeps "TAMPERE".
 */
const ADDRESS = { streetAddress: 'Hämeenkatu 1 A, 3', postalCode: '33100', postOffice: 'TAMPERE' };

describe('the new-contact form of a caller', () => {
  // Each case gives the caller, the number and the expected part of the form. A local 0401234567
  // is expected as +358401234567, a number already in that form stays unchanged, and a nuisance
  // entry is saved under its owner instead of its warning name.
  it.each<[string, CallerEntry, string, Partial<ReturnType<typeof callerContactForm>>]>([
    [
      'a person with an address',
      { name: 'Aino Virtanen', address: ADDRESS },
      '0401234567',
      {
        displayName: 'Aino Virtanen',
        phoneNumbers: [{ label: '', number: '+358401234567' }],
        postalAddresses: [
          {
            label: 'home',
            formattedAddress: 'Hämeenkatu 1 A, 3, 33100 Tampere',
            street: 'Hämeenkatu 1 A, 3',
            city: 'TAMPERE',
            postCode: '33100',
          },
        ],
      },
    ],
    [
      'a nuisance number, under its owner',
      { name: 'Epäilyttävä numero', ownerName: 'Myynti Oy', contactType: 'SPAM' },
      '+358201234567',
      {
        displayName: 'Myynti Oy',
        phoneNumbers: [{ label: '', number: '+358201234567' }],
        postalAddresses: [],
      },
    ],
    ['a caller without a name', {}, '0501112222', { displayName: '', postalAddresses: [] }],
  ])('%s', (_label, caller, number, expected) => {
    // Compares just the fields a case lists, so the third case can leave out its phone numbers.
    // Arrays must still match in length, which makes an empty `postalAddresses` a real check.
    expect(callerContactForm(caller, number)).toMatchObject(expected);
  });
});

describe('outside addresses of a caller', () => {
  // Opened links pile up on the shared device, and the cases compare the whole list.
  beforeEach(() => device.reset());

  it('puts the address into the map and taxi links encoded, and opens nothing without one', () => {
    showCallerOnMap({ address: ADDRESS });
    orderTaxiTo({ address: ADDRESS });
    showCallerOnMap({});
    orderTaxiTo({ address: null });
    const encoded = encodeURIComponent('Hämeenkatu 1 A, 3, 33100 Tampere');
    // Four calls but two links: the callers with a missing or null address add nothing. The
    // encoded text can go into the pattern unescaped because this address leaves no characters in
    // it that are special there.
    expect(device.state.openedLinks).toEqual([
      `geo:0,0?q=${encoded}`,
      expect.stringMatching(new RegExp(`/Caller/address\\?source=caller&destination=${encoded}$`)),
    ]);
  });

  it('texts only the digits of a number, so nothing else reaches the composer', () => {
    // The space, the question mark and the letters are dropped, leaving 040123, so the text after
    // the number cannot become a parameter of the link. The empty number in the next call opens no
    // link.
    textNumber('040 123?body=x', 'CallDetails');
    textNumber('', 'CallDetails');
    expect(device.state.openedLinks).toEqual(['sms:040123']);
  });
});
