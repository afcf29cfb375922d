/*
 * Runs the main navigator on Android with the shell's simulated user, device, permissions and
 * preferences. Tests set up that state, start the navigator, and then press buttons or bring the
 * app back to the foreground. They follow control from the start checks through the gates that
 * replace the tabs, to the message sheets, alerts and prompts that appear once the tabs are
 * reached. Alerts and foreground listeners are captured by spies, and the tests call them by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import * as alertPlatform from '@/platform/alert';

import { showToast } from '@/kit/toast/showToast';
import { analytics } from '@/data/analytics';
import { apiGetVersion } from '@/data/api/requests';
import { Permissions } from '@/shell/mainChecks';
import { MainNavigator } from '@/navigation/MainNavigator';
import { chooseMessageSheet } from '@/navigation/MainSheets';
import { consent, consentSim } from '@/platform/consent.web';
import { device } from '@/platform/device/simDevice';
import {
  DISPLAY_OVER_OTHER_APPS_PERMISSION,
  permissions,
  permissionsSim,
} from '@/platform/permissions.web';
import { prefs } from '@/platform/prefs.web';
import { emitPushMessage } from '@/platform/pushMessaging.web';
import { reviewSim } from '@/platform/review.web';
import * as Clipboard from 'expo-clipboard';

import { contextProbe, focusedPath, renderShell, SETTLED_USER, shell } from '@/test/shell';

jest.mock('@/data/accessors/user', () => require('@/test/shell').userAccessors);
jest.mock('@/data/accessors/userUpdates', () => require('@/test/shell').userUpdateAccessors);
jest.mock('@/data/accessors/directory', () => require('@/test/shell').directoryAccessors);
jest.mock('@/kit/sheets/BottomSheet', () => require('@/test/shell').sheetModule);
jest.mock('@/kit/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/data/analytics', () => ({
  analytics: { logEvent: jest.fn(), setUserSettingsToProperties: jest.fn() },
}));
jest.mock('@/data/api/requests', () => ({
  apiGetVersion: jest.fn(),
  apiGetNews: jest.fn(),
  apiGetFaq: jest.fn(),
  apiGetContactById: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
// Reduced to one button that writes the field this gate waits for. The write goes through the
// shell's user updates, so it changes the simulated user and is recorded as well.
jest.mock('@/screens/account/Onboarding', () => {
  const { Pressable, Text } = require('react-native');
  const { userUpdateAccessors } = require('@/test/shell');
  return {
    Onboarding: () => {
      const { mutate } = userUpdateAccessors.useUpdateUserData();
      return (
        <Pressable testID="onboarding-done" onPress={() => mutate({ hasSeenOnboarding: true })}>
          <Text>Onboarding</Text>
        </Pressable>
      );
    },
  };
});

// The same arrangement for the first-login consent, whose button records the login.
jest.mock('@/ads/AdvRequestNavigator', () => {
  const { Pressable, Text } = require('react-native');
  const { userUpdateAccessors } = require('@/test/shell');
  return {
    AdvRequestNavigator: () => {
      const { mutate } = userUpdateAccessors.useUpdateUserData();
      return (
        <Pressable testID="adv-request-button" onPress={() => mutate({ hasLoggedIn: true })}>
          <Text>First-login consent</Text>
        </Pressable>
      );
    },
  };
});

const mockVersion = apiGetVersion as jest.Mock;
const mockClipboard = Clipboard.getStringAsync as jest.Mock;
const logEvent = analytics.logEvent as jest.Mock;

const USER = SETTLED_USER;

/**
 * The change listeners that the navigator has registered; returnToApp calls them to imitate the
 * app becoming active.
 */
let foreground: ((state: string) => void)[] = [];

beforeEach(async () => {
  await prefs.clearAll();
  device.reset();
  permissionsSim.reset();
  consentSim.reset();
  reviewSim.reset();
  shell.reset();
  shell.setUser(USER);
  // Resetting also drops an implementation left by an earlier test before the default, a minimum
  // version that forces nothing, is put in.
  mockVersion.mockReset().mockResolvedValue({ minVersion: '1.0.0' });
  // An empty clipboard by default, so a test without clipboard content gets no search offer.
  mockClipboard.mockReset().mockResolvedValue('');
  logEvent.mockClear();
  foreground = [];
  // Removing a listener does nothing here, so the list keeps what was registered until the next
  // test begins.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') foreground.push(listener as (state: string) => void);
    return { remove() {} } as ReturnType<typeof AppState.addEventListener>;
  });
  // No dialog is drawn. Tests take the buttons from the recorded arguments and call onPress
  // themselves.
  jest.spyOn(alertPlatform, 'showAlert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function start() {
  const view = renderShell(<MainNavigator setIsMounted={jest.fn()} />);
  // Lets the asynchronous start checks finish, so callers find the gate or the tabs they lead to.
  await act(async () => {});
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => {});
  };
  return { ...view, press, path: () => focusedPath(view.navigation) };
}

const returnToApp = async () => {
  // All listeners run inside one act, so their follow-up work has settled when the test goes on.
  await act(async () => foreground.forEach((listener) => listener('active')));
};

it('hands the permission list on with the main navigator', () => {
  expect(Permissions).toHaveLength(7);
});

it('runs the start checks in order', async () => {
  // This is the shell's own log, so the labels added here fall in sequence with what the shell
  // records itself, such as the push token, which no trace below writes.
  const calls = shell.log;
  // Wraps a method so that it notes its label and then does its real work. For get the key is
  // added, so reading launches becomes "read launches".
  const trace = <T extends object>(target: T, method: keyof T & string, label: string) => {
    // Bound to its target, because the wrapper calls it as a plain function and it would lose its
    // this.
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      calls.push(method === 'get' ? `${label} ${String(args[0])}` : label);
      return original(...args);
    }) as never);
  };
  trace(consent, 'getTrackingStatus', 'consent');
  trace(permissions, 'check', 'permissions');
  trace(permissions, 'checkNotifications', 'push guide');
  trace(prefs, 'get', 'read');
  // Replaces the collecting spy of the set-up: registrations are noted in the log, and no listener
  // is kept.
  (AppState.addEventListener as jest.Mock).mockImplementation(() => {
    calls.push('foreground');
    return { remove() {} };
  });
  mockVersion.mockImplementation(async () => {
    calls.push('version');
    return { minVersion: '1.0.0' };
  });
  // Started only after the traces are in place, as the checks begin at once.
  await start();
  // The first step of each check, in the order the checks start; later reads are left out.
  const firstSteps = [
    'consent',
    'permissions',
    'push guide',
    'push token',
    'foreground',
    'read previousClipboard',
    'permissions',
    'version',
    'read callerIdFailed',
    'read launches',
    'foreground',
  ];
  // Reads outside the expected list are dropped, but other labels all stay. An additional
  // permission check, for example, would shift the sequence and fail the test.
  const started = calls.filter((call) => !call.startsWith('read ') || firstSteps.includes(call));
  // Cut to the length of the list, so whatever is logged after the eleventh step does not matter.
  expect(started.slice(0, firstSteps.length)).toEqual(firstSteps);
});

describe('gates', () => {
  it('goes through the business welcome, the onboarding and the first-login consent', async () => {
    // The noAds licence brings the business welcome, and neither onboarding nor login is recorded.
    // Each button then writes one field, which lifts its gate and uncovers the next.
    shell.setUser({ userId: 7, emailVerified: true, licenses: { noAds: true } });
    const { press, path } = await start();
    expect(path()).toEqual(['CorporateUser']);
    await press('corporate-user-button');
    expect(path()).toEqual(['Onboarding']);
    await press('onboarding-done');
    expect(path()).toEqual(['AdvRequestNavigator']);
    await press('adv-request-button');
    expect(path()).toEqual(['Tabs', 'Search', 'Search.Query', 'Search.History']);
    // The exact list shows that each gate wrote its own field, once and in this order.
    expect(shell.updates).toEqual([
      { corporateUserWelcomed: true },
      { hasSeenOnboarding: true },
      { hasLoggedIn: true },
    ]);
  });

  // Only a denied permission raises the gate. A blocked one lets the user through to the tabs.
  it.each([
    ['denied', ['RequestingPermissions']],
    ['blocked', ['Tabs', 'Search', 'Search.Query', 'Search.History']],
  ] as const)('with a permission %s', async (status, expected) => {
    permissionsSim.setStatuses({ 'android.permission.READ_CALL_LOG': status });
    const { path } = await start();
    expect(path()).toEqual(expected);
  });

  it('lifts the permissions gate with its cancel link and builds the tabs anew', async () => {
    permissionsSim.setStatuses({ 'android.permission.READ_CALL_LOG': 'denied' });
    const { press, path } = await start();
    // The permission is still denied after this; cancelling alone lifts the gate.
    await press('request-permission-cancel');
    expect(path()).toEqual(['Tabs', 'Search', 'Search.Query', 'Search.History']);
  });

  it('shows no push guide on Android', async () => {
    permissionsSim.setStatuses({ notifications: 'denied' });
    const { path } = await start();
    expect(path()[0]).toBe('Tabs');
    // The skip is stored even though no guide was drawn on this platform.
    expect(await prefs.get('iosNotificationScreenSkipped')).toBe('1');
  });

  it('keeps a raised sheet waiting behind a gate', async () => {
    permissionsSim.setStatuses({ 'android.permission.READ_CALL_LOG': 'denied' });
    // Recorded before the start, because the navigator looks for a failed identification while it
    // starts.
    await device.failIdentification();
    const { press } = await start();
    // The sheet has its reason already but must not cover the gate; it appears as soon as the tabs
    // do.
    expect(screen.queryByTestId('search-failed')).toBeNull();
    await press('request-permission-cancel');
    expect(screen.getByTestId('search-failed')).toBeTruthy();
  });
});

describe('message sheets', () => {
  // Each row clears one more flag from the top, which proves the ranking: forced update, then
  // default app, then failed search, then nothing.
  it.each([
    [{ checkVersion: true, defaultApp: true, searchFailed: true }, 'checkVersion'],
    [{ checkVersion: false, defaultApp: true, searchFailed: true }, 'defaultApp'],
    [{ checkVersion: false, defaultApp: false, searchFailed: true }, 'searchFailed'],
    [{ checkVersion: false, defaultApp: false, searchFailed: false }, null],
  ])('%p shows %p', (flags, sheet) => {
    expect(chooseMessageSheet(flags)).toBe(sheet);
  });

  it('shows the forced update first, which only its button closes, then the next sheet', async () => {
    // Two sheets have a reason to show, and the version sheet has to win.
    mockVersion.mockResolvedValue({ minVersion: '99.0.0' });
    await device.failIdentification();
    const { press } = await start();
    expect(screen.getByTestId('check-version')).toBeTruthy();
    expect(screen.queryByTestId('search-failed')).toBeNull();

    // Neither dragging nor going back may close the forced update, or the user could go on without
    // it.
    await press('sheet-drag');
    await press('sheet-back');
    expect(screen.getByTestId('check-version')).toBeTruthy();

    await press('check-version');
    expect(device.state.openedLinks).toEqual([
      expect.stringContaining('play.google.com/store/apps/details?id='),
    ]);
    // Pressing the button closes this sheet as well as opening the store, and the waiting one
    // takes its place.
    expect(screen.queryByTestId('check-version')).toBeNull();
    expect(screen.getByTestId('search-failed')).toBeTruthy();

    await press('search-failed-cancel');
    expect(screen.queryByTestId('search-failed')).toBeNull();
    // Cancelling removes the stored failure, so the preference reads as undefined afterwards.
    expect(await prefs.get('callerIdFailed')).toBeUndefined();
  });

  it('offers the call-screening role at the third start and asks for it', async () => {
    // Two starts are on record, so this one is the third. The role must also be missing for the
    // offer to appear.
    await prefs.set('launches', '2');
    device.update({ callScreeningRole: false });
    const { press } = await start();
    await press('default-app');
    expect(screen.queryByTestId('default-app')).toBeNull();
    expect(device.state.calls.map((c) => c.method)).toContain('RequestCallScreeningAppStatus');
  });

  it('lowers a closable sheet when it is dragged away', async () => {
    await device.failIdentification();
    const { press } = await start();
    // The same drag that leaves the forced update standing lowers this sheet.
    await press('sheet-drag');
    expect(screen.queryByTestId('search-failed')).toBeNull();
  });

  it('sends the failed-identification user to the battery setting', async () => {
    await device.failIdentification();
    const { press } = await start();
    await press('search-failed');
    expect(device.state.calls.map((c) => c.method)).toContain('openBatteryOptimization');
  });
});

describe('clipboard offer', () => {
  it('offers a search for the number on the clipboard and opens the results', async () => {
    shell.setUser({ ...USER, settings: { clipboardSearch: true } });
    mockClipboard.mockResolvedValue('0401234567');
    const { path, navigation } = await start();
    const alert = alertPlatform.showAlert as jest.Mock;
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Korvena Caller');
    // The alert shows the number grouped with non-breaking spaces, so it does not wrap in the
    // middle. The query below uses ordinary spaces, and the two strings are therefore not equal.
    expect(message).toContain('040\u00a0123\u00a04567');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Search']);

    // The second button is Search. Its handler navigates and changes the shared query, so it has
    // to run inside act.
    await act(async () => buttons[1].onPress());
    expect(path()).toEqual(['Tabs', 'Search', 'Search.Query', 'Search.Results']);
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ query: '040 123 4567' });
    // The query is held in the search context as well as in the route parameters, and both must
    // agree.
    expect(contextProbe.query).toBe('040 123 4567');
    // The search screens ask their interstitials to load as they come into view.
    const shellEvents = logEvent.mock.calls.filter(([name]) => !String(name).startsWith('ad_'));
    // Checks content and order: the clipboard event comes before the general search event.
    expect(shellEvents).toEqual([
      ['Search_clipboard'],
      ['Search', { page: 'Clipboard', searchType: 'number', searchLocation: 'Search' }],
    ]);
  });

  it('opens the results in the one tab navigator when offered above the tabs', async () => {
    shell.setUser({ ...USER, settings: { clipboardSearch: true } });
    // The clipboard is still empty at this point, so the start itself makes no offer.
    const { path, navigation } = await start();
    act(() => navigation.current?.navigate('News'));
    expect(path()[0]).toBe('News');
    mockClipboard.mockResolvedValue('0401234567');
    await returnToApp();
    const [, , buttons] = (alertPlatform.showAlert as jest.Mock).mock.calls[0];
    await act(async () => buttons[1].onPress());
    expect(path()).toEqual(['Tabs', 'Search', 'Search.Query', 'Search.Results']);
    // Going to the results must return to the existing tabs and drop News. A second tab navigator
    // on top would show up here as another route.
    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['Tabs']);
  });

  it('does not offer the same number again on return to the app', async () => {
    shell.setUser({ ...USER, settings: { clipboardSearch: true } });
    mockClipboard.mockResolvedValue('0401234567');
    await start();
    await returnToApp();
    // The one call comes from the start. The return finds the same number on the clipboard and
    // stays silent.
    expect(alertPlatform.showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('return to the app', () => {
  // The start accounts for one version check. The return adds a second for a user who has logged
  // in and none during the first login.
  it.each([
    ['a user who has logged in', true, 2],
    ['a first-login user', false, 1],
  ])('checks the version again for %s', async (_case, hasLoggedIn, versionChecks) => {
    shell.setUser({ ...USER, hasLoggedIn });
    const view = await start();
    // Spied on after the start, so only what the return marks stale is counted.
    const invalidate = jest.spyOn(view.client, 'invalidateQueries');
    await returnToApp();
    expect(mockVersion).toHaveBeenCalledTimes(versionChecks);
    // Keeps the first part of each query key, which is enough to tell which data was marked stale.
    const keys = invalidate.mock.calls.map(([filters]) => filters?.queryKey?.[0]);
    expect(keys).toEqual(hasLoggedIn ? ['user', 'config'] : []);
  });

  it('reads the permissions again', async () => {
    await start();
    expect(contextProbe.permissionsStatus?.readSms).toBe(true);
    // Changed while the app runs, as if in the system settings. The context learns of it when the
    // listeners fire.
    permissionsSim.setStatuses({ 'android.permission.READ_SMS': 'blocked' });
    await returnToApp();
    expect(contextProbe.permissionsStatus?.readSms).toBe(false);
  });
});

describe('store review', () => {
  const nps = {
    minimumRating: 9,
    appSessionsForReview: 3,
    maxClosedRatings: 2,
    ratingWaitTime: 30,
  };

  // Traced with the limits above: a score of 10 passes the minimum of 9, but one start is below 3,
  // so the count rises to 2 without a prompt. With three starts and one closing, below the limit
  // of 2, the prompt comes and the closings become 2. A score of 3 fails at once, and nothing is
  // counted.
  it.each([
    ['counts a start', { npsRating: 10, appStartCount: 1 }, 0, [{ rating: { appStartCount: 2 } }]],
    [
      'prompts',
      { npsRating: 10, appStartCount: 3, closingCount: 1 },
      1,
      [{ rating: { closingCount: 2 } }],
    ],
    ['stays quiet for a low score', { npsRating: 3, appStartCount: 3 }, 0, []],
  ])('%s once the configuration arrives', async (_case, rating, prompts, updates) => {
    shell.setUser({ ...USER, rating });
    await start();
    // The limits come with the configuration, so nothing may be requested before it arrives.
    expect(reviewSim.state.requests).toBe(0);
    await act(async () => shell.setConfig({ nps }));
    expect(reviewSim.state.requests).toBe(prompts);
    // For arrays toMatchObject also compares the length, so the empty list in the last row really
    // means no update.
    expect(shell.updates).toMatchObject(updates);
    if (prompts) expect(logEvent).toHaveBeenCalledWith('Store_rating_prompted');
  });
});

it('asks for the display-over-other-apps permission on older Android', async () => {
  // The offer depends on the API level, so the simulated device is set to an older one before the
  // start.
  permissionsSim.setAndroidApiLevel(29);
  permissionsSim.setStatuses({ [DISPLAY_OVER_OTHER_APPS_PERMISSION]: 'denied' });
  await start();
  const [title, message, buttons, options] = (alertPlatform.showAlert as jest.Mock).mock.calls[0];
  expect(title).toBe('');
  expect(message).toBeTruthy();
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'OK']);
  // The alert cannot be dismissed by tapping beside it; the user has to choose a button.
  expect(options).toEqual({ cancelable: false });
  // The system request follows from the OK button of the alert, so its handler is called by hand
  // here.
  await act(async () => buttons[1].onPress());
  expect(permissionsSim.requests).toContain(DISPLAY_OVER_OTHER_APPS_PERMISSION);
});

it('shows a push message that arrives in the foreground as a toast', async () => {
  // The navigator has to be running first, so that something listens when the message is sent.
  await start();
  act(() => emitPushMessage({ notification: { title: 'Korvena', body: 'Who called' } }));
  expect(showToast).toHaveBeenCalledWith({
    kind: 'pushMessage',
    text1: 'Korvena',
    text2: 'Who called',
    position: 'top',
    offset: 150,
    visibilityTime: 10000,
  });
});

it('opens the web view under a header without title', async () => {
  const { navigation, path } = await start();
  act(() => navigation.current?.navigate('WebView', { link: 'https://rekkari.example/ABC1' }));
  await act(async () => {});
  expect(path()).toEqual(['WebView']);
  // The header stays visible so that there is a way back, while its empty title keeps the route
  // name from showing.
  expect(navigation.current?.getCurrentOptions()).toMatchObject({ title: '', headerShown: true });
});
