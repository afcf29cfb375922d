/*
 * Runs the two iOS guides against a simulated device, permission service and backend, and checks
 * when each one lifts its gate. The gate is stood in for by a mock callback, so lifting means a
 * call with true. Asynchronous work started by a press or a render is let through with `settle`
 * before results are read. Returning to the app is played by calling the captured `AppState`
 * listeners by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { NOTIFICATIONS_PERMISSION, permissionsSim } from '@/platform/permissions.web';
import { prefs } from '@/platform/prefs';
import { pushMessaging, SIMULATED_PUSH_TOKEN } from '@/platform/pushMessaging.web';
import { setupBackend } from '@/test/backend';
import { renderLoggedOut, settle } from '@/test/loggedOut';
import type { Locale } from '@/translations';

import { IosCallerIdGuide } from '../IosCallerIdGuide';
import { PushNotificationGuide } from '../PushNotificationGuide';

const sim = setupBackend();
/**
 * The `change` listeners registered during the current test, in order of registration; emptied
 * before each test so that none carries over.
 */
let foreground: ((state: string) => void)[] = [];
beforeEach(() => {
  permissionsSim.reset();
  foreground = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') foreground.push(listener as (state: string) => void);
    // Removing a subscription takes its listener out of the list, so an unmounted guide that
    // cleans up is no longer called.
    return { remove: () => (foreground = foreground.filter((l) => l !== listener)) } as never;
  });
});

/**
 * For presses whose effects are read straight afterwards. Tests that need two presses in the same
 * moment call `fireEvent.press` directly instead.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('push guide', () => {
  it.each<[Locale, string]>([
    ['fi', 'pushNotificationGuide'],
    ['en', 'pushNotificationGuide-en'],
    ['sv', 'pushNotificationGuide-sv'],
  ])('in %s shows the picture %s', (locale, picture) => {
    renderLoggedOut(<PushNotificationGuide setIsPushNotificationReceived={jest.fn()} />, {
      locale,
    });
    expect(screen.getByTestId(`illustration-${picture}`)).toBeOnTheScreen();
  });

  it.each(['grant', 'deny'] as const)(
    'asks once, then lifts and registers the push token, whatever the user answers (%s)',
    async (answer) => {
      await sim.signIn();
      permissionsSim.setStatuses({ [NOTIFICATIONS_PERMISSION]: 'denied' });
      device.prompts.answer('notifications', answer);
      const lift = jest.fn();
      renderLoggedOut(<PushNotificationGuide setIsPushNotificationReceived={lift} />);
      fireEvent.press(screen.getByTestId('request-notification-permission'));
      // Pressed again with no `settle` between, so the first request is still open. The guard must
      // drop this press, which is why a single prompt is expected below.
      fireEvent.press(screen.getByTestId('request-notification-permission'));
      await settle();
      expect(device.prompts.shown).toEqual(['notifications']);
      expect(lift).toHaveBeenCalledWith(true);
      // The token is sent after a refusal too, since the guide does not look at the answer.
      expect(await sim.bodyOf(sim.requestsTo('/user/fcmToken')[0])).toEqual({
        fcmToken: SIMULATED_PUSH_TOKEN,
      });
    },
  );

  it('stays when the permission request itself fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Makes the request itself reject, which differs from a user's refusal: the guide must then
    // neither lift nor send the token.
    jest.spyOn(pushMessaging, 'requestPermission').mockRejectedValueOnce(new Error('x'));
    const lift = jest.fn();
    renderLoggedOut(<PushNotificationGuide setIsPushNotificationReceived={lift} />);
    await press('request-notification-permission');
    expect(lift).not.toHaveBeenCalled();
    expect(sim.requestsTo('/user/fcmToken')).toHaveLength(0);
  });
});

describe('call-directory guide', () => {
  function open() {
    const lift = jest.fn();
    const view = renderLoggedOut(<IosCallerIdGuide setIsIosGuideStatus={lift} />);
    // Hangs `unmount` on the mock itself, so a test can use one value both to check the calls and
    // to close the guide.
    return Object.assign(lift, { unmount: view.unmount });
  }

  it('lists the four steps with their pictures and opens the settings app', async () => {
    // The extension has to be off before the guide opens, or the guide would lift by itself.
    device.update({ callDirectoryEnabled: false });
    open();
    await settle();
    expect(screen.getByTestId('call-directory-step-1')).toHaveTextContent('Open Settings');
    expect(screen.getByTestId('call-directory-step-4')).toHaveTextContent('Turn on Korvena Caller');
    expect(screen.getAllByTestId(/^step-icon-/).map((icon) => icon.props.testID)).toEqual([
      'step-icon-call-directory-guide-1',
      'step-icon-call-directory-guide-2',
      'step-icon-call-directory-guide-3-ios',
      'step-icon-call-directory-guide-4',
    ]);
    await press('request-tracking-permission');
    expect(device.state.openedLinks).toEqual(['App-Prefs:']);
    expect(getLoggedEvents()).toEqual([{ name: 'Open_phone_settings' }]);
  });

  it('lifts by itself once the extension is on when the user comes back', async () => {
    device.update({ callDirectoryEnabled: false });
    const lift = open();
    await settle();
    // Shows that the later call comes from the change of status and not from mounting.
    expect(lift).not.toHaveBeenCalled();
    device.update({ callDirectoryEnabled: true });
    // Changing the simulated device does not tell the guide by itself; the 'active' event makes it
    // read the status again.
    foreground.forEach((listener) => listener('active'));
    await settle();
    expect(lift).toHaveBeenCalledWith(true);
  });

  it('counts each skip, one per start, as JSON text and lifts', async () => {
    device.update({ callDirectoryEnabled: false });
    const first = open();
    await press('ios-caller-id-guide-skip');
    // The second press falls on the same mount, where the guard is still set, so the count stays
    // at '1'.
    await press('ios-caller-id-guide-skip');
    expect(await prefs.get('iosPermissionScreenSkipCount')).toBe('1');
    expect(first).toHaveBeenCalledWith(true);
    // A new mount stands for a new start: its guard is fresh while the stored count remains, so
    // the next skip makes '2'.
    first.unmount();

    const second = open();
    await press('ios-caller-id-guide-skip');
    expect(await prefs.get('iosPermissionScreenSkipCount')).toBe('2');
    expect(second).toHaveBeenCalledWith(true);
  });
});
