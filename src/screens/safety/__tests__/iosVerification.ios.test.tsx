/*
 * Follows the verification of the user's own number on iOS: entering the number, confirming the
 * code, and the sheet that leads there. The number screen requests a code and moves on to the code
 * screen, where an accepted code clears the expiring mark and turns on caller ID in the cache, the
 * account and prefs. Tests tell a refused code, which raises an alert, from a failed request,
 * which raises a notice and changes nothing. The sheet is rendered outside the screens, with a
 * small navigator around the Safety stack to show where it lands.
 */
import { type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { IosVerifyPhoneModal } from '@/components';
import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import { clearAlerts, shownAlerts } from '@/platform/alert.web';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { prefs } from '@/platform/prefs';
import { focusedPath } from '@/test/shell';
import { settle, TestRoot } from '@/test/tabs';
import { en } from '@/translations';

import { SAMPLE_ACCOUNT } from '../../../../backend-sim/src/state';

import { Safety } from '../Safety';

import { openSafetyScreen, setupSafetyTests } from './safetyHarness';

const { sim, notices } = setupSafetyTests();

// Alerts collect in one shared list, so it must start empty for the counts below to mean this test
// alone.
beforeEach(clearAlerts);

/** A number as another client may have stored it, written into the account directly. */
function storeMobile(mobile: string) {
  // Call this before opening the screen, which reads the number from the account as it loads.
  sim.backend.state.userByEmail(SAMPLE_ACCOUNT.email)!.record.mobile = mobile;
}

async function openNumberScreen() {
  const view = await openSafetyScreen('IosPhoneVerification', 'ios-phone-verification');
  // Lets loading finish first, so that the stored number does not arrive after a test has typed
  // its own.
  await settle();
  return view;
}

/**
 * A function rather than a stored node: each call looks up the input again and so sees its current
 * value.
 */
const input = () => screen.getByTestId('ios-phone-verification-input');
const verifyRequests = () => sim.requestsTo('/verify/phone', 'POST');
const codeRequests = () => sim.requestsTo('/verify/code', 'POST');
const events = () => getLoggedEvents().map((e) => e.name);
const enterCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('ios-phone-confirmation-code-input'), code);

describe('own-number screen', () => {
  it('shows the stored number as stored and sends it in canonical form', async () => {
    storeMobile('+358 40-123 4567');
    const { routeNames } = await openNumberScreen();
    await waitFor(() => expect(input().props.value).toBe('+358 40-123 4567'));
    fireEvent.press(screen.getByTestId('ios-phone-verification-button'));
    await screen.findByTestId('ios-phone-confirmation');
    // The separators go and the country prefix turns into the leading zero: "+358 40-123 4567" is
    // sent as "0401234567". The input itself keeps the stored form until the user edits it.
    expect(await sim.bodyOf(verifyRequests()[0])).toEqual({ phoneNumber: '0401234567' });
    expect(events()).toEqual(expect.arrayContaining(['Ios_number_verification']));
    expect(routeNames().at(-1)).toBe('IosPhoneConfirmation');
    expect(screen.getByTestId('ios-phone-confirmation-number')).toHaveTextContent('0401234567');
  });

  it('keeps digits and "+" of an edit and counts digits: 7 are too few, 8 will do', async () => {
    await openNumberScreen();
    fireEvent.changeText(input(), '040 123-4');
    // The space and the hyphen are removed on editing, which leaves the 7 digits of "0401234", one
    // too few.
    expect(input().props.value).toBe('0401234');
    expect(screen.getByTestId('ios-phone-verification-button')).toBeDisabled();
    // The keyboard's submit key does not pass through the disabled button, so the length has to be
    // checked on this path as well.
    fireEvent(input(), 'submitEditing');
    await settle();
    // The attempt is logged although it is refused; only the request is held back.
    expect(events().filter((e) => e === 'Ios_number_verification')).toHaveLength(1);
    expect(verifyRequests()).toHaveLength(0);
    fireEvent.changeText(input(), '04012345');
    expect(screen.getByTestId('ios-phone-verification-button')).not.toBeDisabled();
  });

  // A dropped connection gets its own text, while an error status and an unreadable answer share
  // the one for a failing service.
  it.each([
    ['a failing service', '500', en['login.error.service']],
    ['an answer that is not JSON', 'not-json', en['login.error.service']],
    ['a lost connection', 'drop', en['common.noInternetConnection']],
  ] as const)(
    'tells of %s as such, not as a wrong number, and stays',
    async (_case, fault, text) => {
      const { routeNames } = await openNumberScreen();
      // Only the path that asks for a code is made to fail, after the screen has opened normally.
      await sim.fault(fault, '/verify/phone');
      fireEvent.changeText(input(), '0401234567');
      fireEvent.press(screen.getByTestId('ios-phone-verification-button'));
      await waitFor(() => expect(notices).toHaveLength(1));
      expect(notices[0]).toMatchObject({
        kind: 'error',
        text1: text,
        position: 'top',
        offset: 55,
        visibilityTime: 3000,
      });
      expect(routeNames().at(-1)).toBe('IosPhoneVerification');
    },
  );
});

describe('code screen', () => {
  async function openCodeScreen() {
    const view = await openNumberScreen();
    fireEvent.changeText(input(), '0401234567');
    fireEvent.press(screen.getByTestId('ios-phone-verification-button'));
    await screen.findByTestId('ios-phone-confirmation');
    // Set by hand because these tests skip the sheet that normally does it. The mark shows
    // afterwards whether the verification was completed: it is cleared on success and must remain
    // otherwise.
    await prefs.set('isIosVerificationExpiring', 'true');
    return view;
  }

  it('refuses a wrong code with the alert, then accepts the right one and finishes', async () => {
    const { routeNames } = await openCodeScreen();
    // Filling in the code is enough to send it; the screen needs no button press. The simulator
    // refuses this one and accepts 123456.
    enterCode('123450');
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({
      title: en['safety.iosPhoneConfirmation.alert.title'],
      message: en['safety.iosPhoneConfirmation.alert.description'],
      buttons: [{ text: en['safety.iosPhoneConfirmation.alert.button'] }],
    });
    expect(routeNames().at(-1)).toBe('IosPhoneConfirmation');
    // The refused code stays in the input, so the user can correct a digit instead of typing it
    // all again.
    expect(screen.getByTestId('ios-phone-confirmation-code-input').props.value).toBe('123450');
    expect(await prefs.get('isIosVerificationExpiring')).toBe('true');

    enterCode('123456');
    await screen.findByTestId('ios-phone-verification-complete');
    // Index 1 is the second attempt, as the refused code was a request too.
    expect(await sim.bodyOf(codeRequests()[1])).toEqual({ code: '123456', noPushMessage: false });
    expect(await prefs.get('isIosVerificationExpiring')).toBeUndefined();
    // Entering a code is logged for both attempts, the refused one included. The event of the
    // number screen is filtered out because it was logged on the way here.
    expect(getLoggedEvents().filter((e) => e.name !== 'Ios_number_verification')).toEqual([
      { name: 'Activation_code_entered' },
      { name: 'Activation_code_entered' },
      { name: 'Show_CallerID_from_android_calls', params: { value: true } },
    ]);
    // Caller ID is switched on after the completion screen is already showing, so the cache has to
    // be waited for.
    await waitFor(() =>
      expect(queryClient.getQueryData<UserRecord>(getUserQueryKey())?.safety).toMatchObject({
        callerIdPushRecipient: true,
      }),
    );
    // Exactly one save in the whole test: the refused code must not have touched the account.
    await waitFor(() => expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(1));
    expect(await prefs.get('callerIdPushRecipient')).toBe('true');

    fireEvent.press(screen.getByTestId('ios-phone-verification-complete-button'));
    await settle();
    expect(routeNames().at(-1)).toBe('SafetyStatus');
  });

  it.each([
    ['cannot be sent', 'drop', en['common.noInternetConnection']],
    ['meets a failing service', '500', en['login.error.service']],
  ] as const)(
    'changes nothing when the code %s, and says so rather than that it is wrong',
    async (_case, fault, text) => {
      await openCodeScreen();
      await sim.fault(fault, '/verify/code');
      enterCode('123456');
      await waitFor(() => expect(notices.map((n) => n.text1)).toEqual([text]));
      // The alert is reserved for a code the service has refused. Here the code was never judged,
      // so the user gets a notice instead.
      expect(shownAlerts()).toHaveLength(0);
      // The code given is the right one, but without an answer the mark stays and nothing is
      // saved, so it can be entered again.
      expect(await prefs.get('isIosVerificationExpiring')).toBe('true');
      expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(0);
    },
  );

  it('resends the code quietly, and says so when it cannot', async () => {
    await openCodeScreen();
    fireEvent.press(screen.getByTestId('ios-phone-confirmation-resend'));
    // The first request was made by the number screen, so a resend is the second one and must
    // carry the same number.
    await waitFor(() => expect(verifyRequests()).toHaveLength(2));
    expect(await sim.bodyOf(verifyRequests()[1])).toEqual({ phoneNumber: '0401234567' });
    // Gives a late notice time to appear before the check that there is none.
    await settle();
    expect(notices).toHaveLength(0);
    await sim.fault('500', '/verify/phone');
    fireEvent.press(screen.getByTestId('ios-phone-confirmation-resend'));
    await waitFor(() => expect(notices.map((n) => n.text1)).toEqual([en['login.error.service']]));
  });
});

describe('own-number sheet', () => {
  const Root = createNativeStackNavigator();
  const Tabs = createNativeStackNavigator();
  const NoTab = () => null;
  // Search is listed first and so is the route shown at the start. Safety has not been opened yet
  // when the sheet navigates to it, which is the case the last test is about.
  const TabsStandIn = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Search" component={NoTab} />
      <Tabs.Screen name="Safety" component={Safety} />
    </Tabs.Navigator>
  );

  // The sheet sits beside the root navigator and not in one of its screens, so it has to reach the
  // nested number screen from outside. The extra button raises it on demand, more than once if
  // needed.
  function Shell() {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Tabs" component={TabsStandIn} />
        </Root.Navigator>
        <Pressable testID="raise" onPress={() => setVisible(true)} />
        <IosVerifyPhoneModal visible={visible} onClose={() => setVisible(false)} />
      </>
    );
  }

  function renderShell() {
    // The ref gives the tests the container itself, which they need to read the nested navigation
    // state.
    const navigation = React.createRef<NavigationContainerRef<ParamListBase>>();
    render(
      <TestRoot navigation={navigation}>
        <Shell />
      </TestRoot>,
    );
    return navigation;
  }

  it('marks the verification as expiring each time it shows, also when skipped', async () => {
    renderShell();
    fireEvent.press(screen.getByTestId('raise'));
    await screen.findByTestId('ios-verify-phone-modal');
    await waitFor(async () => expect(await prefs.get('isIosVerificationExpiring')).toBe('true'));
    fireEvent.press(screen.getByTestId('ios-verify-phone-modal-skip'));
    // Wiping the mark after the skip means that a "true" found later can only come from the second
    // showing. The pause that follows lets the first sheet finish closing.
    await prefs.clear('isIosVerificationExpiring');
    await settle(300);
    fireEvent.press(screen.getByTestId('raise'));
    await waitFor(async () => expect(await prefs.get('isIosVerificationExpiring')).toBe('true'));
  });

  it('opens the number screen above the safety tab’s first screen', async () => {
    const navigation = renderShell();
    fireEvent.press(screen.getByTestId('raise'));
    await screen.findByTestId('ios-verify-phone-modal');
    fireEvent.press(screen.getByTestId('ios-verify-phone-modal-button'));
    await screen.findByTestId('ios-phone-verification');
    expect(focusedPath(navigation)).toEqual(['Tabs', 'Safety', 'IosPhoneVerification']);
    // The first root route is the tabs; its own state holds the Safety route, whose state in turn
    // is the stack being checked.
    const safety = navigation.current
      ?.getRootState()
      ?.routes[0].state?.routes.find((r) => r.name === 'Safety')?.state;
    // SafetyStatus must lie beneath the number screen even though the tab was never visited, so
    // that going back ends on the tab's first screen.
    expect(safety?.routes.map((r) => r.name)).toEqual(['SafetyStatus', 'IosPhoneVerification']);
  });
});
