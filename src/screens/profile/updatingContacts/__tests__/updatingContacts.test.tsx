/*
 * Drives the contact-updating flow through its screens against a simulated backend, phone and
 * permission store. Before each test the phone gets a fresh copy of the sample phone book and the
 * backend answers the comparison with the sample directory, so the expected counts follow from the
 * differences between those two tables. Tests press buttons by test id and then check three kinds
 * of result: what the screen shows, what the phone stored or was asked to write, and which events,
 * toasts and requests went out. The groups cover the one-by-one path, the all-at-once path, and
 * the entry with its permission, error and offline states.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { showToast } from '@/kit/toast/showToast';
import type { CallerRecord } from '@/data/types';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { systemPrompts } from '@/platform/device/systemPrompts';
import { native } from '@/platform/native';
import { AndroidPermission, permissionsSim } from '@/platform/permissions.web';
import type { PhoneBookContact } from '@/platform/phoneBook';
import { ALL_PERMISSIONS_GRANTED } from '@/test/permissions';
import { BASE, setupBackend } from '@/test/backend';
import { loadFonts } from '@/test/tabs';
import { en } from '@/translations';

import { renderFlow } from './flowHarness';

// Jest hoists this call above the imports, so the `showToast` imported here is already the mock
// that `toasts()` reads. Tests compare the whole list of toasts, which holds only if earlier calls
// are cleared between tests.
jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));
// The module is loaded with `require` inside the factory because a hoisted factory cannot use the
// file's imported bindings.
jest.mock('@/kit/sheets/BottomSheet', () => require('@/test/shell').sheetModule);
// Jest has no layout: the fast list is told the window and its rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test/listLayout').measuredRows(90),
);

const sim = setupBackend();

/**
 * Builds a contact with one mobile number and no postal address; `over` is spread last, so it
 * replaces these defaults.
 */
const person = (
  recordID: string,
  givenName: string,
  familyName: string,
  number: string,
  over: Partial<PhoneBookContact> = {},
): PhoneBookContact => ({
  recordID,
  givenName,
  familyName,
  phoneNumbers: [{ label: 'mobile', number }],
  postalAddresses: [],
  ...over,
});
/**
 * The two homes differ in shape on purpose of their source: this one has the directory's field
 * names, the next the phone book's. A write turns `postOffice` into `city`, `postalCode` into
 * `postCode` and `streetAddress` into `street`.
 */
const NEW_HOME = { streetAddress: 'Uusikatu 5', postalCode: '00100', postOffice: 'HELSINKI' };
const OLD_HOME = { street: 'Vanhakatu 1', city: 'Turku', postCode: '20100' };

// Aino: a fuller name and a new address; Eino: his company; Helmi: a new address; Väinö:
// nothing new.
const PHONE_BOOK = [
  person('1', 'Aino', 'Virtanen', '+358 40 111 1111', { postalAddresses: [OLD_HOME] }),
  person('2', 'Eino', 'Laine', '040 222 2222'),
  person('3', 'Helmi', 'Heinonen', '0403333333'),
  person('4', 'Väinö', 'Laitinen', '0404444444'),
];
/**
 * Numbers here are in plain national form while the phone book mixes forms, so the comparison has
 * to match `+358 40 111 1111` with `0401111111`. The fourth entry equals its contact and so must
 * add to no count.
 */
const DIRECTORY: Partial<CallerRecord>[] = [
  { queriedPhoneNumber: '0401111111', name: 'Aino Maria Virtanen', address: NEW_HOME },
  { queriedPhoneNumber: '0402222222', name: 'Eino Laine', ownerName: 'Laine Oy', ownerType: 'B' },
  { queriedPhoneNumber: '0403333333', name: 'Helmi Heinonen', address: NEW_HOME },
  { queriedPhoneNumber: '0404444444', name: 'Väinö Laitinen' },
];

/**
 * The `!` only quiets the type checker: for a contact removed from the phone this gives
 * `undefined`.
 */
const stored = (recordID: string) => device.state.contacts.find((c) => c.recordID === recordID)!;
/**
 * Everything the phone's writer was asked to do so far in the log, in call order. Each argument is
 * the JSON text built by `androidUpdateText`, parsed here so that key order does not matter to the
 * comparisons.
 */
const writes = () =>
  device.state.calls
    .filter((c) => c.module === 'ContactsUpdate')
    .map((c) => JSON.parse(c.args[0] as string) as Record<string, unknown>);
const events = () => getLoggedEvents().map((e) => e.name);
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const toasts = () => jest.mocked(showToast).mock.calls.map(([toast]) => toast.text1);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const switchOn = (field: string) =>
  screen.getByTestId(`updating-contacts-switch-${field}`).props.on as boolean;
/**
 * Waits 60 ms of real time inside `act`, so timers and the state updates they cause are applied
 * before the list rows are read or pressed.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * `top` starts the one-by-one path and `bottom` the all-at-once path; both lead to the same
 * screen. That screen also appears when the comparison fails or the app is offline, so its arrival
 * alone does not prove that proposals are there.
 */
async function openChoice(button: 'top' | 'bottom') {
  press(`updating-contacts-${button}`);
  await screen.findByTestId('screen-UpdatingContactsFieldSelectScreen', {}, { timeout: 5000 });
}

beforeAll(loadFonts);
// Contacts are copied through JSON so that a write in one test cannot change `PHONE_BOOK` for the
// next. Warnings are silenced because `updateAllContacts` logs each failed contact with
// `console.warn`. The `/callerid` handler is added at run time and takes precedence over the
// handlers the server started with.
beforeEach(async () => {
  permissionsSim.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await sim.signIn();
  device.update({ contacts: PHONE_BOOK.map((c) => JSON.parse(JSON.stringify(c))) });
  sim.server.use(http.post(`${BASE}/callerid`, () => HttpResponse.json(DIRECTORY)));
});

describe('updating contacts one by one', () => {
  // The 20-second limit at the end replaces Jest's default of 5 seconds, since single waits in
  // this long walk may already take that long.
  it('walks the chosen contacts, writes single fields, then all of them, and saves the reminder choice', async () => {
    const { navigation } = renderFlow();
    await openChoice('top');
    expect(events()).toContain('Update_address_book_indivd');
    // Aino alone has a new name, Aino and Helmi have new addresses, and Eino alone has a company,
    // hence 1, 2 and 1.
    expect(text('updating-contacts-field-name-count')).toBe('Name (1)');
    expect(text('updating-contacts-field-address-count')).toBe('Address (2)');
    expect(text('updating-contacts-field-company-count')).toBe('Company (1)');

    // Without the company Eino drops out.
    press('updating-contacts-field-company');
    press('updating-contacts-select-button');
    await screen.findByTestId('screen-UpdatingContactsList');
    await tick();
    expect(text('updating-contacts-list-count')).toBe('2 contacts');
    // The badge counts the proposed fields that are still switched on: name and address for Aino,
    // address only for Helmi.
    expect(screen.getByTestId('updating-contacts-row-0-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('updating-contacts-row-1-badge')).toHaveTextContent('1');

    press('updating-contacts-row-0');
    await screen.findByTestId('screen-UpdatingContactsDetails');
    expect(screen.queryByTestId('updating-contacts-card-company')).toBeNull();
    press('updating-contacts-accept-name');
    await screen.findByTestId('updating-contacts-done-name');
    // `splitName` takes the last word as the family name, so `Aino Maria Virtanen` becomes `Aino
    // Maria` and `Virtanen`. The old address must survive, because only the name was accepted.
    expect(stored('1')).toMatchObject({ givenName: 'Aino Maria', familyName: 'Virtanen' });
    expect(stored('1').postalAddresses).toEqual([OLD_HOME]);
    expect(text('updating-contacts-details-name')).toBe('Aino Maria Virtanen');

    press('updating-contacts-next');
    // Helmi is the second and last of the chosen contacts, so there is no next button to show.
    expect(text('updating-contacts-position')).toBe('2/2');
    expect(screen.queryByTestId('updating-contacts-next')).toBeNull();
    press('updating-contacts-accept-address');
    await screen.findByTestId('updating-contacts-done-address');
    expect(stored('3').postalAddresses).toEqual([
      { street: 'Uusikatu 5', city: 'HELSINKI', postCode: '00100' },
    ]);
    expect(events().filter((e) => e === 'Address_book_updated_individual')).toHaveLength(2);

    // Back on the list both rows carry the check.
    act(() => navigation.current!.goBack());
    await screen.findByTestId('screen-UpdatingContactsList');
    await tick();
    expect(screen.getByTestId('updating-contacts-row-0-check')).toBeTruthy();
    expect(screen.getByTestId('updating-contacts-row-1-check')).toBeTruthy();

    press('updating-contacts-list-accept-all');
    press('update-all-contacts-confirm');
    await screen.findByTestId('screen-UpdatingContactsSuccess', {}, { timeout: 5000 });
    // The title counts contacts, not fields: three fields are written here, but `written` grows by
    // one per contact.
    expect(text('updating-contacts-success-title')).toBe('Successfully updated 2 contacts');
    // The first two entries are the single-field writes, the last two come from accepting all.
    // Accepting all goes by the switches, so Aino's name and Helmi's address are sent a second
    // time although they were already done.
    expect(writes()).toEqual([
      { recordID: '1', name: { givenName: 'Aino Maria', familyName: 'Virtanen' } },
      {
        recordID: '3',
        address: { postOffice: 'HELSINKI', postalCode: '00100', streetAddress: 'Uusikatu 5' },
      },
      {
        recordID: '1',
        address: { postOffice: 'HELSINKI', postalCode: '00100', streetAddress: 'Uusikatu 5' },
        name: { givenName: 'Aino Maria', familyName: 'Virtanen' },
      },
      {
        recordID: '3',
        address: { postOffice: 'HELSINKI', postalCode: '00100', streetAddress: 'Uusikatu 5' },
      },
    ]);
    expect(events()).toContain('Address_book_updated_all');

    // The sample account asked for reminders; the user turns them off.
    expect(switchOn('remind')).toBe(true);
    press('updating-contacts-remind-row');
    press('updating-contacts-success-close');
    await screen.findByTestId('screen-UpdatingContactsScreen');
    // The save is awaited separately because the screen change does not show that the request has
    // gone out.
    await waitFor(() => expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(1));
    expect((await sim.bodyOf(sim.requestsTo('/user/data', 'PUT')[0])).settings).toMatchObject({
      remindContactUpdate: false,
    });
    expect(events()).toContain('remind_contact_update');
  }, 20000);

  it('marks nothing and says so when a single write fails', async () => {
    renderFlow();
    await openChoice('top');
    press('updating-contacts-select-button');
    await screen.findByTestId('screen-UpdatingContactsList');
    await tick();
    press('updating-contacts-row-0');
    await screen.findByTestId('screen-UpdatingContactsDetails');
    // The writer is replaced only once the details are open, so the rejection hits just the
    // accepted field. `writeFields` lets it through as a throw, and the field must then keep its
    // accept button for another try.
    jest.spyOn(native.ContactsUpdate!, 'updateContact').mockRejectedValue(new Error('refused'));
    press('updating-contacts-accept-name');
    await waitFor(() => expect(toasts()).toEqual(['Contacts that could not be updated: 1']));
    expect(screen.queryByTestId('updating-contacts-done-name')).toBeNull();
    expect(screen.getByTestId('updating-contacts-accept-name')).toBeTruthy();
  });

  it('asks for the contacts-writing permission before a single field, and writes nothing when refused', async () => {
    renderFlow();
    await openChoice('top');
    press('updating-contacts-select-button');
    await screen.findByTestId('screen-UpdatingContactsList');
    await tick();
    press('updating-contacts-row-0');
    await screen.findByTestId('screen-UpdatingContactsDetails');
    // `denied` can still be asked about, so `ensureContactsWritable` makes a request, and the next
    // line decides its answer. With `blocked` as the answer it would open the settings as well.
    permissionsSim.setStatuses({ [AndroidPermission.WRITE_CONTACTS]: 'denied' });
    systemPrompts.answer('permissions', 'deny');
    // Taken as text, so a later change to the stored object cannot alter the snapshot too.
    const before = JSON.stringify(stored('1'));
    press('updating-contacts-accept-name');
    await waitFor(() =>
      expect(toasts()).toEqual(['Allow Korvena Caller to edit your contacts to update them.']),
    );
    expect(permissionsSim.requests).toEqual([AndroidPermission.WRITE_CONTACTS]);
    expect(writes()).toEqual([]);
    expect(JSON.stringify(stored('1'))).toBe(before);
    expect(screen.queryByTestId('updating-contacts-done-name')).toBeNull();
    expect(events()).not.toContain('Address_book_updated_individual');
  });

  it('shows the defaults of the proposals again after the flow was left with a switch off', async () => {
    const { navigation } = renderFlow();
    await openChoice('top');
    press('updating-contacts-field-address');
    expect(switchOn('address')).toBe(false);
    act(() => navigation.current!.goBack());
    await screen.findByTestId('screen-UpdatingContactsScreen');
    await openChoice('top');
    // Waits for the switch, since the screen may be found before the defaults are back in place.
    await waitFor(() => expect(switchOn('address')).toBe(true));
  });
});

describe('updating all contacts at once', () => {
  it('offers only addresses and companies and writes every chosen contact', async () => {
    renderFlow();
    await openChoice('bottom');
    expect(screen.queryByTestId('updating-contacts-field-name')).toBeNull();
    // Aino and Helmi count for their addresses and Eino for his company; Aino's new name adds
    // nothing on this path.
    expect(screen.getByTestId('updating-contacts-select-button')).toHaveTextContent(
      'Update 3 contacts',
    );
    press('updating-contacts-select-button');
    // The left button only closes the sheet.
    press('update-all-contacts-cancel');
    expect(screen.queryByTestId('update-all-contacts-modal')).toBeNull();
    expect(writes()).toEqual([]);

    press('updating-contacts-select-button');
    press('update-all-contacts-confirm');
    await screen.findByTestId('screen-UpdatingContactsSuccess', {}, { timeout: 5000 });
    expect(text('updating-contacts-success-title')).toBe('Successfully updated 3 contacts');
    // Her fuller name is proposed, yet it must stay unwritten because this path does not offer
    // names.
    expect(stored('1')).toMatchObject({ givenName: 'Aino', familyName: 'Virtanen' });
    expect(stored('1').postalAddresses[0].city).toBe('HELSINKI');
    expect(stored('2').company).toBe('Laine Oy');
    expect(writes().some((w) => 'name' in w)).toBe(false);

    // Close without touching the switch saves the unchanged choice.
    press('updating-contacts-success-close');
    await waitFor(() => expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(1));
    expect((await sim.bodyOf(sim.requestsTo('/user/data', 'PUT')[0])).settings).toMatchObject({
      remindContactUpdate: true,
    });
  });

  it('shows how far the writes are while they run', async () => {
    const writer = native.ContactsUpdate!;
    // The original is bound before the spy takes its place; read afterwards, `write` would be the
    // spy itself and releasing a write would only queue another.
    const write = writer.updateContact.bind(writer);
    // One release function per write in hand. The real write starts only when its function is
    // called, which lets the test stop the progress at an exact count.
    const held: (() => void)[] = [];
    jest
      .spyOn(writer, 'updateContact')
      .mockImplementation(
        (json) => new Promise<void>((resolve) => held.push(() => resolve(write(json) as never))),
      );
    renderFlow();
    await openChoice('bottom');
    press('updating-contacts-select-button');
    press('update-all-contacts-confirm');
    // Three writes wait together because `updateAllContacts` starts the smaller of 4 and the list
    // length, here 3 workers. A limit below 3 would leave this wait unmet, as no write is released
    // before it.
    await waitFor(() => expect(held).toHaveLength(3));
    expect(text('updating-contacts-progress-count')).toBe('0/3');
    // Releasing one write lets its worker raise `done` to 1 and report 1 of 3.
    await act(async () => held[0]());
    expect(text('updating-contacts-progress-count')).toBe('1/3');
    expect(screen.queryByTestId('screen-UpdatingContactsSuccess')).toBeNull();
    await act(async () => held.slice(1).forEach((release) => release()));
    await screen.findByTestId('screen-UpdatingContactsSuccess');
    expect(screen.queryByTestId('updating-contacts-progress')).toBeNull();
  });

  it('counts only the contacts the phone took and reports the others', async () => {
    renderFlow();
    await openChoice('bottom');
    // Eino is removed after the comparison, so he is still on the list to write. `readRecord` then
    // throws for him, which gives 1 failed and 2 written; removed earlier, he might not have been
    // proposed at all.
    device.update({ contacts: device.state.contacts.filter((c) => c.recordID !== '2') });
    press('updating-contacts-select-button');
    press('update-all-contacts-confirm');
    await screen.findByTestId('screen-UpdatingContactsSuccess', {}, { timeout: 5000 });
    expect(text('updating-contacts-success-title')).toBe('Successfully updated 2 contacts');
    expect(toasts()).toEqual(['Contacts that could not be updated: 1']);
  });

  it('writes nothing without the contacts-writing permission and says so', async () => {
    // With `blocked` the permission request cannot succeed, and `ensureContactsWritable` opens the
    // system settings before it returns false.
    permissionsSim.setStatuses({ [AndroidPermission.WRITE_CONTACTS]: 'blocked' });
    renderFlow();
    await openChoice('bottom');
    press('updating-contacts-select-button');
    press('update-all-contacts-confirm');
    await waitFor(() =>
      expect(toasts()).toEqual(['Allow Korvena Caller to edit your contacts to update them.']),
    );
    expect(permissionsSim.settingsOpened).toBe(1);
    expect(writes()).toEqual([]);
    // A refusal leaves the user on the choice of fields, where the update can be started again.
    expect(screen.getByTestId('screen-UpdatingContactsFieldSelectScreen')).toBeTruthy();
  });
});

describe('the entry and the proposals', () => {
  // `null` means that the statuses are not read yet. It must lead to the same sheet as a missing
  // read permission, not count as granted.
  it.each([
    ['before the first permission check', null],
    ['without the contacts-read permission', { ...ALL_PERMISSIONS_GRANTED, readContacts: false }],
  ])('opens the permission sheet %s and logs nothing', async (_label, permissionsStatus) => {
    renderFlow({ permissionsStatus });
    press('updating-contacts-bottom');
    expect(screen.getByTestId('sheet')).toBeTruthy();
    // The event belongs to a flow that really opens, so a press that ends at the permission sheet
    // must not log it.
    expect(events()).not.toContain('Update_address_book_all');
    press('updating-contacts-permission');
    expect(permissionsSim.settingsOpened).toBe(1);
    expect(screen.queryByTestId('screen-UpdatingContactsFieldSelectScreen')).toBeNull();
  });

  it('draws the choice of fields only with the counts and switches of the proposals', async () => {
    // Collects each distinct state drawn, not just the last one. A first frame with another count
    // or the switch off would leave a second entry and fail the comparison, even if it were
    // corrected at once.
    const frames = new Set<string>();
    // A holder object is needed because commits begin while `renderFlow` is still running. Until
    // it returns, `view` is undefined and the callback records nothing.
    const flow: { view?: ReturnType<typeof renderFlow> } = {};
    flow.view = renderFlow({
      onCommit: () => {
        const count = flow.view?.queryByTestId('updating-contacts-field-name-count');
        const on = flow.view?.queryByTestId('updating-contacts-switch-name')?.props.on as boolean;
        if (count) frames.add(`${count.props.children as string}, ${on ? 'on' : 'off'}`);
      },
    });
    await openChoice('top');
    expect([...frames]).toEqual(['Name (1), on']);
  });

  it('shows a failed comparison with a retry, not as nothing to update', async () => {
    const { navigation } = renderFlow();
    await openChoice('top');
    act(() => navigation.current!.goBack());
    await screen.findByTestId('screen-UpdatingContactsScreen');
    // The next comparison fails; the list of the earlier one must not stand in for it.
    sim.server.resetHandlers();
    // The handlers were reset first because the one added before each test would otherwise go on
    // answering `/callerid` with the directory.
    await sim.fault('500', '/callerid', 'POST');
    await openChoice('top');
    await screen.findByTestId('updating-contacts-error');
    expect(screen.getByTestId('updating-contacts-select-button')).toBeDisabled();
    expect(screen.queryByTestId('updating-contacts-up-to-date')).toBeNull();
    // Added on top of the failing answer, so the retry gets the directory and the counts return.
    sim.server.use(http.post(`${BASE}/callerid`, () => HttpResponse.json(DIRECTORY)));
    press('updating-contacts-error-retry');
    await waitFor(() => expect(screen.queryByTestId('updating-contacts-error')).toBeNull());
    await screen.findByTestId('screen-UpdatingContactsFieldSelectScreen');
    expect(text('updating-contacts-field-address-count')).toBe('Address (2)');
    expect(screen.getByTestId('updating-contacts-select-button')).toBeEnabled();
  });

  it('says it is offline rather than offering to update no contacts, and compares once online', async () => {
    // The online state is global to the query library, so the `finally` block sets it back even
    // when an expectation fails; otherwise later tests would run offline.
    onlineManager.setOnline(false);
    try {
      renderFlow();
      await openChoice('bottom');
      expect(await screen.findByTestId('updating-contacts-offline')).toHaveTextContent(
        en['common.noInternetConnection'],
        { exact: false },
      );
      expect(screen.queryByTestId('updating-contacts-select-button')).toBeNull();
      expect(screen.queryByTestId('updating-contacts-field-address-count')).toBeNull();
      // Offline, the comparison is held back rather than sent and failed, so no request may be
      // seen yet. Going online must start it without a press, which the wait for `Address (2)`
      // proves.
      expect(sim.requestsTo('/callerid', 'POST')).toHaveLength(0);
      onlineManager.setOnline(true);
      await waitFor(() =>
        expect(text('updating-contacts-field-address-count')).toBe('Address (2)'),
      );
      expect(screen.getByTestId('updating-contacts-select-button')).toHaveTextContent(
        'Update 3 contacts',
      );
    } finally {
      onlineManager.setOnline(true);
    }
  });
});
