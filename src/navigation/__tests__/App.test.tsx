/*
 * Mounts App on a simulated Finnish device and checks what the root does around its screens: the
 * request header, the crash log, screen view records, toasts and the offline banner. A test starts
 * with startApp, which waits for the onboarding screen, and then either moves through the shared
 * navigationRef or calls a listener that App registered. Analytics records, preferences and the
 * query cache live outside React, so the hooks clear them around every test.
 */
import NetInfo from '@react-native-community/netinfo';
import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { getDefaultHeader, removeDefaultHeader } from '@/data/api/httpClient';
import { queryClient } from '@/data/queryClient';
import { analyticsService } from '@/platform/analyticsService';
import { getScreenViews, resetAnalyticsRecord } from '@/platform/analyticsService.web';
import { getCrashRecord, resetCrashRecord } from '@/platform/crashReporter.web';
import { device } from '@/platform/device/simDevice';
import { prefs } from '@/platform/prefs';
import { messages } from '@/translations';

import { App } from '../App';
import { formatMessage } from '@/data/intl';
import { navigationRef } from '../navigationRef';

// The tests move among logged-out screens, so the signed-in navigator can render nothing.
jest.mock('../MainNavigator', () => ({ MainNavigator: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * An empty async act lets promises that are already resolved settle and React apply what follows
 * from them.
 */
const flush = () => act(async () => {});
async function startApp() {
  render(<App />);
  // Several rounds, because one start-up promise may lead to another; findByTestId then waits for
  // whatever is left.
  for (let i = 0; i < 4; i += 1) await flush();
  await screen.findByTestId('screen-onboarding');
}
const go = async (action: () => void) => {
  act(action);
  await flush();
};

beforeEach(async () => {
  resetAnalyticsRecord();
  resetCrashRecord();
  // Must come before the render: the first test expects the Finnish text of common.skip.
  device.reset({ locale: 'fi_FI' });
  await prefs.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // A header left from an earlier test would let the User-Agent check pass without App setting it.
  removeDefaultHeader('User-Agent');
  queryClient.clear();
});

describe('main root', () => {
  it('sets the User-Agent, tells the crash reporter and formats outside React in the device language', async () => {
    await startApp();
    expect(getDefaultHeader('User-Agent')).toMatch(/^Caller\/1\.0\.0\/Pixel 8\/.*\/\[ANDROID\]$/);
    expect(getCrashRecord().logs).toContain('App mounted');
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    expect(formatMessage('common.skip')).toBe(messages.fi['common.skip']);
  });

  it('logs one screen view per change of route name, also while the analytics call is slow', async () => {
    // The promise never settles, so a root that waited for one call before logging the next would
    // stop after 'Login'.
    const logScreenView = jest
      .spyOn(analyticsService, 'logScreenView')
      .mockReturnValue(new Promise(() => {}));
    await startApp();
    await go(() => navigationRef.navigate('Login'));
    // Changes the navigation state but not the route name, so it must add no entry; the same goes
    // for the two further LoginPassword steps below.
    await go(() => navigationRef.dispatch(CommonActions.setParams({ any: 1 })));
    await go(() => navigationRef.navigate('LoginPassword', { email: 'a@b.fi' }));
    await go(() => navigationRef.dispatch(CommonActions.setParams({ email: 'c@d.fi' })));
    await go(() => navigationRef.navigate('LoginPassword', { email: 'e@f.fi' }));
    await go(() => navigationRef.navigate('ForgotPassword'));
    // Onboarding is missing because the first screen is not a change of name.
    expect(logScreenView.mock.calls.map((call) => call[0])).toEqual([
      'Login',
      'LoginPassword',
      'ForgotPassword',
    ]);
  });

  it('records screen views through the analytics service', async () => {
    await startApp();
    await go(() => navigationRef.navigate('Login'));
    expect(getScreenViews()).toEqual([{ screenName: 'Login', screenClass: undefined }]);
  });

  it('hides a visible toast when the keyboard shows', async () => {
    // The spy must be in place before App mounts, or the registration is missed.
    const addListener = jest.spyOn(Keyboard, 'addListener');
    const hide = jest.spyOn(ToastMessage, 'hide').mockImplementation(() => {});
    await startApp();
    const listener = addListener.mock.calls.find(([event]) => event === 'keyboardDidShow')?.[1];
    act(() => listener?.({} as never));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shows the offline banner while the network is down', async () => {
    await startApp();
    // Takes the latest registration, as earlier calls on the mock may belong to another render.
    const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0] as (
      state: object,
    ) => void;
    // Until the first report the state is unknown, and that must not count as offline.
    expect(screen.queryByTestId('no-internet-connection')).toBeNull();
    act(() => report({ isConnected: false }));
    expect(screen.getByTestId('no-internet-connection')).toBeOnTheScreen();
    act(() => report({ isConnected: true }));
    expect(screen.queryByTestId('no-internet-connection')).toBeNull();
  });
});
