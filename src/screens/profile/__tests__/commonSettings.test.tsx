/*
 * Drives the general settings screen against a simulated backend, together with simulated alerts,
 * permissions and preferences. Each test reaches the screen through openGeneral and then compares
 * the layers a change passes through: the screen, the cached user record, the requests sent, the
 * record on the server and the preferences. The backend simulator is shared by the whole file,
 * while alerts and permissions are reset before each test. A fault has to be set before the press
 * whose request it should hit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Switch } from 'react-native-gesture-handler';

import { showToast } from '@/kit/toast/showToast';
import { queryClient } from '@/data/queryClient';
import { getContactHistoryQueryKey, getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import { clearAlerts, pressAlertButton, shownAlerts } from '@/platform/alert.web';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { permissionsSim } from '@/platform/permissions.web';
import { snapshotPrefs } from '@/platform/prefs.web';
import { en } from '@/translations';

import { renderProfile, settle, setupSignedInProfile } from './profileHarness';

jest.mock('@/kit/toast/showToast', () => ({
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const sim = setupSignedInProfile({ tutorialSeen: true });
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
/**
 * Looks the record up again at each call and hands out the stored object itself, so a test can
 * change what the server holds through it.
 */
const storedUser = () => sim.backend.state.users.get('1001')!.record;
const cachedSettings = () => queryClient.getQueryData<UserRecord>(getUserQueryKey())?.settings;
/**
 * Promise.all keeps the order of the requests. Comparing the result with a list of one therefore
 * also proves that just one save was sent.
 */
const dataBodies = () => Promise.all(sim.requestsTo('/user/data', 'PUT').map((r) => sim.bodyOf(r)));

beforeEach(() => {
  clearAlerts();
  permissionsSim.reset();
});

/**
 * Enters by the profile's own menu and lets pending work settle, so that rows depending on the
 * first reads are in place before a test presses them.
 */
async function openGeneral() {
  await renderProfile();
  fireEvent.press(screen.getByTestId('settings-menu-button-general'));
  await screen.findByTestId('screen-CommonSettingsScreen');
  await settle();
}

/**
 * The row is found by its English text, and getByText throws when a text occurs twice. It suits
 * only texts that are unique on the current screen.
 */
const pressRow = async (textId: string) => {
  fireEvent.press(screen.getByText(en[textId]));
  await settle();
};

describe('choices', () => {
  // The columns are the row's text, the option pressed, the key in the settings section, the
  // logged event and the preference written at once. The last is null for dark mode, whose
  // preference changes only after the save.
  it.each([
    ['settings.locale', 'sv', 'locale', 'Locale', 'locale'],
    ['settings.locale', 'default', 'locale', 'Locale', 'locale'],
    ['settings.initial-screen', 'phone', 'initialScreen', 'Start_screen', 'initialScreen'],
    ['settings.dark-mode', 'in-use', 'darkMode', 'Dark_mode', null],
  ])(
    '%s → %s saves the whole settings section, logs and writes its preference',
    async (row, choice, key, event, pref) => {
      await openGeneral();
      // Copied before the press, because the server's record changes with the save and the old
      // values are still needed for the comparisons below.
      const before = { ...storedUser().settings };
      // The save is slow, so what is written before it completes can be seen.
      await sim.fault('slow', '/user/data', 'PUT', 1, 400);
      await pressRow(row);
      await screen.findByTestId('screen-SettingsSelectScreen');
      fireEvent.press(screen.getByTestId(`radio-${choice}`));
      await settle();
      // Shown as chosen at once.
      expect(screen.getByTestId(`radio-${choice}-selected`)).toBeTruthy();
      // The cache already holds the choice while the slow save is still on its way.
      expect(cachedSettings()?.[key]).toBe(choice);
      expect(getLoggedEvents().filter((e) => e.name === event)).toEqual([
        { name: event, params: { value: choice } },
      ]);
      const prefs = snapshotPrefs();
      // With the save still pending, language and start view are in the preferences already. Dark
      // mode has no early write, so its preference must still be the old value, stored as a
      // string.
      if (pref) expect(prefs[pref]).toBe(choice);
      else expect(prefs[key]).toBe(String(before[key]));
      await waitFor(() => expect(storedUser().settings?.[key]).toBe(choice));
      // The body is the full section with one key replaced. Choosing sv sends all the earlier
      // settings with locale set to sv, so a body with the changed key alone would fail.
      expect(await dataBodies()).toEqual([{ settings: { ...before, [key]: choice } }]);
      // After the save the bridge mirrors every setting, this one too.
      await waitFor(() => expect(snapshotPrefs()[key]).toBe(choice));
    },
  );

  it('keeps a choice whose save failed, and says so', async () => {
    // Set before the screen opens, so that the save sent by the choice is the one refused.
    await sim.fault('500', '/user/data', 'PUT');
    await openGeneral();
    await pressRow('settings.locale');
    fireEvent.press(await screen.findByTestId('radio-fi'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ kind: 'error', text1: en['settings.saveError'] }),
      ),
    );
    // Nothing is rolled back: the cache, the marked option and the preference all stay at fi
    // although the server refused it.
    expect(cachedSettings()?.locale).toBe('fi');
    expect(screen.getByTestId('radio-fi-selected')).toBeTruthy();
    expect(snapshotPrefs().locale).toBe('fi');
  });

  it('creates the settings section with the first choice of a record without one', async () => {
    // Removed before rendering, so that the first read already brings a record with no settings
    // section.
    delete storedUser().settings;
    await openGeneral();
    expect(screen.queryByText(en['settings.value.default'])).toBeNull();
    await pressRow('settings.dark-mode');
    await screen.findByTestId('screen-SettingsSelectScreen');
    // The pattern covers the selected mark of any option: without a stored value none may look
    // chosen.
    expect(screen.queryByTestId(/^radio-.*-selected$/)).toBeNull();
    fireEvent.press(screen.getByTestId('radio-not-in-use'));
    await waitFor(() => expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(1));
    // There are no earlier settings to carry along, so the section consists of the chosen key
    // alone. No defaults are filled in for the others.
    expect(await dataBodies()).toEqual([{ settings: { darkMode: 'not-in-use' } }]);
  });
});

describe('rows', () => {
  it('shows each stored value and flips the clipboard search', async () => {
    await openGeneral();
    // Language and dark mode follow the device; the start view is the search (the group
    // heading says "Search" too).
    expect(screen.getAllByText(en['settings.value.default'])).toHaveLength(2);
    expect(screen.getAllByText(en['settings.value.search'])).toHaveLength(2);
    // UNSAFE_getByType throws unless exactly one Switch is rendered, so this relies on the
    // clipboard row having the only one. Being a function, it reads the current value at each
    // call.
    const clipboardSwitch = () => screen.UNSAFE_getByType(Switch).props.value;
    expect(clipboardSwitch()).toBe(true);
    await pressRow('settings.clipboard-search');
    expect(clipboardSwitch()).toBe(false);
    await waitFor(() => expect(storedUser().settings?.clipboardSearch).toBe(false));
    expect((await dataBodies())[0].settings.clipboardSearch).toBe(false);
  });

  it.each(['switch', 'text'] as const)(
    'the clipboard row is one switch: one press on its %s sends one save',
    async (target) => {
      await openGeneral();
      const title = en['settings.clipboard-search'];
      const control = screen.getByRole('switch', { name: title });
      expect(control.props.accessibilityLabel).toBe(title);
      expect(control).toBeChecked();
      // fireEvent climbs from the pressed element to the nearest press handler. The inner switch
      // and the title must therefore both lead to the same change.
      fireEvent.press(
        target === 'switch'
          ? within(control).getByTestId('switch-clipboard-search')
          : within(control).getByText(title),
      );
      await waitFor(() => expect(storedUser().settings?.clipboardSearch).toBe(false));
      // Gives a second save time to appear; without the wait, a press handled twice could go
      // unnoticed in the list below.
      await settle();
      expect(await dataBodies()).toEqual([
        { settings: expect.objectContaining({ clipboardSearch: false }) },
      ]);
      expect(screen.getByRole('switch', { name: title })).not.toBeChecked();
    },
  );

  it('opens the system settings while location is allowed, and asks while it is not', async () => {
    // Collects the app state listeners instead of registering them, so that the test can play the
    // return to the app itself. The replacement must be in place before the screen mounts, or its
    // listener would be missed.
    const returns: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') returns.push(listener as (state: string) => void);
      return { remove() {} } as ReturnType<typeof AppState.addEventListener>;
    });
    await openGeneral();
    expect(screen.getByText(en['settings.value.locationServices'])).toBeTruthy();
    await pressRow('settings.location-services');
    // Location is allowed at the start, so the press goes straight to the system settings and asks
    // for nothing.
    expect(permissionsSim.settingsOpened).toBe(1);
    expect(permissionsSim.requests).toEqual([]);

    // Taken away in the system settings: read again when the app comes back.
    permissionsSim.setStatuses({ [LOCATION]: 'denied' });
    // Run inside an async act, so that the new status read and the render it causes are finished
    // before the row is checked.
    await act(async () => returns.forEach((listener) => listener('active')));
    expect(screen.queryByText(en['settings.value.locationServices'])).toBeNull();
    await pressRow('settings.location-services');
    // The same row now asks, because the last check found the permission denied.
    expect(permissionsSim.requests).toEqual([LOCATION]);
    // Granted now, but the row follows the next check only.
    expect(screen.queryByText(en['settings.value.locationServices'])).toBeNull();
    await act(async () => returns.forEach((listener) => listener('active')));
    expect(screen.getByText(en['settings.value.locationServices'])).toBeTruthy();
  });

  it('opens the system settings when the permission was refused for good', async () => {
    permissionsSim.setStatuses({ [LOCATION]: 'blocked' });
    await openGeneral();
    await pressRow('settings.location-services');
    // A blocked permission is still asked for once, and the system settings open after that. An
    // allowed one opens them without a request.
    expect(permissionsSim.requests).toEqual([LOCATION]);
    expect(permissionsSim.settingsOpened).toBe(1);
  });
});

describe('clearing the search history', () => {
  // Puts a history into the cache first, since a query without a cache entry has no state whose
  // isInvalidated could be checked. Then it opens the alert and confirms it, so faults must be set
  // before the call.
  async function clearHistory() {
    queryClient.setQueryData(getContactHistoryQueryKey(), [{ id: 1, name: 'Anna' }]);
    await openGeneral();
    await pressRow('settings.clear-search-history');
    // Takes the latest alert. toMatchObject compares arrays by length and order, so exactly these
    // two buttons are required, cancel first.
    expect(shownAlerts().at(-1)).toMatchObject({
      title: en['settings.clearHistory.alert.title'],
      message: en['settings.clearHistory.alert.description'],
      buttons: [
        { text: en['settings.clearHistory.alert.cancel'] },
        { text: en['settings.clearHistory.alert.ok'] },
      ],
    });
    await act(async () => pressAlertButton(en['settings.clearHistory.alert.ok']));
    await settle(100);
  }

  it('clears it, marks the cached history stale and tells so', async () => {
    await clearHistory();
    expect(sim.requestsTo('/user/search-history', 'DELETE')).toHaveLength(1);
    expect(getLoggedEvents().map((e) => e.name)).toContain('Clear_search_history');
    // The cached list is marked stale, so it counts as out of date from here on.
    expect(queryClient.getQueryState(getContactHistoryQueryKey())?.isInvalidated).toBe(true);
    expect(showToast).toHaveBeenCalledWith({
      kind: 'cleanHistorySuccess',
      text1: en['settings.clear-search-history.success'],
      position: 'bottom',
      offset: 55,
      visibilityTime: 1000,
    });
  });

  // An answer that is not JSON counts as a failure just like a 500.
  it.each(['500', 'not-json'] as const)('says it failed on a %s answer', async (fault) => {
    await sim.fault(fault, '/user/search-history', 'DELETE');
    await clearHistory();
    // The event is logged even though the clearing failed, so it does not stand for a success.
    expect(getLoggedEvents().map((e) => e.name)).toContain('Clear_search_history');
    // The server did not confirm the clearing, so the cached history stays valid.
    expect(queryClient.getQueryState(getContactHistoryQueryKey())?.isInvalidated).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', text1: en['settings.clear-search-history.error'] }),
    );
  });

  it('reads the history back after a lost answer and tells what the server holds', async () => {
    // Here the server does clear the history and only its answer is missing, so the outcome must
    // be found out by reading.
    sim.loseAnswer('DELETE', '/user/search-history');
    await clearHistory();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: en['settings.clear-search-history.success'] }),
      ),
    );
    // One read settles what the DELETE left open. It finds the history gone, and the result is
    // treated as an ordinary success.
    expect(sim.requestsTo('/user/search-history', 'GET')).toHaveLength(1);
    expect(queryClient.getQueryState(getContactHistoryQueryKey())?.isInvalidated).toBe(true);
  });

  it('says it failed when the history read back after a dropped answer is still there', async () => {
    // Unlike a lost answer, the drop leaves the history on the server, so the same read back leads
    // to the error message.
    await sim.fault('drop', '/user/search-history', 'DELETE');
    await clearHistory();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({
          kind: 'error',
          text1: en['settings.clear-search-history.error'],
        }),
      ),
    );
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when cancelled', async () => {
    await openGeneral();
    await pressRow('settings.clear-search-history');
    pressAlertButton(en['settings.clearHistory.alert.cancel']);
    // Leaves time for a late request to show up before its absence is checked.
    await settle();
    expect(sim.requestsTo('/user/search-history', 'DELETE')).toHaveLength(0);
    expect(getLoggedEvents().map((e) => e.name)).not.toContain('Clear_search_history');
  });
});
