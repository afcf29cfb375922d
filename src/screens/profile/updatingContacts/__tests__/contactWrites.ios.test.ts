/*
 * Checks how a proposal is merged into an iOS phone book record and which native module the write
 * goes through. iosRecord is called directly on a fixed contact, while updateAllContacts runs
 * against the simulated device, whose stored record and logged calls are read back. The device and
 * permission simulators are shared module state, so both are reset before each test.
 */
import { device } from '@/platform/device/simDevice';
import { IosPermission, permissionsSim } from '@/platform/permissions.web';
import type { PhoneBookContact } from '@/platform/phoneBook';

import { ensureContactsWritable, iosRecord, readRecord, updateAllContacts } from '../contactWrites';

import { ADDRESS, proposal } from './fixtures';

/**
 * Has two addresses, so a merge that loses or overwrites the second one shows up.
 */
const CONTACT: PhoneBookContact = {
  recordID: 'A-1',
  givenName: 'Aino',
  familyName: 'Virtanen',
  company: 'Vanha Oy',
  phoneNumbers: [{ label: 'mobile', number: '0401234567' }],
  postalAddresses: [
    { id: 'addr-1', label: 'work', street: 'Vanhakatu 1', city: 'Turku', postCode: '20100' },
    { id: 'addr-2', label: 'home', street: 'Mökkitie 9', city: 'Ruka', postCode: '93830' },
  ],
};

/**
 * Address parts that are the same in both expected entries; the label is 'home' even where the
 * replaced entry was 'work'.
 */
const HOME_ENTRY = {
  label: 'home',
  pobox: '',
  neighborhood: '',
  region: '',
  state: '',
  country: '',
};

beforeEach(() => {
  device.reset();
  permissionsSim.reset();
});

describe('the iOS contact record', () => {
  it('replaces the compared address in place and keeps the other addresses', () => {
    const next = iosRecord(CONTACT, proposal('A-1', { newAddress: ADDRESS }), ['address']);
    // The id 'addr-1' survives the replacement. The city keeps its proposed capitals, while the
    // formatted text reads 'Helsinki'.
    expect(next.postalAddresses).toEqual([
      {
        id: 'addr-1',
        street: 'Uusikatu 5',
        city: 'HELSINKI',
        postCode: '00100',
        formattedAddress: 'Uusikatu 5, 00100 Helsinki',
        ...HOME_ENTRY,
      },
      CONTACT.postalAddresses[1],
    ]);
    expect(next).toMatchObject({ givenName: 'Aino', familyName: 'Virtanen', company: 'Vanha Oy' });
  });

  it('writes an address without postal code as street and post office', () => {
    const next = iosRecord(
      { ...CONTACT, postalAddresses: [] },
      proposal('A-1', { newAddress: { streetAddress: 'Katu 2', postOffice: 'OULU' } }),
      ['address'],
    );
    // With no address to replace, one is added. The absent postal code becomes an empty string and
    // is left out of the formatted text.
    expect(next.postalAddresses).toEqual([
      {
        street: 'Katu 2',
        city: 'OULU',
        postCode: '',
        formattedAddress: 'Katu 2, Oulu',
        ...HOME_ENTRY,
      },
    ]);
  });

  it('splits the name and sets the company, keeping the rest of the record', () => {
    const next = iosRecord(
      CONTACT,
      proposal('A-1', { newName: ' Aino  Maria Virtanen-Koski', newCompanyName: 'Oy Ab' }),
      ['name', 'company'],
    );
    expect(next).toEqual({
      ...CONTACT,
      givenName: 'Aino Maria',
      familyName: 'Virtanen-Koski',
      company: 'Oy Ab',
    });
  });
});

it('writes whole records through the phone book and leaves the contact writer alone', async () => {
  device.update({ contacts: [CONTACT] });
  const result = await updateAllContacts({
    filteredContacts: [proposal('A-1', { newAddress: ADDRESS, newCompanyName: 'Oy Ab' })],
    switches: { address: true, company: false },
  });
  expect(result).toEqual({ written: 1, failed: 0 });
  // The whole call list is compared, so a call to ContactsUpdate would fail here.
  expect(device.state.calls.map((c) => `${c.module}.${c.method}`)).toEqual([
    'PhoneBook.updateContact',
  ]);
  const after = await readRecord('A-1');
  // The proposal has a new company too, but its switch is off.
  expect(after.company).toBe('Vanha Oy');
  expect(after.postalAddresses.map((a) => a.city)).toEqual(['HELSINKI', 'Ruka']);
});

it('asks for the contacts permission by its iOS name', async () => {
  // 'denied' can still be asked for, and the simulated prompt then grants it.
  permissionsSim.setStatuses({ [IosPermission.CONTACTS]: 'denied' });
  expect(await ensureContactsWritable()).toBe(true);
  expect(permissionsSim.requests).toEqual([IosPermission.CONTACTS]);
});
