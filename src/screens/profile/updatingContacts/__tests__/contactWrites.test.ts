/*
 * Checks the text handed to the Android contact writer and the outcome of a write of all contacts.
 * The pure helpers splitName and androidUpdateText are called directly; updateAllContacts runs
 * against the simulated device, where the tests compare the JSON sent to the native module with
 * the contacts stored afterwards. Failures, progress, the limit on parallel writes and the
 * permission request are covered as well. The simulators are reset before each test and spies are
 * undone after it.
 */
import { device } from '@/platform/device/simDevice';
import { native } from '@/platform/native';
import { AndroidPermission, permissionsSim } from '@/platform/permissions.web';
import type { PhoneBookContact } from '@/platform/phoneBook';

import {
  androidUpdateText,
  ensureContactsWritable,
  splitName,
  updateAllContacts,
  WRITE_CONCURRENCY,
} from '../contactWrites';

import { ADDRESS, countWritesInFlight, proposal } from './fixtures';

/**
 * Builds a fresh record on each call, so tests share no objects and a second call can serve as the
 * expected unchanged state.
 */
const contact = (recordID: string, over: Partial<PhoneBookContact> = {}): PhoneBookContact => ({
  recordID,
  givenName: 'Aino',
  familyName: 'Virtanen',
  company: 'Vanha Oy',
  phoneNumbers: [{ label: 'mobile', number: '0401234567' }],
  postalAddresses: [
    { street: 'Vanhakatu 1', city: 'Turku', postCode: '20100' },
    { street: 'Mökkitie 9', city: 'Ruka', postCode: '93830' },
  ],
  ...over,
});

/**
 * Parses the JSON argument of each logged ContactsUpdate call, in call order.
 */
const writes = () =>
  device.state.calls
    .filter((c) => c.module === 'ContactsUpdate')
    .map((c) => JSON.parse(c.args[0] as string) as Record<string, unknown>);
/**
 * The assertion only quiets the type checker: an unknown id still gives undefined.
 */
const stored = (recordID: string) => device.state.contacts.find((c) => c.recordID === recordID)!;

beforeEach(() => {
  device.reset();
  permissionsSim.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('name split', () => {
  it.each([
    ['three words', 'Aino Maria Virtanen', 'Aino Maria', 'Virtanen'],
    ['one word: all of it the family name', 'Puhelinmyynti', '', 'Puhelinmyynti'],
    ['blanks around and between collapsed', '  Aino   Maria  Virtanen ', 'Aino Maria', 'Virtanen'],
  ])('%s', (_label, name, givenName, familyName) => {
    // The last word becomes the family name and the words before it the given name, joined by
    // single blanks.
    expect(splitName(name)).toEqual({ givenName, familyName });
  });
});

describe('the Android contact writer text', () => {
  const all = proposal('7', {
    newName: 'Aino Maria Virtanen',
    newAddress: ADDRESS,
    newCompanyName: 'Oy Ab',
  });

  it('names the record and each written part in order', () => {
    // Compared as raw text because the order of keys matters here: the record first, then address,
    // name and company. The next check parses the text, as there only the content counts.
    expect(androidUpdateText(all, ['address', 'name', 'company'])).toBe(
      '{"recordID":"7","address":{"postOffice":"HELSINKI","postalCode":"00100","streetAddress":"Uusikatu 5"},' +
        '"name":{"givenName":"Aino Maria","familyName":"Virtanen"},"company":"Oy Ab"}',
    );
    expect(JSON.parse(androidUpdateText(all, ['company']))).toEqual({
      recordID: '7',
      company: 'Oy Ab',
    });
  });

  it('gives missing address parts as empty texts', () => {
    // The proposal has no postal code at all, yet the writer's text must still carry the key.
    const noCode = proposal('8', { newAddress: { streetAddress: 'Katu 2', postOffice: 'Oulu' } });
    expect(JSON.parse(androidUpdateText(noCode, ['address'])).address).toEqual({
      postOffice: 'Oulu',
      postalCode: '',
      streetAddress: 'Katu 2',
    });
  });
});

describe('the write of all', () => {
  it('writes the switched-on fields of every contact into the phone book and counts them', async () => {
    device.update({ contacts: [contact('1'), contact('2'), contact('3')] });
    const list = [
      proposal('1', { newName: 'Aino Maria Virtanen', newAddress: ADDRESS }),
      proposal('2', { newAddress: ADDRESS, newCompanyName: 'Oy Ab' }),
      proposal('3', { newName: 'Eino' }),
    ];
    // Collects done/total after each contact: with three contacts 1/3, 2/3 and 1.
    const progress: number[] = [];
    const result = await updateAllContacts(
      { filteredContacts: list, switches: { name: true, address: false, company: true } },
      { onProgress: (done, total) => progress.push(done / total) },
    );

    expect(result).toEqual({ written: 3, failed: 0 });
    expect(progress).toEqual([1 / 3, 2 / 3, 1]);
    // The address switch is off: no address part, the stored addresses stay.
    expect(writes()).toEqual([
      { recordID: '1', name: { givenName: 'Aino Maria', familyName: 'Virtanen' } },
      { recordID: '2', company: 'Oy Ab' },
      { recordID: '3', name: { givenName: '', familyName: 'Eino' } },
    ]);
    expect(stored('1')).toMatchObject({ givenName: 'Aino Maria', familyName: 'Virtanen' });
    // A fresh contact('1') holds the original addresses, which shows that the proposed one was not
    // written.
    expect(stored('1').postalAddresses).toEqual(contact('1').postalAddresses);
    expect(stored('2').company).toBe('Oy Ab');
  });

  it('replaces only the first postal address of a contact', async () => {
    device.update({ contacts: [contact('1')] });
    await updateAllContacts({
      filteredContacts: [proposal('1', { newAddress: ADDRESS })],
      switches: { address: true, company: true },
    });
    expect(stored('1').postalAddresses).toEqual([
      { street: 'Uusikatu 5', city: 'HELSINKI', postCode: '00100' },
      { street: 'Mökkitie 9', city: 'Ruka', postCode: '93830' },
    ]);
  });

  it('counts a contact the phone no longer has as failed and goes on with the others', async () => {
    device.update({ contacts: [contact('1'), contact('3')] });
    // Contact '2' is proposed but missing from the phone book set above.
    const list = ['1', '2', '3'].map((id) => proposal(id, { newCompanyName: 'Oy Ab' }));
    const result = await updateAllContacts({ filteredContacts: list, switches: { company: true } });
    expect(result).toEqual({ written: 2, failed: 1 });
    // No write is logged for '2', and '3' after it is still handled.
    expect(writes().map((w) => w.recordID)).toEqual(['1', '3']);
  });

  it('counts a write the native writer refuses as failed', async () => {
    device.update({ contacts: [contact('1'), contact('2')] });
    const writer = native.ContactsUpdate!;
    // Bound before the spy replaces the method, so the mock can pass other contacts on to the
    // simulated writer without calling itself.
    const original = writer.updateContact.bind(writer);
    jest
      .spyOn(writer, 'updateContact')
      .mockImplementation((json) =>
        json.includes('"2"') ? Promise.reject(new Error('refused')) : original(json),
      );
    // The text for record '2' contains "2" in quotes, which is what the mock looks for; '1' goes
    // through.
    const list = ['1', '2'].map((id) => proposal(id, { newCompanyName: 'Oy Ab' }));
    expect(
      await updateAllContacts({ filteredContacts: list, switches: { company: true } }),
    ).toEqual({
      written: 1,
      failed: 1,
    });
    expect(stored('2').company).toBe('Vanha Oy');
  });

  it('has at most a few contacts in hand at once and waits for every write', async () => {
    // Fake timers let the delayed writes be advanced in exact steps instead of real waiting.
    jest.useFakeTimers();
    try {
      const ids = Array.from({ length: 20 }, (_, i) => String(i));
      device.update({ contacts: ids.map((id) => contact(id)), contactWriteDelayMs: 100 });
      const inHand = countWritesInFlight();
      let settled = false;
      const run = updateAllContacts({
        filteredContacts: ids.map((id) => proposal(id, { newCompanyName: 'Oy Ab' })),
        switches: { company: true },
      }).then((result) => {
        settled = true;
        return result;
      });
      // At 100 ms a write, 20 writes four at a time need five rounds, or 500 ms. That lies between
      // the checks at 400 and 600 ms; five at a time would be done at 400 and three at a time
      // would need 700, so these times depend on the limit.
      await jest.advanceTimersByTimeAsync(100 * 4);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(100 * 2);
      expect(await run).toEqual({ written: 20, failed: 0 });
      // Equality, not an upper bound: the limit must be reached as well as kept.
      expect(inHand.most()).toBe(WRITE_CONCURRENCY);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('the contacts-writing permission', () => {
  // Columns after the label: the starting status, the expected answer, the permissions asked for
  // and how often the settings were opened. A blocked permission is asked for once before the
  // settings open.
  it.each([
    ['granted: asks nothing', 'granted', true, [], 0],
    [
      'askable: asks and goes on when granted',
      'denied',
      true,
      [AndroidPermission.WRITE_CONTACTS],
      0,
    ],
    [
      'refused for good: opens the settings',
      'blocked',
      false,
      [AndroidPermission.WRITE_CONTACTS],
      1,
    ],
  ] as const)('%s', async (_label, status, writable, asked, settings) => {
    permissionsSim.setStatuses({ [AndroidPermission.WRITE_CONTACTS]: status });
    expect(await ensureContactsWritable()).toBe(writable);
    expect(permissionsSim.requests).toEqual(asked);
    expect(permissionsSim.settingsOpened).toBe(settings);
  });
});
