/*
 * Runs the e-mail confirmation screen against a simulated backend in its two uses: inside the
 * logged-out navigator, and in a settings stack above an account screen. The tests that render it
 * sign the unverified account in first, open one of the two uses, then drive the screen by button
 * presses or by route parameters that carry a link's address and code. Outcomes are read from the
 * recorded toasts, the requests the simulator received, the navigation state and the cached user.
 * When an address has to count as verified, the backend's record is changed directly, so the app
 * can learn of it only by asking.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useGetUser } from '@/data/accessors/user';
import { setDefaultHeader } from '@/data/api/httpClient';
import { navigationRef } from '@/navigation/navigationRef';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';
import { setupBackend } from '@/test/backend';
import {
  cachedUser,
  currentRoute,
  flush,
  recordToasts,
  renderLoggedOut,
  settle,
} from '@/test/loggedOut';
import { messages } from '@/translations';

import { UNVERIFIED_ACCOUNT } from '../../../../backend-sim/src/accounts';
import { EmailConfirmScreen } from '../emailConfirm/EmailConfirmScreen';
import { allowsLeave } from '../emailConfirm/leaveGuard';
import { LoginNavigator } from '../LoginNavigator';

const sim = setupBackend();
const en = messages.en;
const ADDRESS = UNVERIFIED_ACCOUNT.email;

/** Signs the unverified sample account in on the simulator, as a sign-up leaves it. */
async function signInUnverified() {
  // The login is made on the backend object itself, without the app's login code, so the screen
  // starts with a session it did not create.
  const reply = await sim.backend.handle({
    method: 'POST',
    path: '/users/login',
    query: new URLSearchParams(),
    headers: {},
    body: UNVERIFIED_ACCOUNT,
  });
  const token = (reply.body as { token: string }).token;
  // The token goes both to the stored preferences and to the running client's default header. The
  // sign-out tests look at both ends: the preferences must be empty afterwards, and the logout
  // request must still carry the Bearer header.
  await prefs.set('token', token);
  setDefaultHeader('Authorization', `Bearer ${token}`);
}

const verifyOnBackend = () => {
  // Only the backend's record changes. The user cached in the app stays unverified until the app
  // asks again, so a test can call this behind the screen's back.
  sim.backend.state.userByEmail(ADDRESS)!.record.emailVerified = true;
};

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Stands in for opening a mail link. With no target given, setParams applies to the focused route,
 * so the confirmation screen has to be on top when this is called.
 */
const setLinkParams = async (verifyEmail: string, verifyCode: string) => {
  act(() => navigationRef.dispatch(CommonActions.setParams({ verifyEmail, verifyCode })));
  await settle();
};

async function openSignUpUse() {
  await signInUnverified();
  renderLoggedOut(<LoginNavigator emailNotVerified email={ADDRESS} />);
  await settle();
  expect(currentRoute()?.name).toBe('EmailConfirm');
}

const Settings = createNativeStackNavigator();
/** What the account screen shows of the address. */
function AccountScreen() {
  // A user that is not loaded yet also shows as "unverified", so only the text "verified" proves
  // that a record arrived.
  const { data: user } = useGetUser();
  return <Text testID="account-address">{user?.emailVerified ? 'verified' : 'unverified'}</Text>;
}
/** The account settings' use: a stack with the account screen below the confirmation. */
async function openSettingsUse() {
  await signInUnverified();
  renderLoggedOut(
    <Settings.Navigator>
      <Settings.Screen name="UserSettingsScreen" component={AccountScreen} />
      <Settings.Screen name="EmailConfirm" options={{ headerBackVisible: false }}>
        {() => <EmailConfirmScreen isSettings nextLink="UserSettingsScreen" />}
      </Settings.Screen>
      <Settings.Screen name="Other">{() => <Text>other</Text>}</Settings.Screen>
    </Settings.Navigator>,
  );
  // The stack has to be mounted before it can take the action. The confirmation is then pushed
  // above the account screen, which stays mounted below and keeps following the cached user.
  await settle();
  act(() => navigationRef.dispatch(CommonActions.navigate('EmailConfirm', { email: ADDRESS })));
  await flush();
}

/**
 * Root routes from the bottom of the stack to the top; a nested navigator such as SignUp counts as
 * one name.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('confirming by the user’s word', () => {
  it('tells that the address is not confirmed yet, then writes the fetched record once it is', async () => {
    const toasts = recordToasts();
    await openSignUpUse();
    expect(screen.getByTestId('text-email-confirm-address')).toHaveTextContent(ADDRESS);

    await press('button-email-verified');
    // Comparing with a one-element array also proves that the press showed a single toast.
    expect(toasts).toEqual([
      expect.objectContaining({
        kind: 'error',
        text1: en['emailConfirm.notVerified'],
        position: 'bottom',
        offset: 55,
        visibilityTime: 2000,
      }),
    ]);
    expect(cachedUser()?.emailVerified).toBe(false);
    // Counted after the first press, so that only the fetches caused by the next two presses make
    // a difference below.
    const fetches = sim.requestsTo('/user', 'GET').length;

    verifyOnBackend();
    // Both presses come before anything settles, so the second falls while the first check is
    // still running and must not start another fetch.
    fireEvent.press(screen.getByTestId('button-email-verified'));
    fireEvent.press(screen.getByTestId('button-email-verified'));
    await settle();
    expect(sim.requestsTo('/user', 'GET')).toHaveLength(fetches + 1);
    expect(cachedUser()).toMatchObject({ email: ADDRESS, emailVerified: true });
    // Still the one toast from the first press: success is not announced by a toast.
    expect(toasts).toHaveLength(1);
  });

  it.each(['500', 'not-json'] as const)(
    'says the service failed on a %s answer, and the next press works',
    async (fault) => {
      const toasts = recordToasts();
      await openSignUpUse();
      // Set once the screen is open, so that the fault meets the fetch of the press and not an
      // earlier one. It covers one request, which is why the next press works without clearing it.
      await sim.fault(fault, '/user', 'GET');
      await press('button-email-verified');
      expect(toasts).toEqual([
        expect.objectContaining({ kind: 'error', text1: en['login.error.service'] }),
      ]);
      verifyOnBackend();
      await press('button-email-verified');
      expect(cachedUser()).toMatchObject({ emailVerified: true });
    },
  );

  it('says so when the connection is lost, and the next press works', async () => {
    const toasts = recordToasts();
    await openSignUpUse();
    await sim.fault('drop', '/user', 'GET');
    await press('button-email-verified');
    // A dropped connection has its own message, apart from the service failure shown for a 500 or
    // an unreadable answer.
    expect(toasts).toEqual([expect.objectContaining({ text1: en['common.noInternetConnection'] })]);
    verifyOnBackend();
    await press('button-email-verified');
    expect(cachedUser()).toMatchObject({ emailVerified: true });
  });
});

describe('resending the mail', () => {
  // Each row gives the case name, a step to run before the press, the toast kind and its text. The
  // refused row verifies the address on the backend after the screen has opened: the app still
  // offers to resend, and the backend turns it down.
  it.each([
    ['sent', () => undefined, 'success', en['emailConfirm.resent']],
    ['refused', verifyOnBackend, 'error', en['emailConfirm.resendFailed']],
  ])('tells when it was %s', async (_case, arrange, kind, text) => {
    const toasts = recordToasts();
    await openSignUpUse();
    arrange();
    await press('button-resend-email');
    expect(toasts).toEqual([
      expect.objectContaining({ kind, text1: text, position: 'bottom', visibilityTime: 2000 }),
    ]);
  });

  it.each(['500', 'not-json'] as const)('says sending failed on a %s answer', async (fault) => {
    const toasts = recordToasts();
    await openSignUpUse();
    await sim.fault(fault, '/user/resend-verification-email');
    await press('button-resend-email');
    expect(toasts).toEqual([
      expect.objectContaining({ kind: 'error', text1: en['emailConfirm.resendFailed'] }),
    ]);
  });
});

describe('confirming by the link', () => {
  it('leaves a wrong code waiting, then refreshes the user from the backend for the right one', async () => {
    const toasts = recordToasts();
    await openSignUpUse();
    await setLinkParams(ADDRESS, '000000');
    expect(await sim.bodyOf(sim.requestsTo('/users/verify-email')[0])).toEqual({
      email: ADDRESS,
      code: '000000',
    });
    expect(currentRoute()?.name).toBe('EmailConfirm');
    // A wrong code is passed over silently: no toast, no move to another screen and no change to
    // the cached user.
    expect(toasts).toEqual([]);
    expect(cachedUser()?.emailVerified).toBe(false);
    const fetches = sim.requestsTo('/user', 'GET').length;

    await setLinkParams(ADDRESS, '123456');
    // One request for the wrong code and one for the right one, but only the right one is followed
    // by a fetch of the user.
    expect(sim.requestsTo('/users/verify-email')).toHaveLength(2);
    expect(sim.requestsTo('/user', 'GET')).toHaveLength(fetches + 1);
    expect(cachedUser()).toMatchObject({ email: ADDRESS, emailVerified: true });
  });

  it('sends a link’s code once for the same parameters', async () => {
    await openSignUpUse();
    await setLinkParams(ADDRESS, '000000');
    // The second call gives the route a new parameters object holding equal strings, so sending
    // once depends on comparing the values and not the object.
    await setLinkParams(ADDRESS, '000000');
    expect(sim.requestsTo('/users/verify-email')).toHaveLength(1);
  });

  it('in the settings use returns to the account screen below it and refreshes the user', async () => {
    await openSettingsUse();
    expect(screen.queryByTestId('button-sign-up-go-back')).toBeNull();
    // The account screen is covered by the confirmation, so the query has to include hidden
    // elements. After the return the same query works without that option.
    expect(
      screen.getByTestId('account-address', { includeHiddenElements: true }),
    ).toHaveTextContent('unverified');
    await setLinkParams(ADDRESS, '123456');
    expect(currentRoute()?.name).toBe('UserSettingsScreen');
    // The confirmation was taken off the stack; a second account screen pushed on top would show
    // up here as a third name.
    expect(stackNames()).toEqual(['UserSettingsScreen']);
    expect(screen.getByTestId('account-address')).toHaveTextContent('verified');
    expect(sim.requestsTo('/user', 'GET')).toHaveLength(2);
  });
});

describe('the leave guard', () => {
  // The verdict depends on the action type and its target together: a NAVIGATE to Login passes,
  // while a RESET whose only route is Login is held.
  it.each([
    [{ type: 'GO_BACK' }, true],
    [{ type: 'POP_TO_TOP' }, true],
    [{ type: 'NAVIGATE', payload: { name: 'Login' } }, true],
    [{ type: 'NAVIGATE', payload: { name: 'UserSettingsScreen' } }, false],
    [{ type: 'REPLACE', payload: { name: 'Other' } }, false],
    [{ type: 'POP', payload: { count: 1 } }, false],
    [{ type: 'RESET', payload: { index: 0, routes: [{ name: 'Login' }] } }, false],
  ])('%p passes: %p', (action, passes) => {
    expect(allowsLeave(action)).toBe(passes);
  });

  it('keeps the screen against leaving actions until it is verified; back and forward pass', async () => {
    await openSettingsUse();
    // Kept as functions so that each dispatch happens inside its own act. They run one after
    // another against the same mounted screen, which must survive every one of them.
    const attempts = [
      () =>
        navigationRef.dispatch(CommonActions.navigate({ name: 'UserSettingsScreen', pop: true })),
      () => navigationRef.dispatch(StackActions.popTo('UserSettingsScreen')),
      () => navigationRef.dispatch(StackActions.replace('Other')),
      () => navigationRef.dispatch(StackActions.pop(1)),
      () =>
        navigationRef.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: 'UserSettingsScreen' }] }),
        ),
    ];
    for (const attempt of attempts) {
      act(attempt);
      await flush();
      expect(currentRoute()?.name).toBe('EmailConfirm');
    }
    // A forward NAVIGATE passes although the table above holds one to UserSettingsScreen: it puts
    // a screen on top and removes nothing.
    act(() => navigationRef.dispatch(CommonActions.navigate('Other')));
    await flush();
    expect(stackNames()).toEqual(['UserSettingsScreen', 'EmailConfirm', 'Other']);
    // The first step back removes Other, the second removes the confirmation itself while the
    // address is still unverified, in line with the GO_BACK row.
    act(() => navigationRef.goBack());
    await flush();
    act(() => navigationRef.goBack());
    await flush();
    expect(stackNames()).toEqual(['UserSettingsScreen']);
  });
});

describe('going back to the start', () => {
  // The last column is the events expected: Log_out is logged only when the backend accepted the
  // request, although the device is signed out in all three cases.
  it.each([
    ['succeeds', async () => undefined, ['Log_out']],
    ['fails', () => sim.fault('500', '/user/logout'), []],
    ['is cut off', () => sim.fault('drop', '/user/logout'), []],
  ])(
    'signs this device out and opens the e-mail step when the sign-out request %s',
    async (_case, arrange, events) => {
      await openSignUpUse();
      await arrange();
      await press('button-sign-up-go-back');
      expect(currentRoute()?.name).toBe('Login');
      expect(sim.requestsTo('/user/logout')).toHaveLength(1);
      // The local session is cleared whatever the answer, yet the request must still carry the
      // token, so the header may not be dropped before the request is built.
      expect(sim.requestsTo('/user/logout')[0].headers.get('authorization')).toMatch(/^Bearer /);
      expect(snapshotPrefs()).toEqual({});
      expect(cachedUser()).toBeUndefined();
      expect(
        getLoggedEvents()
          .filter((e) => e.name === 'Log_out')
          .map((e) => e.name),
      ).toEqual(events);
    },
  );
});

it('goes back to the e-mail step below, not to a second one, after a sign-up from it', async () => {
  await signInUnverified();
  renderLoggedOut(<LoginNavigator />);
  await settle();
  // Puts the e-mail step into the stack first. Going back must then uncover this Login by removing
  // SignUp, where adding another would give the name twice.
  act(() => navigationRef.navigate('Login'));
  act(() =>
    navigationRef.navigate('SignUp', {
      screen: 'EmailConfirm',
      params: { email: ADDRESS },
    } as never),
  );
  await flush();
  expect(stackNames()).toEqual(['Onboarding', 'Login', 'SignUp']);
  await press('button-sign-up-go-back');
  expect(stackNames()).toEqual(['Onboarding', 'Login']);
  expect(snapshotPrefs()).toEqual({});
});

it('opens the mail app and logs it', async () => {
  await openSignUpUse();
  await press('button-open-mail');
  // Despite its name, the event is logged when the mail app is opened, while the address is still
  // unverified.
  expect(getLoggedEvents()).toContainEqual({ name: 'Email_confirmed' });
  expect(device.state.openedLinks).toEqual(['mailto:']);
});
