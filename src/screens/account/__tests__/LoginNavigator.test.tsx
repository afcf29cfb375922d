/*
 * Drives the logged-out navigator through its e-mail, password and reset steps with the request
 * functions and user accessors mocked, so that a test decides what a reply or a running login
 * looks like. Tests move by pressing buttons or through the shared navigation ref, then flush so
 * that promise callbacks and state updates land before anything is read. Outcomes are read from
 * the current route, the rendered test IDs, the mock calls and the analytics record. The login
 * mock and the pending flag live at module level and are reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import React from 'react';
import { createIntl, IntlProvider } from 'react-intl';

import * as toasts from '@/kit/toast/showToast';
import { useLogin } from '@/data/accessors/user';
import { apiForgotPassword, checkKorvenaAccess } from '@/data/api/requests';
import { setCurrentIntl } from '@/data/intl';
import { navigationRef } from '@/navigation/navigationRef';
import { getTheme } from '@/shell/theme';
import { getLoggedEvents, resetAnalyticsRecord } from '@/platform/analyticsService.web';
import { messages } from '@/translations';

import { LoginNavigator, type LoginNavigatorProps } from '../LoginNavigator';

// Jest hoists these calls above the imports, so the navigator and the test receive the same mock
// functions; that is how a reply set in a test reaches the e-mail step. The factory replaces the
// whole module, which means that another export used by a step would be undefined until it is
// added here.
jest.mock('@/data/api/requests', () => ({
  checkKorvenaAccess: jest.fn(),
  apiForgotPassword: jest.fn(),
}));
jest.mock('@/data/accessors/user', () => ({
  useLogin: jest.fn(),
  // A new mutate is made on each call of the hook, so sign-up calls cannot be asserted through
  // this mock the way login calls can.
  useSignUp: () => ({ mutate: jest.fn() }),
  useGetUser: () => ({ data: null }),
}));
jest.mock('@/data/accessors/userUpdates', () => ({
  useUpdateUserData: () => ({ mutate: jest.fn() }),
}));

const login = jest.fn();
// Toasts are formatted outside React, in the current language.
beforeAll(() => setCurrentIntl(createIntl({ locale: 'en', messages: messages.en })));
/**
 * Read by the useLogin mock whenever the hook runs, not captured once: set it before rendering, or
 * the change shows only at the next render.
 */
let loginPending = false;

/**
 * The query client is created once per call and closed over by element, so setProps re-renders the
 * same tree with new props. Navigation state and cache survive the change, which a second render
 * call would not give.
 */
function renderLogin(props: LoginNavigatorProps = {}) {
  const client = new QueryClient();
  const element = (current: LoginNavigatorProps) => (
    <QueryClientProvider client={client}>
      <IntlProvider locale="en" messages={messages.en}>
        <NavigationContainer ref={navigationRef} theme={getTheme(false)}>
          <LoginNavigator {...current} />
        </NavigationContainer>
      </IntlProvider>
    </QueryClientProvider>
  );
  const view = render(element(props));
  return { ...view, setProps: (next: LoginNavigatorProps) => view.rerender(element(next)) };
}

const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * An empty async act lets settled promises and the React updates they cause run. It does not
 * advance fake timers or wait for a promise that is still pending.
 */
const flush = () => act(async () => {});

/**
 * Goes through the onboarding as a user would, so that route stays underneath and going back from
 * the e-mail step returns to it.
 */
async function toEmailStep() {
  renderLogin();
  await flush();
  fireEvent.press(screen.getByTestId('button-onboarding-skip'));
  await flush();
}

beforeEach(() => {
  resetAnalyticsRecord();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  login.mockClear();
  loginPending = false;
  // mutate is the shared login mock, which has no implementation and calls none of the callbacks
  // handed to it. A pressed sign-in therefore stays unanswered, and tests look at the call alone.
  jest
    .mocked(useLogin)
    .mockImplementation(() => ({ mutate: login, isPending: loginPending }) as never);
  // mockReset drops replies as well as recorded calls, where mockClear would leave an earlier
  // reply in force. The reset request then gets a successful default; the access check gets none,
  // so a test that submits the e-mail step has to supply a reply.
  jest.mocked(checkKorvenaAccess).mockReset();
  jest.mocked(apiForgotPassword).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('logged-out navigator', () => {
  it('starts at the onboarding pages; Skip logs the dismissal and opens the e-mail step', async () => {
    await toEmailStep();
    expect(getLoggedEvents()).toContainEqual({ name: 'Onboarding_dismissed' });
    expect(currentRoute()?.name).toBe('Login');
    act(() => navigationRef.goBack());
    await flush();
    expect(currentRoute()?.name).toBe('Onboarding');
  });

  it('sends an unverified, never-logged-in user to the confirmation step above the onboarding', async () => {
    renderLogin({ emailNotVerified: true, email: 'new@korvena.fi' });
    await flush();
    expect(currentRoute()?.name).toBe('EmailConfirm');
    expect(currentRoute()?.params).toEqual({ email: 'new@korvena.fi' });
    expect(screen.getByTestId('text-email-confirm-address')).toHaveTextContent('new@korvena.fi');
    act(() => navigationRef.goBack());
    await flush();
    expect(currentRoute()?.name).toBe('Onboarding');
  });

  // Here the flag and the address arrive after mounting, so choosing the right initial route is
  // not enough: the navigator has to react to the prop change.
  it('moves on to the confirmation when the props turn to the unverified case', async () => {
    const { setProps } = renderLogin();
    await flush();
    setProps({ emailNotVerified: true, email: 'late@korvena.fi' });
    await flush();
    expect(currentRoute()?.name).toBe('EmailConfirm');
    expect(currentRoute()?.params).toEqual({ email: 'late@korvena.fi' });
  });
});

describe('e-mail step', () => {
  it('trims the address and enables the button only for a valid one', async () => {
    await toEmailStep();
    const button = screen.getByTestId('button-login-continue');
    expect(button).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('input-login-email'), 'demo@korvena .fi');
    expect(button).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('input-login-email'), '  demo@korvena.fi ');
    expect(screen.getByTestId('input-login-email').props.value).toBe('demo@korvena.fi');
    expect(button).toBeEnabled();
  });

  it('tells the user of an invalid address when the field is left', async () => {
    await toEmailStep();
    fireEvent.changeText(screen.getByTestId('input-login-email'), 'demo@');
    fireEvent(screen.getByTestId('input-login-email'), 'blur');
    expect(screen.getByText('Invalid email')).toBeOnTheScreen();
    // A valid address removes the message while typing; no second blur is needed.
    fireEvent.changeText(screen.getByTestId('input-login-email'), 'demo@korvena.fi');
    expect(screen.queryByText('Invalid email')).toBeNull();
  });

  // Company access decides first, even for an existing user, and takes the cookie along. Without
  // access, userExists picks the password step, and a missing reply is handled like an unknown
  // address.
  it.each([
    [
      { korvenaAccess: true, userExists: true, cookie: 'c1' },
      'KorvenaAccessCode',
      { email: 'a@b.fi', cookie: 'c1', userExists: true },
    ],
    [{ korvenaAccess: false, userExists: true }, 'LoginPassword', { email: 'a@b.fi' }],
    [{ korvenaAccess: false, userExists: false }, 'SignUpEmail', undefined],
    [undefined, 'SignUpEmail', undefined],
  ])('a reply %p routes to %p', async (reply, route, params) => {
    jest.mocked(checkKorvenaAccess).mockResolvedValue(reply);
    await toEmailStep();
    fireEvent.changeText(screen.getByTestId('input-login-email'), ' a@b.fi');
    fireEvent.press(screen.getByTestId('button-login-continue'));
    await flush();
    expect(checkKorvenaAccess).toHaveBeenCalledWith({ email: 'a@b.fi', locale: 'en' });
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
    // The sign-up route has no params of its own, so the hand-over of the address is checked in
    // the field it fills.
    if (route === 'SignUpEmail') {
      expect(screen.getByTestId('input-sign-up-email').props.value).toBe('a@b.fi');
    }
  });

  // The errors differ in what can be read from them: the first has no response at all, the others
  // carry status 500 and 400. Each leads to its own text.
  it.each([
    ['a lost connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'No internet connection'],
    [
      'a failing service',
      new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, { status: 500 } as never),
      messages.en['login.error.service'],
    ],
    [
      'a refused address',
      new AxiosError('failed', 'ERR_BAD_REQUEST', undefined, undefined, { status: 400 } as never),
      messages.en['userSettings.email.error'],
    ],
  ])('tells of %s, keeps the address and lets the user press again', async (_case, error, text) => {
    const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => {});
    // Keeps the reject function so the test can inspect the step while the check runs and fail it
    // later. A promise executor runs synchronously, so fail is already the real one before the
    // step is opened.
    let fail: (error: Error) => void = () => {};
    jest.mocked(checkKorvenaAccess).mockReturnValue(
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
    );
    await toEmailStep();
    fireEvent.changeText(screen.getByTestId('input-login-email'), 'a@b.fi');
    fireEvent.press(screen.getByTestId('button-login-continue'));
    await flush();
    // While the check runs the field is locked, and the second press below must not start another
    // request.
    expect(screen.getByTestId('input-login-email').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('button-login-continue'));
    expect(checkKorvenaAccess).toHaveBeenCalledTimes(1);

    // Rejecting inside an awaited act lets the error handling and its state updates finish before
    // the toast and the field are checked.
    await act(async () => fail(error));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error', text1: text }));
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.getByTestId('input-login-email').props.value).toBe('a@b.fi');
    expect(screen.getByTestId('button-login-continue')).toBeEnabled();
  });
});

describe('password step', () => {
  // Jumps to the route with the address as its param, leaving the access check out. The login
  // expected below has to take its address from there.
  async function toPasswordStep() {
    renderLogin();
    await flush();
    act(() => navigationRef.navigate('LoginPassword', { email: 'demo@korvena.fi' }));
    await flush();
  }

  // A password must not be trimmed, cut or judged by its content: blanks alone are enough to
  // enable the button, and the long case is 2 + 998 = 1000 characters.
  it.each([
    ['blanks around it', ' Demo1234 '],
    ['spaces only', '        '],
    ['emoji', 'Salasana1🔒'],
    ['a thousand characters', `A1${'x'.repeat(998)}`],
  ])(
    'signs in with the route address and a password of %s exactly as typed, once',
    async (_case, password) => {
      await toPasswordStep();
      expect(screen.getByTestId('button-login-sign-in')).toBeDisabled();
      fireEvent.changeText(screen.getByTestId('input-login-password'), password);
      expect(screen.getByTestId('button-login-sign-in')).toBeEnabled();
      fireEvent.press(screen.getByTestId('button-login-sign-in'));
      // The mocked isPending stays false between the two presses, so the step cannot rely on it
      // alone to stop the second one.
      fireEvent.press(screen.getByTestId('button-login-sign-in'));
      expect(login).toHaveBeenCalledTimes(1);
      expect(login).toHaveBeenCalledWith({ email: 'demo@korvena.fi', password }, expect.anything());
    },
  );

  it('shows the busy state and takes no second press while the login runs', async () => {
    loginPending = true;
    await toPasswordStep();
    fireEvent.changeText(screen.getByTestId('input-login-password'), 'Demo1234');
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('button-login-sign-in'));
    expect(login).not.toHaveBeenCalled();
  });

  it('opens the reset request from the link', async () => {
    await toPasswordStep();
    fireEvent.press(screen.getByTestId('button-forgot-password'));
    await flush();
    expect(currentRoute()?.name).toBe('ForgotPassword');
  });
});

describe('password reset request', () => {
  // Opens the step without an address, so the button is off until a test types one.
  async function openResetStep() {
    renderLogin();
    await flush();
    act(() => navigationRef.navigate('ForgotPassword'));
    await flush();
  }

  /** Asks, from a fresh reset step, for a reset of the address given. */
  async function requestReset(address: string) {
    await openResetStep();
    fireEvent.changeText(screen.getByTestId('input-forgot-password-email'), address);
    fireEvent.press(screen.getByTestId('button-reset-password'));
    await flush();
  }

  it('shows the confirmation at the press, before any reply, and sends once', async () => {
    // This promise never settles, which proves that the confirmation does not wait for the reply.
    // The trailing blank typed below must be missing from both the shown and the sent address.
    jest.mocked(apiForgotPassword).mockReturnValue(new Promise(() => {}));
    await openResetStep();
    const button = screen.getByTestId('button-reset-password');
    expect(button).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('input-forgot-password-email'), 'demo@korvena.fi ');
    fireEvent.press(button);
    expect(screen.getByTestId('text-password-reset-sent')).toHaveTextContent(
      'If your email address demo@korvena.fi is linked to a Korvena account, we’ve sent you instructions on how to change the password.',
    );
    expect(apiForgotPassword).toHaveBeenCalledWith('demo@korvena.fi');
    expect(button).toBeDisabled();
    expect(screen.getByTestId('input-forgot-password-email').props.editable).toBe(false);
    fireEvent.press(button);
    expect(apiForgotPassword).toHaveBeenCalledTimes(1);
  });

  // The error code is the same whatever the status, so the different outcomes for 503 and 404 in
  // these tests come from the status.
  const answered = (status: number) =>
    new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, { status } as never);

  it.each([
    [
      'a lost connection',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Check the connection and try again',
    ],
    ['a server fault', answered(503), 'The request could not be sent. Please try again.'],
  ])('tells of %s and lets the user send again', async (_case, failure, shown) => {
    // Rejects the first request only. The second falls back to the resolved default from
    // beforeEach, which is what lets the retry succeed.
    jest.mocked(apiForgotPassword).mockRejectedValueOnce(failure);
    await requestReset('x@y.fi');
    expect(screen.queryByTestId('text-password-reset-sent')).toBeNull();
    expect(screen.getByTestId('text-password-reset-failed')).toHaveTextContent(shown);
    expect(screen.getByTestId('input-forgot-password-email').props.value).toBe('x@y.fi');

    fireEvent.press(screen.getByTestId('button-reset-password'));
    await flush();
    expect(apiForgotPassword).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('text-password-reset-failed')).toBeNull();
    expect(screen.getByTestId('text-password-reset-sent')).toBeOnTheScreen();
  });

  // A refusal has to look the same as a success, or the page would reveal whether the address has
  // an account. The button stays off as well, unlike after a lost connection or a server fault,
  // where sending again makes sense.
  it('keeps the account-neutral confirmation when the backend refuses the address', async () => {
    jest.mocked(apiForgotPassword).mockRejectedValue(answered(404));
    await requestReset('x@y.fi');
    expect(screen.getByTestId('text-password-reset-sent')).toBeOnTheScreen();
    expect(screen.queryByTestId('text-password-reset-failed')).toBeNull();
    expect(screen.getByTestId('button-reset-password')).toBeDisabled();
  });
});
