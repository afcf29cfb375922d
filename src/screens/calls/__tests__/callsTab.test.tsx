/*
 * Drives the calls tab through the simulated phone log and backend, from the merged list to a
 * call's details, its history and its menu actions. Every test starts signed in with the same
 * six-row log, and a test that needs another log replaces it before rendering. Results are read in
 * three places: the screen, the requests the backend recorded, and the links, contact forms and
 * events left in the simulated platform. Many tests settle before they press or count, since names
 * and late requests arrive after the list itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import { SAMPLE_NUMBERS } from '../../../../fixtures/sampleNumbers';

import { queryClient } from '@/data/queryClient';
import { BASE, setupBackend } from '@/test/backend';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { native, type NativeCallRow } from '@/platform/native';
import { en } from '@/translations';

import { Phone } from '../Phone';
import { GRANTED, loadFonts, probe, quietSheets, renderTab, settle } from '@/test/tabs';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupBackend();
const of = (kind: string) => SAMPLE_NUMBERS.find((n) => n.kind === kind)!;
const PERSON = of('person');
const NUISANCE = of('spam');
const UNKNOWN = of('unknown');
const FOREIGN = of('foreign');
/**
 * One hour before the file was loaded. Row times count back from here, so the row made with 30
 * minutes lies 90 minutes in the past.
 */
const T = Date.now() - 3600000;
const call = (number: string, minutesAgo: number, type = '1'): NativeCallRow => ({
  number,
  date: T - minutesAgo * 60000,
  type,
  duration: 65,
  name: '',
});
/**
 * Six calls but five different numbers, newest first: PERSON comes at 1 and 30 minutes, and the
 * empty number counts as a caller of its own. The tests rely on this order when they pick rows by
 * index.
 */
const LOG = [
  call(PERSON.number, 1),
  call(NUISANCE.number, 2, '3'),
  call(UNKNOWN.number, 3),
  call('', 4),
  call(FOREIGN.number, 5),
  call(PERSON.number, 30, '2'),
];
/**
 * Gathers only children that are a single string; mixed children are skipped. A component and the
 * native element under it may both carry the same string, so the result can repeat text and should
 * be tested with toContain.
 */
const screenTextOf = (element: ReactTestInstance): string =>
  element
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children)
    .join(' ');
const lookups = () => sim.requests.filter((r) => r.url.pathname.startsWith('/api/callerid/'));

beforeAll(loadFonts);
beforeEach(async () => {
  quietSheets();
  await sim.signIn();
  device.update({ callLog: LOG });
});

describe('calls tab', () => {
  it('lists each number once with its caller, with one lookup and an ad after the second row', async () => {
    renderTab(Phone);
    await screen.findByTestId('recent-list');
    await settle();
    const rows = screen.getAllByTestId('call-log-item');
    // The older PERSON call is folded into the first row, so six calls make five rows.
    expect(rows).toHaveLength(5);
    expect(rows[0]).toHaveTextContent(new RegExp(PERSON.lastName!));
    const texts = rows.map((row) => row.props.children && screenTextOf(row));
    expect(texts[1]).toContain(en['callLog.frequent']);
    expect(texts[2]).toContain(en['callLog.unlisted']);
    expect(texts[3]).toContain(en['callLog.noCallerId.firstLine']);
    expect(texts[4]).toContain(FOREIGN.number);
    // One request covers the numbers of the whole page; a lookup per row would raise this count.
    expect(lookups()).toHaveLength(1);
    expect(screen.getAllByTestId(/^ad-/).length).toBeGreaterThan(0);
  });

  it('stores the tutorial flag, shows the tutorial once and lowers the new-call mark', async () => {
    renderTab(Phone, { navigate: { hasNewCall: true } });
    await screen.findByTestId('recent-list');
    await waitFor(() => expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(1));
    expect(await sim.bodyOf(sim.requestsTo('/user/data', 'PUT')[0])).toMatchObject({
      tutorial: { phone: true },
    });
    expect(screen.getByText(en['tutorial.phone.title'])).toBeTruthy();
    // The mark was passed in as true, so false here shows that the screen itself lowered it.
    expect(probe.navigate?.hasNewCall).toBe(false);
  });

  it('stores the tutorial flag once per visit while storing fails, and again at the next visit', async () => {
    await sim.fault('500', '/user/data', 'PUT', 100);
    const { navigation } = renderTab(Phone);
    await screen.findByTestId('recent-list');
    // Each failed store rolls the record back to one without the flag; once the roll-back is
    // drawn, no second store may follow until the next visit.
    const storedAfterRollBack = async (count: number) => {
      await waitFor(() => expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(count));
      await waitFor(() => expect(queryClient.isMutating()).toBe(0));
      await settle();
      expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(count);
    };
    await storedAfterRollBack(1);
    // Leaving for another screen and coming back is what makes a second visit; the expected total
    // then goes from 1 to 2.
    await act(() => navigation.current?.navigate('Search'));
    await act(() => navigation.current?.goBack());
    await storedAfterRollBack(2);
  });

  it.each([
    ['the phone-numbers grant is missing', { ...GRANTED, readPhoneNumbers: false }, 'warning'],
    ['the permissions are not known yet', null, 'loading'],
  ])('reads nothing while %s', async (_label, permissionsStatus, shown) => {
    const readLog = jest.spyOn(native.CallLog!, 'getCallLog');
    renderTab(Phone, { permissionsStatus });
    // Gives a wrongly started read time to happen, since checking for no reads right after the
    // render would prove nothing.
    await settle(100);
    if (shown === 'warning') expect(screen.getByTestId('permission-warning-calls')).toBeTruthy();
    else expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(lookups()).toHaveLength(0);
    // The phone's own log must stay unread too, not just the backend.
    expect(readLog).not.toHaveBeenCalled();
  });

  it('shows the empty state for a phone without calls', async () => {
    device.update({ callLog: [] });
    renderTab(Phone);
    expect(await screen.findByText(en['emptyState.callLog.title'])).toBeTruthy();
  });

  it('says the first page failed, never "no calls", and retries it', async () => {
    await sim.fault('500', '/callerid/');
    renderTab(Phone);
    expect(await screen.findByText(en['callLog.error.title'])).toBeTruthy();
    expect(screen.queryByText(en['emptyState.callLog.title'])).toBeNull();
    // The fault no longer applies to the second request, so the list can appear without the test
    // clearing anything.
    fireEvent.press(screen.getByTestId('list-error-retry'));
    expect(await screen.findByTestId('recent-list')).toBeTruthy();
  });

  it('opens the details of a call and the history of its number', async () => {
    const { routeNames } = renderTab(Phone);
    await screen.findByTestId('recent-list');
    await settle();
    fireEvent.press(screen.getAllByTestId('call-log-item-button-select')[0]);
    await screen.findByTestId('phone-details');
    expect(routeNames()).toContain('CallDetails');
    expect(getLoggedEvents().map((e) => e.name)).toContain('Open_prev_call');
    expect(screen.getByTestId('phone-contact')).toHaveTextContent(new RegExp(PERSON.lastName!));

    fireEvent.press(screen.getByTestId('phone-details-menu-button-recents'));
    await screen.findByTestId('history-list');
    await settle();
    // The list folds PERSON's two calls into one row, while the history shows both of them.
    expect(screen.getAllByTestId('history-call')).toHaveLength(2);
    // Both calls last 65 seconds, which reads as 01:05.
    expect(screen.getAllByText(/Duration 01:05/)).toHaveLength(2);
  });

  it('offers no block for a blocked number while the block list fails, and reads it on retry', async () => {
    // This handler keeps answering 500 until resetHandlers drops it, so the block state stays
    // unknown however often it is read.
    sim.server.use(
      http.get(`${BASE}/user/blocked-numbers`, () => HttpResponse.json({}, { status: 500 })),
    );
    renderTab(Phone);
    await screen.findByTestId('recent-list');
    await settle();
    fireEvent.press(screen.getAllByTestId('call-log-item-button-select')[1]);
    await screen.findByTestId('phone-details');
    // A function, so each check looks the row up again after a redraw.
    const row = () => screen.getByTestId('phone-details-menu-button-block');
    await waitFor(() => expect(row()).toHaveTextContent(new RegExp(`^${en['blocking.unknown']}`)));
    expect(screen.queryByText(en['phoneContact.button.block'])).toBeNull();

    sim.server.resetHandlers();
    // While the state is unknown, a press reads the list again and must not change the block. The
    // check at the end confirms that no block request was sent.
    fireEvent.press(row());
    await waitFor(() =>
      expect(row()).toHaveTextContent(new RegExp(`^${en['phoneContact.button.unBlock']}`)),
    );
    expect(sim.requestsTo('/user/block-number')).toHaveLength(0);
  });

  it("saves a call's caller, shows it on the map and orders a taxi there, logging each as the reports count it", async () => {
    renderTab(Phone);
    await screen.findByTestId('recent-list');
    await settle();
    fireEvent.press(screen.getAllByTestId('call-log-item-button-select')[0]);
    await screen.findByTestId('phone-details');
    for (const item of ['save', 'map', 'taxi']) {
      fireEvent.press(screen.getByTestId(`phone-details-menu-button-${item}`));
    }
    await settle();
    expect(device.state.contactForms).toEqual([
      expect.objectContaining({
        displayName: expect.stringContaining(PERSON.lastName!),
        phoneNumbers: [{ label: '', number: `+358${PERSON.number.slice(1)}` }],
        postalAddresses: [expect.objectContaining({ label: 'home' })],
      }),
    ]);
    // Taken from the saved contact form, so the map and taxi links are held to the very address
    // that was saved. It is encoded because it stands inside a query string.
    const address = encodeURIComponent(
      device.state.contactForms[0].postalAddresses[0].formattedAddress,
    );
    expect(device.state.openedLinks).toEqual([
      `geo:0,0?q=${address}`,
      expect.stringMatching(new RegExp(`/Caller/address\\?source=caller&destination=${address}$`)),
    ]);
    // Other events, such as the one for opening the call, are left out. What remains must follow
    // the order of the presses.
    const logged = getLoggedEvents().filter((e) =>
      ['Save_contact', 'Show_on_map', 'Order_Qelto_Taksi'].includes(e.name),
    );
    // Saving is logged as a pair, once with the page and once without, as the reports count it.
    expect(logged.map(({ name, params }) => [name, params])).toEqual([
      ['Save_contact', { page: 'CallDetails' }],
      ['Save_contact', undefined],
      ['Show_on_map', { page: 'CallDetails' }],
      ['Order_Qelto_Taksi', { page: 'CallDetails' }],
    ]);
  });

  it.each([
    ['a caller with a description shows its first text under its heading', 0, true],
    ['a caller without one shows no description block', 1, false],
  ])('%s', async (_label, row, described) => {
    renderTab(Phone);
    await screen.findByTestId('recent-list');
    await settle();
    // Row 0 is PERSON, the caller with a description, and row 1 is NUISANCE, the one without.
    fireEvent.press(screen.getAllByTestId('call-log-item-button-select')[row]);
    await screen.findByTestId('phone-details');
    if (!described) {
      expect(screen.queryByTestId('caller-description')).toBeNull();
      return;
    }
    const block = screen.getByTestId('caller-description');
    // The pattern is anchored at the start, so the heading has to come before the description
    // text.
    expect(block).toHaveTextContent(new RegExp(`^${en['contact.about.title']}.*Toimialue`));
    expect(block).not.toHaveTextContent(/Kysy lisää/);
  });
});
