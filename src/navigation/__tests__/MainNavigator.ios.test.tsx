/*
 * Runs the main navigator on iOS and checks the guides for push messages, the call directory and
 * Siri, and the forced update. The tests arrange device, permission and preference state first,
 * then start the navigator and press buttons by test ID. Fake timers are on throughout, because
 * the Siri guide rises only after a wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { apiGetVersion } from '@/data/api/requests';
import { MainNavigator } from '@/navigation/MainNavigator';
import { device } from '@/platform/device/simDevice';
import { NOTIFICATIONS_PERMISSION, permissionsSim } from '@/platform/permissions.web';
import { prefs } from '@/platform/prefs.web';

import { focusedPath, renderShell, shell } from '@/test/shell';

jest.mock('@/data/accessors/user', () => require('@/test/shell').userAccessors);
jest.mock('@/data/accessors/userUpdates', () => require('@/test/shell').userUpdateAccessors);
jest.mock('@/data/accessors/directory', () => require('@/test/shell').directoryAccessors);
jest.mock('@/kit/sheets/BottomSheet', () => require('@/test/shell').sheetModule);
jest.mock('@/data/analytics', () => ({
  analytics: { logEvent: jest.fn(), setUserSettingsToProperties: jest.fn() },
}));
jest.mock('@/data/api/requests', () => ({
  apiGetVersion: jest.fn(),
  apiGetNews: jest.fn(),
  apiGetFaq: jest.fn(),
  apiGetContactById: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));
jest.mock('@/screens/account/Onboarding', () => ({ Onboarding: () => null }));

const HOME = ['Tabs', 'Search', 'Search.Query', 'Search.History'];

beforeEach(async () => {
  jest.useFakeTimers();
  await prefs.clearAll();
  device.reset();
  permissionsSim.reset();
  shell.reset();
  // A user who is past onboarding, first login and e-mail verification, so none of those steps
  // stands before the guides under test.
  shell.setUser({ userId: 1, hasLoggedIn: true, hasSeenOnboarding: true, emailVerified: true });
  // A low minimum version, which keeps the forced update down unless a test raises it.
  (apiGetVersion as jest.Mock).mockResolvedValue({ minVersion: '1.0.0' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function start() {
  const view = renderShell(<MainNavigator />);
  // An empty async act lets the promises of the start checks resolve and their state changes
  // render.
  await act(async () => {});
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => {});
  };
  return { ...view, press, path: () => focusedPath(view.navigation) };
}

it('shows the push guide first and the call-directory guide after it', async () => {
  // Both guides have a reason to show, so the test settles which of them comes first.
  permissionsSim.setStatuses({ [NOTIFICATIONS_PERMISSION]: 'denied' });
  device.update({ callDirectoryEnabled: false });
  // The same key that the Siri guide's own skip button counts up.
  await prefs.set('siriGuideSkipCount', '2');
  const { press, path } = await start();
  expect(path()).toEqual(['PushNotificationGuide']);
  // Registration already runs at the start although notifications are denied, and it runs once
  // more after the user has answered the request.
  expect(shell.fcmRegistrations).toBe(1);

  await press('request-notification-permission');
  expect(path()).toEqual(['IosCallerIdGuide']);
  expect(shell.fcmRegistrations).toBe(2);

  await press('ios-caller-id-guide-skip');
  expect(path()).toEqual(HOME);
  // Counted from an unset preference and stored as text.
  expect(await prefs.get('iosPermissionScreenSkipCount')).toBe('1');
});

it('shows a Siri guide raised behind a gate once the gate has lifted', async () => {
  device.update({ callDirectoryEnabled: false });
  const { press } = await start();
  // The async form also runs the promises between timers. The wait passes while the call-directory
  // gate is still up, so the guide is raised but not drawn; lifting the gate shows it without more
  // time passing.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.queryByTestId('siri-guide-modal')).toBeNull();
  await press('ios-caller-id-guide-skip');
  expect(screen.getByTestId('siri-guide-modal')).toBeTruthy();

  await press('siri-guide-skip');
  expect(screen.queryByTestId('siri-guide-modal')).toBeNull();
  expect(await prefs.get('siriGuideSkipCount')).toBe('1');
});

it('keeps the Siri guide down while caller identification is active', async () => {
  await device.activateSiriCallerId();
  await start();
  // The same wait that brings up the guide in the test above, so its absence here is due to the
  // active caller identification.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.queryByTestId('siri-guide-modal')).toBeNull();
});

it('sends the forced update to the App Store page', async () => {
  await prefs.set('siriGuideSkipCount', '2');
  (apiGetVersion as jest.Mock).mockResolvedValue({ minVersion: '2.0' });
  const { press } = await start();
  await press('check-version');
  // The list holds exactly one entry, so the press opens the store page once.
  expect(device.state.openedLinks).toEqual([expect.stringContaining('apps.apple.com')]);
});
