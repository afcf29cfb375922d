/*
 * Exercises the whole safety tab against the simulated backend and phone: status header, caller-ID
 * and blocking settings, blocked-numbers list and the survey on focus. A test usually stores
 * account data, opens the tab, presses something and then compares the places the change has to
 * reach: the switch, the PUT body, the preferences mirrored for the native part, the analytics
 * events and the notices. Signing in comes before storing, and storing before opening, because the
 * tab reads the account when it mounts. Opening also empties the request log, so request counts
 * start from the loaded screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { onlineManager } from '@tanstack/react-query';
import { createIntl } from 'react-intl';
import { AppState } from 'react-native';

import { SAMPLE_NUMBERS } from '../../../../fixtures/sampleNumbers';

import { ToggleSwitch } from '@/components';
import { queryClient } from '@/data/queryClient';
import { getBlockedCallersQueryKey, getUserQueryKey } from '@/data/queryKeys';
import { setCurrentIntl } from '@/data/intl';
import { setNotifier, type Notice } from '@/data/notices';
import type { UserRecord } from '@/data/types';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device, simulatedNativePart } from '@/platform/device/simDevice';
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';
import { BASE, setupBackend } from '@/test/backend';
import { GRANTED, loadFonts, probe, quietSheets, renderTab, settle } from '@/test/tabs';
import { en, messages } from '@/translations';

import { CallerIdSettings } from '../callerId/CallerIdSettings';
import { Safety } from '../Safety';

const sim = setupBackend();
/**
 * The sample order matters here, since the two blocked numbers are picked by position.
 */
const SPAM = SAMPLE_NUMBERS.filter((n) => n.kind === 'spam').map((n) => n.number);
// The sample account blocked its first nuisance number 12 days ago, its fourth 2 days ago.
const [OLDER, NEWER] = [SPAM[0], SPAM[3]];
const notices: Notice[] = [];
const cachedUser = () => queryClient.getQueryData<UserRecord>(getUserQueryKey());
const events = (name: string) => getLoggedEvents().filter((e) => e.name === name);
/**
 * Reads the most recent save, so call it after waiting for the effect of the press; earlier it
 * would return the save before.
 */
const lastDataPut = async () => sim.bodyOf(sim.requestsTo('/user/data', 'PUT').at(-1));
/**
 * Reads the value given to the ToggleSwitch component and so tells what the screen shows, not what
 * was saved. It throws when no switch with that ID is mounted.
 */
const switchOf = (testID: string) =>
  screen.UNSAFE_getAllByType(ToggleSwitch).find((s) => s.props.testID === testID)!.props
    .value as boolean;

/**
 * Renewed by each sign-in and used by store, which therefore cannot run before the first
 * beforeEach has signed in.
 */
let token = '';
/** Puts the account's sections on the simulator as a test needs them. */
async function store(data: Record<string, unknown>) {
  // Goes straight to the simulated backend and past the app, so a tab that is already open does
  // not know of the change until the user query is read again.
  await sim.backend.handle({
    method: 'PUT',
    path: '/user/data',
    query: new URLSearchParams(),
    headers: { authorization: `Bearer ${token}` },
    body: data,
  });
}

async function open(options: Parameters<typeof renderTab>[1] = {}) {
  const view = renderTab(Safety, options);
  await screen.findByTestId('screen-SafetyStatus');
  // The screen appears before the account has loaded. Waiting for the cached record keeps a test
  // from pressing switches that do not show stored values yet.
  await waitFor(() => expect(cachedUser()).toBeDefined());
  await settle();
  // Emptied in place because the simulator goes on writing to this same array. The requests of the
  // first load would otherwise be counted with those of the test.
  sim.requests.length = 0;
  return view;
}

const showBlocking = () => fireEvent.press(screen.getByTestId('safety-settings-tab-blocking'));

beforeAll(loadFonts);
beforeAll(() => setCurrentIntl(createIntl({ locale: 'en', messages: messages.en })));
beforeEach(async () => {
  quietSheets();
  token = await sim.signIn();
  // Marks the tutorial as seen, so its sheet does not come up in tests that are about something
  // else.
  await store({ tutorial: { shield: true } });
  notices.length = 0;
});
let removeNotifier = () => {};
beforeEach(() => {
  // The remover is kept so that afterEach can detach this listener; the array itself is shared and
  // emptied in the other beforeEach.
  removeNotifier = setNotifier((notice) => notices.push(notice));
});
afterEach(() => removeNotifier());

describe('the protection status', () => {
  it('shows the native counts while all is well, read again when the app returns', async () => {
    const appState: ((state: string) => void)[] = [];
    // Catches the listeners the app registers, so the test can play the return to the foreground
    // itself. It has to be in place before the tab mounts, and the stub subscription needs a
    // remove function for the cleanup on unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') appState.push(listener as (state: string) => void);
      return { remove() {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const blocked = device.state.callLog.filter((r) => r.type === '6').length;
    const count = (n: number) => en['safety.blockCount'].replace('{count}', String(n));
    await open();
    expect(screen.getByTestId('status-header-ok')).toBeTruthy();
    expect(screen.getByTestId('status-blocked-count')).toHaveTextContent(count(blocked));

    // Set directly in the preferences the native part reads, so the next ring is logged as blocked
    // without a press in the app.
    await prefs.set('blockSecret', 'true');
    device.ring('');
    // The call log has grown but the screen is told nothing. The count goes up by one when the
    // "active" event makes it read the native counts again.
    act(() => appState.forEach((listener) => listener('active')));
    expect(screen.getByTestId('status-blocked-count')).toHaveTextContent(count(blocked + 1));
  });

  it('turns to the error with the missing rows, even with caller ID on', async () => {
    // One refused status is enough for the error, and the counts disappear with it.
    await open({ permissionsStatus: { ...GRANTED, defaultAppStatus: false } });
    expect(screen.getByTestId('status-header-error')).toBeTruthy();
    expect(screen.queryByTestId('status-counts')).toBeNull();
    expect(screen.getByText(en['permissionWarning.item.6'])).toBeTruthy();
  });

  it('is limited while caller ID is off, and switching it on shows the counts', async () => {
    // Empty settings make the save below telling: the two options it contains must have been added
    // by switching caller ID on.
    await store({ safety: { numberRecognition: false }, settings: {} });
    await open();
    expect(screen.getByTestId('status-header-partial')).toBeTruthy();
    expect(screen.getByTestId('dropdown-caller-settings-header')).toBeDisabled();

    fireEvent.press(screen.getByTestId('number-recognition'));
    await waitFor(() => expect(screen.getByTestId('status-header-ok')).toBeTruthy());
    // Enabled now, but still shut.
    expect(screen.getByTestId('dropdown-caller-settings-header')).toBeEnabled();
    expect(screen.queryByTestId('dropdown-caller-settings-body')).toBeNull();
    expect(await lastDataPut()).toMatchObject({
      safety: { numberRecognition: true },
      settings: { callerIdIncoming: true, smsIdIncoming: true },
    });
    expect(events('CallerID_on')).toEqual([
      { name: 'CallerID_on', params: { value: true, page: 'SafetyStatus' } },
    ]);
  });

  // The flag must be present and false for the tutorial to show; a record with null in its place
  // counts as having nothing to show.
  it.each<[string, UserRecord['tutorial'] | null, boolean]>([
    ['shows the tutorial to a user who has not seen it', { shield: false }, true],
    ['shows no tutorial once it was seen', { shield: true }, false],
    ['shows no tutorial to a record without tutorial flags', null, false],
  ])('%s', async (_, tutorial, shown) => {
    await store({ tutorial });
    await open();
    // The tutorial's sheet comes a moment after the screen on a busy machine.
    if (shown) await screen.findByText(en['tutorial.shield.title']);
    // In the negative cases open has already let the screen settle, so a sheet that was going to
    // appear would be found here.
    expect(!!screen.queryByText(en['tutorial.shield.title'])).toBe(shown);
  });
});

describe('the caller-ID tab', () => {
  it('opens an option group and saves an option with caller ID kept on', async () => {
    await store({ settings: { callerIdIncoming: true, callerIdDuringCall: true } });
    await open();
    fireEvent.press(screen.getByTestId('dropdown-caller-settings-header'));
    expect(switchOf('caller-id-settings-caller-id-incoming')).toBe(true);
    // More than one group has a telemarketing button; the first belongs to the caller settings, as
    // the switch read on the next line confirms.
    fireEvent.press(screen.getAllByTestId('button-telemarketing')[0]);
    await waitFor(() => expect(switchOf('caller-id-settings-caller-id-incoming')).toBe(false));
    // Switching the incoming option off takes the options during a call and for stored contacts
    // with it, although the during-call one was stored as true.
    expect((await lastDataPut()).settings).toMatchObject({
      callerIdIncoming: false,
      callerIdDuringCall: false,
      callerIdStoredContacts: false,
    });
    // Preferences hold strings, hence 'false' and 'true'. The master switch stays on when an
    // option goes off.
    expect(snapshotPrefs()).toMatchObject({ callerIdIncoming: 'false', numberRecognition: 'true' });
  });

  it('shuts its groups when the blocking tab is shown and back, and on caller ID off', async () => {
    await open();
    fireEvent.press(screen.getByTestId('dropdown-sms-settings-header'));
    expect(screen.getByTestId('dropdown-sms-settings-body')).toBeTruthy();
    showBlocking();
    // The link belongs to the caller-ID tab, so its absence shows that the tab's content has gone,
    // and the open state of the group with it.
    expect(screen.queryByTestId('safety-classification-link')).toBeNull();
    fireEvent.press(screen.getByTestId('safety-settings-tab-callerid'));
    expect(screen.queryByTestId('dropdown-sms-settings-body')).toBeNull();

    // Opened again so that switching caller ID off has a group to shut.
    fireEvent.press(screen.getByTestId('dropdown-sms-settings-header'));
    fireEvent.press(screen.getByTestId('number-recognition'));
    await settle();
    expect(screen.queryByTestId('dropdown-sms-settings-body')).toBeNull();
    expect(screen.getByTestId('dropdown-sms-settings-header')).toBeDisabled();
  });
});

describe('opening the tab from elsewhere', () => {
  it('selects the caller-ID tab each time it is asked to, the blocking tab chosen between', async () => {
    const view = await open();
    // Two rounds with identical parameters: a tab that reacted only to the parameter changing from
    // unset to true would pass the first and fail the second.
    for (let visit = 0; visit < 2; visit += 1) {
      showBlocking();
      expect(screen.queryByTestId('safety-settings-callerid')).toBeNull();
      act(() =>
        view.navigation.current?.navigate('Tab', {
          screen: 'SafetyStatus',
          params: { callerIdSettingsOpen: true },
        }),
      );
      await settle();
      expect(screen.getByTestId('safety-settings-callerid')).toBeTruthy();
    }
  });
});

describe('the caller-ID settings screen', () => {
  it('shows the options only while caller ID is on, and logs its own page', async () => {
    await store({ safety: { numberRecognition: false }, settings: {} });
    const view = await open();
    act(() => view.navigation.current?.navigate('Tab', { screen: 'CallerIdSettings' }));
    await screen.findByTestId('caller-id-settings');
    expect(screen.getByText(en['permissionOk.title'])).toBeTruthy();
    expect(screen.queryByTestId('caller-settings')).toBeNull();

    // The status screen stays mounted underneath and has a switch with the same ID, so the last
    // match is the one on the screen on top.
    fireEvent.press(screen.getAllByTestId('number-recognition').at(-1)!);
    await screen.findByTestId('caller-settings');
    expect(screen.getByTestId('sms-settings')).toBeTruthy();
    // An exact match on the cached record: switching on sets these two options and leaves the
    // others unset.
    expect(cachedUser()?.settings).toEqual({ callerIdIncoming: true, smsIdIncoming: true });
    expect(events('CallerID_on')).toEqual([
      { name: 'CallerID_on', params: { value: true, page: 'CallerIdSettings' } },
    ]);
  });

  it('logs the page of its own stack in the profile tab', async () => {
    renderTab(CallerIdSettings);
    await screen.findByTestId('caller-id-settings');
    // The switch shows the loaded record (caller ID on) before it is pressed.
    await waitFor(() => expect(switchOf('number-recognition-switch')).toBe(true));
    fireEvent.press(screen.getByTestId('number-recognition'));
    // The event name is the same in both directions, and its value tells which way the switch
    // went: here the press turns caller ID off.
    expect(events('CallerID_on')).toEqual([
      { name: 'CallerID_on', params: { value: false, page: 'CallerIdSettingsScreen' } },
    ]);
  });
});

describe('the blocking tab', () => {
  it('flips a plain switch and mirrors it for the native part', async () => {
    await open();
    showBlocking();
    // A screen reader hears the row's state too.
    expect(screen.getByTestId('block-secret').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('block-secret'));
    await waitFor(() => expect(switchOf('block-secret-switch')).toBe(true));
    expect(screen.getByTestId('block-secret').props.accessibilityState.checked).toBe(true);
    // The save carries the neighbouring switches along with the changed one, so blockUnknown is in
    // the body although it was not touched.
    expect((await lastDataPut()).safety).toMatchObject({ blockSecret: true, blockUnknown: false });
    await waitFor(() => expect(snapshotPrefs().blockSecret).toBe('true'));
    expect(events('Block_secret_calls')).toEqual([
      { name: 'Block_secret_calls', params: { value: true } },
    ]);
  });

  it('asks before blocking unknown numbers: cancelling saves nothing, accepting saves', async () => {
    await open();
    showBlocking();
    fireEvent.press(screen.getByTestId('block-unknown'));
    const sheet = await screen.findByTestId('block-not-in-contact-modal');
    expect(within(sheet).getByText(en['safety.settings.blockUnknownModal.title'])).toBeTruthy();
    fireEvent.press(screen.getByTestId('block-not-in-contact-modal-cancel-button'));
    // Without this pause a save sent by mistake after cancelling could arrive after the count of
    // zero had been taken.
    await settle();
    expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(0);
    expect(switchOf('block-unknown-switch')).toBe(false);

    // Pressed on the switch this time and on the row before; both have to ask first.
    fireEvent.press(screen.getByTestId('block-unknown-switch'));
    fireEvent.press(await screen.findByTestId('block-not-in-contact-modal-accept-button'));
    await waitFor(() => expect(switchOf('block-unknown-switch')).toBe(true));
    // Still counted from the opening of the tab, so this one save also proves that the cancelled
    // round sent none.
    expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(1);
    expect((await lastDataPut()).safety).toMatchObject({ blockUnknown: true });
    // Both presses are logged, the cancelled one too; the card stays on the blocking tab.
    expect(events('Block_unknown_calls')).toHaveLength(2);
    expect(screen.getByTestId('safety-settings-blocking')).toBeTruthy();
  });

  it('switches numbers not in the contacts off at once, with the unsaved texts before on', async () => {
    await store({ safety: { numberRecognition: true, blockNotInContacts: true } });
    await open();
    showBlocking();
    fireEvent.press(screen.getByTestId('block-not-in-contacts'));
    await waitFor(() => expect(switchOf('block-not-in-contacts-switch')).toBe(false));
    // Switching off removes a restriction and goes through without a question; the same row asks
    // when it is pressed to go on again.
    expect(screen.queryByTestId('block-not-in-contact-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('block-not-in-contacts'));
    // Both blocking questions use a sheet with this same ID, so the title is what shows that the
    // right one was opened.
    const sheet = await screen.findByTestId('block-not-in-contact-modal');
    expect(
      within(sheet).getByText(en['safety.settings.blockNotInContactsModal.title']),
    ).toBeTruthy();
  });

  it('opens the country picker from an empty list without saving, and flips a stored list', async () => {
    const view = await open();
    showBlocking();
    fireEvent.press(screen.getByTestId('block-international-switch'));
    await waitFor(() => expect(view.routeNames()).toContain('SelectBlocInternational'));
    // The press is logged with value true although nothing has been saved, since the event records
    // what was asked for.
    expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(0);
    expect(events('Block_international_calls')).toEqual([
      { name: 'Block_international_calls', params: { value: true } },
    ]);
    act(() => view.navigation.current?.goBack());

    await act(() => store({ safety: { blockInternationalList: ['se', 'de'] } }));
    // The countries were stored behind the app's back, so the cached user has to be read again
    // before the switch can act on them.
    await act(() => queryClient.invalidateQueries({ queryKey: getUserQueryKey() }));
    // The count shows that the list has reached the screen. A press before that would still find
    // it empty and open the picker.
    await screen.findByTestId('block-international-count');
    fireEvent.press(screen.getByTestId('block-international-switch'));
    await waitFor(() => expect(switchOf('block-international-switch')).toBe(true));
    // The list travels with the switch, so turning blocking on does not lose the chosen countries.
    expect((await lastDataPut()).safety).toMatchObject({
      blockInternational: true,
      blockInternationalList: ['se', 'de'],
    });
  });

  it('ends where the last press left it when the first save answers last', async () => {
    await open();
    showBlocking();
    // Holds back the first save until released, so that the second press happens while the first
    // is still unanswered.
    const release = sim.holdNext('PUT', '/user/data');
    fireEvent.press(screen.getByTestId('block-secret'));
    // The switch moves although the save is on hold, which shows that the screen does not wait for
    // the backend.
    await waitFor(() => expect(switchOf('block-secret-switch')).toBe(true));
    fireEvent.press(screen.getByTestId('block-secret'));
    await waitFor(() => expect(switchOf('block-secret-switch')).toBe(false));
    await act(async () => {
      release();
      // Both saves have to be out before the end state is read; otherwise the checks could pass on
      // a state that is still going to change.
      await waitFor(() => expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(2));
      await settle();
    });
    expect(switchOf('block-secret-switch')).toBe(false);
    // The switch, the stored record and the native mirror have to agree. A late first answer of
    // true left standing in one of them would split what the user sees from what the phone does.
    expect(sim.backend.state.users.get('1001')!.record.safety?.blockSecret).toBe(false);
    expect(snapshotPrefs().blockSecret).toBe('false');
    // The phone lets a hidden number ring, as the switch says.
    expect(device.screen('').blocked).toBe(false);
  });

  // In both cases the app gets no answer and cannot tell them apart. In the first the server has
  // the change, in the second it does not, so the outcome has to come from reading the account
  // again.
  it.each<[string, () => void | Promise<void>, boolean]>([
    ['taken by the server', () => sim.loseAnswer('PUT', '/user/data'), true],
    ['never stored', () => sim.fault('drop', '/user/data', 'PUT'), false],
  ])(
    'reads a change whose answer was lost while online back (%s) and says so',
    async (_case, arrange, stored) => {
      await open();
      showBlocking();
      // Taken before the press so that the expectation holds whichever way the sample account has
      // this switch.
      const before = switchOf('report-after-call-switch');
      await arrange();
      fireEvent.press(screen.getByTestId('report-after-call'));
      await waitFor(() => expect(notices).toHaveLength(1));
      expect(notices[0]).toMatchObject({
        kind: 'error',
        text1: en['safety.settings.saveError.readBack'],
      });
      // A single read settles the question, and the switch then follows the server: flipped if the
      // change was stored, back to the old value if it was not.
      await waitFor(() => expect(sim.requestsTo('/user', 'GET')).toHaveLength(1));
      await waitFor(() =>
        expect(switchOf('report-after-call-switch')).toBe(stored ? !before : before),
      );
    },
  );

  it('says a change made offline goes when the connection is back', async () => {
    await open({ networkAccess: false });
    showBlocking();
    // The same dropped save as in the table above, but without network access it is announced as
    // waiting for the connection and not read back.
    await sim.fault('drop', '/user/data', 'PUT');
    fireEvent.press(screen.getByTestId('report-after-call'));
    await waitFor(() => expect(notices).toHaveLength(1));
    expect(notices[0]).toMatchObject({
      kind: 'error',
      text1: en['safety.settings.saveError.offline'],
    });
  });

  it('keeps a change the backend refused and says it was not saved', async () => {
    await open();
    showBlocking();
    await sim.fault('500', '/user/data', 'PUT');
    fireEvent.press(screen.getByTestId('report-after-call'));
    await waitFor(() => expect(notices).toHaveLength(1));
    expect(notices[0]).toMatchObject({ kind: 'error', text1: en['safety.settings.saveError'] });
    // After a refusal the switch and the native mirror both keep the new value. Only the notice
    // tells the user that the server does not have it.
    expect(switchOf('report-after-call-switch')).toBe(false);
    expect(snapshotPrefs().reportAfterCall).toBe('false');
  });
});

describe('a switch row', () => {
  type Place = 'card' | 'card options' | 'blocking' | 'screen';
  // In order: case name, place, switch ID, title key and event name. The types alone do not catch
  // two strings in the wrong order.
  type Row = [string, Place, string, string, string];
  const ROWS: Row[] = [
    [
      'the caller-ID master of the card',
      'card',
      'number-recognition-switch',
      'safety.settings.numberRecognition',
      'CallerID_on',
    ],
    [
      'a caller-ID option of the card',
      'card options',
      'caller-id-settings-caller-id-incoming',
      'settings.callerid-incoming',
      'User_callerIdIncoming',
    ],
    [
      'a blocking switch',
      'blocking',
      'block-secret-switch',
      'safety.settings.blockSecret',
      'Block_secret_calls',
    ],
    [
      'the caller-ID master of the settings screen',
      'screen',
      'number-recognition-switch',
      'safety.settings.numberRecognition',
      'CallerID_on',
    ],
    [
      'a caller-ID option of the settings screen',
      'screen',
      'caller-id-settings-caller-id-incoming',
      'settings.callerid-incoming',
      'User_callerIdIncoming',
    ],
  ];
  // Doubles the five rows into ten cases, one press on the switch and one on the text. The inner
  // "as const" keeps the tuple types that the test's parameters are inferred from.
  const CASES = ROWS.flatMap(([row, ...rest]) =>
    (['switch', 'text'] as const).map((target) => [row, target, ...rest] as const),
  );

  // Brings the wanted place on screen with an empty request log, either through open or, for the
  // separate settings screen, with the same steps done here.
  async function reach(place: Place) {
    if (place === 'screen') {
      renderTab(CallerIdSettings);
      await screen.findByTestId('caller-id-settings');
      // Until the record has loaded the switch may show another value, and a press would then act
      // on the wrong starting point.
      await waitFor(() => expect(switchOf('number-recognition-switch')).toBe(true));
      await settle();
      sim.requests.length = 0;
      return;
    }
    await open();
    if (place === 'blocking') showBlocking();
    if (place === 'card options') {
      // The options are mounted while their group is open, so it has to be opened before one can
      // be found.
      fireEvent.press(screen.getByTestId('dropdown-caller-settings-header'));
    }
  }

  it.each(CASES)(
    '%s: one press on its %s sends one save and logs one event',
    async (_, target, place, switchID, titleId, event) => {
      await reach(place);
      const title = en[titleId as keyof typeof en];
      // One control: a switch named by the row's title.
      const control = screen.getAllByRole('switch', { name: title }).at(-1)!;
      expect(control.props.accessibilityLabel).toBe(title);
      // Counted as a difference, so events logged on the way to the place do not matter.
      const before = events(event).length;
      fireEvent.press(
        target === 'switch'
          ? within(control).getByTestId(switchID)
          : within(control).getByText(title),
      );
      await waitFor(() => expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(1));
      await settle();
      // Counted again after settling because waitFor returns at the first save. If both the row
      // and its switch handled the press, the second save would come later and be missed.
      expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(1);
      expect(events(event).length - before).toBe(1);
    },
  );
});

describe('the blocked-numbers list', () => {
  async function openList() {
    const view = await open();
    showBlocking();
    fireEvent.press(screen.getByTestId('safety-settings-button'));
    await screen.findByTestId('screen-SafetyCallersView');
    // Lets the list finish loading, so the tests below can read the rows without polling.
    await settle();
    return view;
  }
  // Uses the query form so that an empty list gives an empty array and not an exception, which
  // lets waitFor compare it while rows are still to come.
  const shownNumbers = () =>
    screen.queryAllByTestId('blocked-caller-number').map((n) => n.props.children as string);

  it('lists the account’s blocks newest first, filters by digits and sorts the other way', async () => {
    await openList();
    expect(events('Manage_blocking')).toHaveLength(1);
    expect(shownNumbers()).toEqual([NEWER, OLDER]);
    // The button names the order it switches to.
    expect(screen.getByTestId('blocked-callers-sort')).toHaveTextContent('Show oldest first');
    fireEvent.press(screen.getByTestId('blocked-callers-sort'));
    expect(shownNumbers()).toEqual([OLDER, NEWER]);
    expect(screen.getByTestId('blocked-callers-sort')).toHaveTextContent('Show newest first');
    fireEvent.changeText(
      screen.getByTestId('text-input'),
      `${NEWER.slice(0, 4)} ${NEWER.slice(4)}`,
    );
    await settle();
    expect(shownNumbers()).toEqual([NEWER]);
    // The count covers the blocks of the account, not the rows left by the filter: one row is
    // shown, and the text still says two.
    expect(screen.getByTestId('blocked-callers-count')).toHaveTextContent('2 pcs');
  });

  it('unblocks from the row menu: the row leaves before the backend answers', async () => {
    await openList();
    // Delays the backend's answer, so the row and the count checked right after the press can only
    // have changed ahead of it.
    await sim.fault('slow', '/user/unblock-number', 'POST', 1, 300);
    fireEvent.press(screen.getAllByTestId('blocked-caller-menu')[0]);
    fireEvent.press(await screen.findByTestId('caller-menu-button-unblock'));
    expect(shownNumbers()).toEqual([OLDER]);
    expect(screen.getByTestId('blocked-callers-count')).toHaveTextContent('1 pcs');
    await waitFor(() =>
      expect(device.state.calls).toContainEqual({
        module: 'Caller',
        method: 'unblockNumber',
        args: [NEWER],
      }),
    );
    expect(events('Unblock')).toEqual([{ name: 'Unblock', params: { page: 'SafetyCallersView' } }]);
    // The backend and the phone are both given the same number, each through its own call.
    expect(await sim.bodyOf(sim.requestsTo('/user/unblock-number', 'POST')[0])).toEqual({
      phoneNumber: NEWER,
    });
  });

  it('says an unblock failed when the server keeps the block, and the phone keeps blocking', async () => {
    // Puts the number on the phone's own list first. Without that, the final check on the phone
    // would have nothing to keep.
    simulatedNativePart.Caller!.blockNumber(NEWER);
    await openList();
    await sim.fault('500', '/user/unblock-number', 'POST');
    fireEvent.press(screen.getAllByTestId('blocked-caller-menu')[0]);
    fireEvent.press(await screen.findByTestId('caller-menu-button-unblock'));
    await waitFor(() => expect(notices.map((n) => n.text1)).toContain(en['toasts.unBlockFailed']));
    expect(notices.map((n) => n.text1)).not.toContain(en['toasts.unBlockedNumber']);
    // The row is back in its old place at the top, not added at the end.
    expect(shownNumbers()).toEqual([NEWER, OLDER]);
    // Asked with the +358 form and a blank, so the phone has to recognise the number in a spelling
    // other than the blocked one.
    expect(device.screen(`+358 ${NEWER.slice(1)}`)).toEqual({ blocked: true, reason: 'list' });
  });

  it('unblocks a record stored in another written form by its canonical number', async () => {
    // Handlers added later take precedence in msw, so this answer replaces the simulator's list
    // for the test. It mixes an international number with blanks and a plain national one.
    sim.server.use(
      http.get(`${BASE}/user/blocked-numbers`, () =>
        HttpResponse.json([{ phone: '+358 40 222 2222', blocked: true }, { number: OLDER }]),
      ),
    );
    await openList();
    expect(shownNumbers()).toEqual(['+358 40 222 2222', OLDER]);
    fireEvent.press(screen.getAllByTestId('blocked-caller-menu')[0]);
    fireEvent.press(await screen.findByTestId('caller-menu-button-unblock'));
    expect(shownNumbers()).toEqual([OLDER]);
    await waitFor(() => expect(sim.requestsTo('/user/unblock-number', 'POST')).toHaveLength(1));
    // The row shows "+358 40 222 2222" as stored, while the request carries the canonical
    // 0402222222.
    expect(await sim.bodyOf(sim.requestsTo('/user/unblock-number', 'POST')[0])).toEqual({
      phoneNumber: '0402222222',
    });
    await waitFor(() =>
      expect(notices.map((n) => n.text1)).toContain(en['toasts.unBlockedNumber']),
    );
    // The replaced list would still return both numbers, so this also checks that the finished
    // unblock has not brought the row back from it.
    expect(shownNumbers()).toEqual([OLDER]);
  });

  it('opens a number’s details with its record', async () => {
    const view = await openList();
    fireEvent.press(screen.getAllByTestId('blocked-caller')[0]);
    // Checking the route first separates a press that did not navigate from a details screen that
    // failed to load.
    await waitFor(() => expect(view.routeNames()).toContain('SafetyCallDetails'));
    await screen.findByTestId('phone-details');
  });

  it('says when the list could not be read and reads it again on retry', async () => {
    // Set before the tab is rendered, so the first read of the list runs into it.
    await sim.fault('500', '/user/blocked-numbers', 'GET');
    await openList();
    expect(screen.getByTestId('blocked-callers-error')).toBeTruthy();
    // A list that could not be read has no known length, so no count is shown in place of a
    // misleading zero.
    expect(screen.queryByTestId('blocked-callers-count')).toBeNull();
    fireEvent.press(screen.getByTestId('blocked-callers-retry'));
    await waitFor(() => expect(shownNumbers()).toHaveLength(2));
  });

  it('opened for the first time offline says so, never "0 pcs", and lists the blocks once online', async () => {
    await open();
    showBlocking();
    // Drops whatever the open tab has already loaded, so the list has nothing cached to fall back
    // on and counts as opened for the first time.
    queryClient.removeQueries({ queryKey: getBlockedCallersQueryKey() });
    // While TanStack Query is offline it pauses a fetch instead of failing it, so the screen has
    // to recognise this state without a query error.
    onlineManager.setOnline(false);
    try {
      fireEvent.press(screen.getByTestId('safety-settings-button'));
      await screen.findByTestId('blocked-callers-error');
      expect(screen.getByTestId('blocked-callers-error')).toHaveTextContent(
        en['common.noInternetConnection'],
        { exact: false },
      );
      expect(screen.queryByTestId('blocked-callers-count')).toBeNull();
      expect(screen.queryByText(en['callersScreen.empty.title'])).toBeNull();
      // Nothing presses retry here: the paused fetch has to go on by itself when the connection
      // returns.
      onlineManager.setOnline(true);
      await waitFor(() => expect(shownNumbers()).toHaveLength(2));
      expect(screen.getByTestId('blocked-callers-count')).toHaveTextContent('2 pcs');
    } finally {
      // The online state is global to the module, so it is restored even when an expectation above
      // fails; otherwise later tests would run offline.
      onlineManager.setOnline(true);
    }
  });
});

describe('the safety tab gaining focus', () => {
  it.each([
    ['raises an armed survey that is due', 0.1, true],
    ['disarms a survey that is not due', 0.9, false],
  ])('%s', async (_, draw, raised) => {
    // Fixes the random draw, so the decision is certain: 0.1 raises the survey and 0.9 does not.
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    // The configuration is at hand, as after start.
    renderTab(Safety).unmount();
    await waitFor(() =>
      expect(sim.requests.some((r) => r.url.pathname.endsWith('/config'))).toBe(true),
    );
    await settle();
    // Armed after the first mount has come and gone, so that the focus gained there cannot use up
    // the flag. The next opening is the one being tested.
    await prefs.set('triggerNPS', 'true');
    await open();
    expect(probe.surveyRaised).toBe(raised);
    // The flag is cleared in both cases, so an armed survey gets one chance whether or not it is
    // raised.
    expect(snapshotPrefs().triggerNPS).toBe('false');
  });
});
