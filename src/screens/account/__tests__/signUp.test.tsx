/*
 * Tests sign-up in two layers. The validation schema is run directly on plain values, and the form
 * is then driven inside the logged-out navigator against a simulated backend. A form test opens
 * the screen with an address already given, types into the fields, presses submit and waits for
 * things to settle. It then reads the footer message, toasts, announcements, recorded requests,
 * cached user and current route to tell what happened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import React from 'react';

import { announcements } from '@/platform/accessibility.web';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { navigationRef } from '@/navigation/navigationRef';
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

import { LoginNavigator } from '../LoginNavigator';
import { signUpSchema } from '../forms/signUpRules';

const sim = setupBackend();
const en = messages.en;
// The online manager is one object for the whole module. Left offline by one test, it would change
// how queries and mutations behave in the next.
afterEach(() => onlineManager.setOnline(true));
const ADDRESS = 'uusi.tili@korvena.fi';

/**
 * The translate function hands back the id itself, so the expectations name message ids and do not
 * depend on a language.
 */
const schema = signUpSchema((id) => id);
/** The messages of each failing field, in rule order. */
function failures(values: Record<string, string | undefined>) {
  try {
    // Without abortEarly set to false, yup would stop at the first failure, and a field breaking
    // two rules, or several failing fields, could not be seen.
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const out: Record<string, string[]> = {};
    for (const inner of (error as { inner: { path: string; message: string }[] }).inner) {
      // The list for a field is made at its first failure; later failures of the same field are
      // appended, which keeps the rule order.
      (out[inner.path] ??= []).push(inner.message);
    }
    return out;
  }
}

describe('the sign-up rules', () => {
  const good = { 'first-name': 'Uusi', 'last-name': 'Käyttäjä' };
  // The confirmation defaults to the password, so a row with one argument tests a matching pair
  // and a mismatch needs the second argument.
  const withPassword = (password?: string, confirm: string | undefined = password) => ({
    ...good,
    password,
    'confirm-password': confirm,
  });
  // Yup's own text for a failed rule that was given no message, led by the field's path. Where a
  // row expects it, the confirmation broke the password pattern as well.
  const PATTERN_DEFAULT = 'confirm-password is invalid';

  // Each row gives a case, its values and the expected failures. A password needs eight
  // characters, a digit and a capital from A to Z: "Äbcdefg1" has the length and the digit but
  // fails, as Ä does not count. Lower-case letters are not needed, and 3 + 997 = 1000 characters
  // still pass. Spaces break both the required rule and the pattern, which share one message id,
  // so it appears twice; a missing password reports only the required rule. The confirmation "a"
  // fails both equality and the pattern.
  it.each<[string, Record<string, string | undefined>, Record<string, string[]>]>([
    ['a strong password', withPassword('Salasana1'), {}],
    ['eight characters with one capital and one digit', withPassword('abcdefA1'), {}],
    ['no lower-case letters', withPassword('ABCDEFG1'), {}],
    ['an emoji among the characters', withPassword('Salasana1🔒'), {}],
    ['a thousand characters', withPassword(`Aa1${'x'.repeat(997)}`), {}],
    [
      'seven characters',
      withPassword('Abcdef1'),
      { password: ['signUp.password.error'], 'confirm-password': [PATTERN_DEFAULT] },
    ],
    [
      'Ä as the only capital',
      withPassword('äbcdefg1'.replace('ä', 'Ä')),
      { password: ['signUp.password.error'], 'confirm-password': [PATTERN_DEFAULT] },
    ],
    [
      'no digit',
      withPassword('Salasanat'),
      { password: ['signUp.password.error'], 'confirm-password': [PATTERN_DEFAULT] },
    ],
    [
      'eight lower-case letters',
      withPassword('salasana'),
      { password: ['signUp.password.error'], 'confirm-password': [PATTERN_DEFAULT] },
    ],
    [
      'spaces only',
      withPassword('        '),
      {
        password: ['signUp.password.error', 'signUp.password.error'],
        'confirm-password': ['signUp.password.error', PATTERN_DEFAULT],
      },
    ],
    [
      'a confirmation one character off',
      withPassword('Salasana1', 'Salasana2'),
      { 'confirm-password': ['signUp.repeatPassword.error'] },
    ],
    [
      'a confirmation of one lower-case letter',
      withPassword('Salasana1', 'a'),
      { 'confirm-password': ['signUp.repeatPassword.error', PATTERN_DEFAULT] },
    ],
    [
      'every field empty',
      {},
      {
        'first-name': ['signUp.firstName.error'],
        'last-name': ['signUp.lastName.error'],
        password: ['signUp.password.error'],
        'confirm-password': ['signUp.password.error'],
      },
    ],
    [
      'names of spaces only',
      { ...withPassword('Salasana1'), 'first-name': '   ', 'last-name': '\t' },
      { 'first-name': ['signUp.firstName.error'], 'last-name': ['signUp.lastName.error'] },
    ],
  ])('%s', (_case, values, expected) => {
    // Arrays are compared in order, so a change in the order of a field's rules fails here too.
    expect(failures(values)).toEqual(expected);
  });
});

async function openSignUp(email = ADDRESS) {
  const view = renderLoggedOut(<LoginNavigator />);
  await flush();
  // Goes from the onboarding pages straight to SignUp, so there is no e-mail step below the form
  // unless a test adds one itself.
  act(() => navigationRef.navigate('SignUp', { email }));
  await flush();
  return view;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const submit = async () => {
  fireEvent.press(screen.getByTestId('button-sign-up-submit'));
  await settle();
};
function fill(password = 'Salasana1', confirm = password) {
  type('input-first-name', 'Uusi');
  // The spaces around the last name are deliberate input: the tests expect them in the request
  // and, after a failure, still in the field.
  type('input-last-name', ' Käyttäjä ');
  type('input-password', password);
  type('input-confirm-password', confirm);
}
const footer = () => screen.queryByTestId('sign-up-form-error');
/**
 * A field counts as in error when its text colour differs from that of the read-only e-mail input,
 * so no theme colour has to be written here.
 */
const inError = (testID: string) =>
  screen.getByTestId(testID).props.style.color !==
  screen.getByTestId('input-sign-up-email').props.style.color;

describe('sign-up form', () => {
  it('shows nothing before the first press, then every field in error and the first message', async () => {
    await openSignUp();
    expect(screen.getByTestId('input-sign-up-email').props.value).toBe(ADDRESS);
    expect(screen.getByTestId('input-sign-up-email').props.editable).toBe(false);
    // An invalid value before the first press must not bring up the footer. It is cleared again so
    // that the submit below meets four empty fields.
    type('input-password', 'short');
    expect(footer()).toBeNull();
    type('input-password', '');

    await submit();
    // Four fields fail, but the footer shows only the message of the first one in field order.
    expect(footer()).toHaveTextContent(en['signUp.firstName.error']);
    for (const id of [
      'input-first-name',
      'input-last-name',
      'input-password',
      'input-confirm-password',
    ]) {
      expect(inError(id)).toBe(true);
    }
    expect(inError('input-sign-up-email')).toBe(false);
    // Each field is read with its own message; the footer's is said at once.
    const hint = (testID: string) => screen.getByTestId(testID).props.accessibilityHint;
    expect(hint('input-last-name')).toBe(en['signUp.lastName.error']);
    expect(hint('input-confirm-password')).toBe(en['signUp.password.error']);
    expect(hint('input-sign-up-email')).toBeUndefined();
    expect(announcements().at(-1)).toEqual({ text: en['signUp.firstName.error'], urgent: true });
    expect(screen.getByTestId('text-password-description')).toBeOnTheScreen();
    // A form that fails validation never reaches the backend.
    expect(sim.requestsTo('/users/sign-up')).toHaveLength(0);
  });

  it('follows every keystroke after the first press, in field order', async () => {
    await openSignUp();
    await submit();
    // Leaves out what was said for the first press, so the slice at the end holds only the
    // messages that followed from typing.
    const said = announcements().length;
    type('input-first-name', 'Uusi');
    await settle();
    expect(footer()).toHaveTextContent(en['signUp.lastName.error']);
    type('input-last-name', 'Käyttäjä');
    await settle();
    expect(footer()).toHaveTextContent(en['signUp.password.error']);
    // Both fields are filled, but "salasana" has no capital and no digit. The footer therefore
    // keeps the same message id as for the empty password, and an unchanged message is not
    // announced a second time.
    type('input-password', 'salasana');
    type('input-confirm-password', 'salasana');
    await settle();
    expect(footer()).toHaveTextContent(en['signUp.password.error']);
    expect(inError('input-confirm-password')).toBe(true);
    // Only the password changes here. It is now valid, so the untouched confirmation "salasana"
    // becomes the first failing field.
    type('input-password', 'Salasana1');
    await settle();
    // The confirmation follows the password it must equal.
    expect(footer()).toHaveTextContent(en['signUp.repeatPassword.error']);
    expect(screen.queryByTestId('text-password-description')).toBeNull();
    type('input-confirm-password', 'Salasana1');
    await settle();
    expect(footer()).toBeNull();
    expect(inError('input-first-name')).toBe(false);
    // Each new message of the footer was said once.
    expect(announcements().slice(said)).toEqual(
      ['signUp.lastName.error', 'signUp.password.error', 'signUp.repeatPassword.error'].map(
        (id) => ({ text: en[id as keyof typeof en], urgent: true }),
      ),
    );
  });

  it('signs up once with the values as typed and moves on to the confirmation', async () => {
    await openSignUp();
    // Spaces at both ends and an emoji would reveal any trimming or rewriting of the password on
    // its way to the backend.
    fill(' Salasana1🔒 ');
    // The second press falls while the first sign-up is still running and must not create a second
    // request.
    fireEvent.press(screen.getByTestId('button-sign-up-submit'));
    fireEvent.press(screen.getByTestId('button-sign-up-submit'));
    await settle();

    expect(sim.requestsTo('/users/sign-up')).toHaveLength(1);
    // The whole body is compared, so the confirmation must stay out of it. The device fields come
    // from the simulated phone and not from the form.
    expect(await sim.bodyOf(sim.requestsTo('/users/sign-up')[0])).toEqual({
      email: ADDRESS,
      password: ' Salasana1🔒 ',
      firstName: 'Uusi',
      lastName: ' Käyttäjä ',
      device: 'Pixel 8',
      deviceId: 'sim-android-5f3c9a1e',
    });
    expect(getLoggedEvents()).toContainEqual({ name: 'Name_and_email_entered' });
    expect(currentRoute()?.name).toBe('EmailConfirm');
    expect(currentRoute()?.params).toEqual({ email: ADDRESS });
    expect(cachedUser()).toMatchObject({ email: ADDRESS, emailVerified: false });
    expect(device.state.calls.map((c) => c.method)).toContain('loadBlocks');
    // Back on the confirmation screen's stack, the form is gone for good.
    expect(navigationRef.getState()?.routes.map((r) => r.name)).toEqual(['Onboarding', 'SignUp']);

    // The new account signs in with the password exactly as it was given.
    const login = await sim.backend.handle({
      method: 'POST',
      path: '/users/login',
      query: new URLSearchParams(),
      headers: {},
      body: { email: ADDRESS, password: ' Salasana1🔒 ' },
    });
    // A success here means the backend holds the password with its spaces and emoji, as the body
    // above sent it.
    expect(login.status).toBe(200);
  });

  // Each row gives the case, a preparation step, the address and the two toast lines. The taken
  // address needs no preparation, since the backend already has that account.
  it.each([
    [
      'an address already in use',
      async () => undefined,
      'demo@korvena.fi',
      [en['signUp.user.error.1'], en['signUp.user.error.2']],
    ],
    [
      'a lost connection',
      () => sim.fault('drop', '/users/sign-up'),
      ADDRESS,
      [en['common.noInternetConnection'], en['common.noInternetConnection.prompt']],
    ],
    [
      'a phone that is offline',
      async () => {
        onlineManager.setOnline(false);
        // The drop covers two requests, because the second submit at the end of the test also has
        // to find the phone offline. The lost-connection row drops only the first.
        await sim.fault('drop', '/users/sign-up', 'POST', 2);
      },
      ADDRESS,
      [en['common.noInternetConnection'], en['common.noInternetConnection.prompt']],
    ],
  ])(
    'tells of %s, keeps the form filled and lets the user send again',
    async (_case, arrange, email, texts) => {
      const toasts = recordToasts();
      await arrange();
      // The preparation comes before this, so the form is already opened under the offline state
      // where a row sets it.
      await openSignUp(email);
      fill();
      await submit();
      expect(toasts).toEqual([
        expect.objectContaining({
          kind: 'error',
          text1: texts[0],
          text2: texts[1],
          position: 'top',
        }),
      ]);
      expect(currentRoute()?.name).toBe('SignUpEmail');
      expect(screen.getByTestId('input-password').props.value).toBe('Salasana1');
      expect(screen.getByTestId('input-last-name').props.value).toBe(' Käyttäjä ');
      expect(screen.getByTestId('button-sign-up-submit')).toBeEnabled();

      await submit();
      // The repeat must reach the backend even while the online manager says offline, so the
      // request may not be paused until the connection returns.
      expect(sim.requestsTo('/users/sign-up')).toHaveLength(2);
    },
  );

  it('says the service failed, not that the user may exist, on a server failure', async () => {
    const toasts = recordToasts();
    await sim.fault('500', '/users/sign-up');
    await openSignUp();
    fill();
    await submit();
    expect(toasts).toEqual([
      expect.objectContaining({ kind: 'error', text1: en['login.error.service'] }),
    ]);
    // objectContaining accepts extra properties, so the missing second line has to be checked
    // separately.
    expect(toasts[0]).not.toHaveProperty('text2');
    expect(screen.getByTestId('button-sign-up-submit')).toBeEnabled();
  });

  it('signs in and moves on when the account was made but the answer was lost', async () => {
    const toasts = recordToasts();
    await openSignUp();
    fill();
    // The backend creates the account, but the app sees only a failed request. It then tries to
    // log in with the same address and password, and success proves that the account exists.
    sim.loseAnswer('POST', '/users/sign-up');
    await submit();
    // The login starts only after the sign-up has failed, so this gives the second exchange time
    // to finish as well.
    await settle();
    expect(currentRoute()?.name).toBe('EmailConfirm');
    expect(toasts).toEqual([]);
    expect(cachedUser()).toMatchObject({ email: ADDRESS, emailVerified: false });
    // The sign-up is not repeated; the backend would refuse it, as the address is now in use.
    expect(sim.requestsTo('/users/sign-up')).toHaveLength(1);
    expect(await sim.bodyOf(sim.requestsTo('/users/login')[0])).toMatchObject({
      email: ADDRESS,
      password: 'Salasana1',
    });
  });

  it('opens the terms of use and the e-mail step from its links', async () => {
    await openSignUp();
    fireEvent.press(screen.getByTestId('link-terms-of-use'));
    expect(device.state.openedLinks).toEqual(['https://www.korvena.example/kayttoehdot']);
    fireEvent.press(screen.getByTestId('link-sign-in'));
    await flush();
    expect(currentRoute()?.name).toBe('Login');
    // Login has taken the place of SignUp, although no e-mail step was below the form when the
    // link was pressed.
    expect(loggedOutRoutes()).toEqual(['Onboarding', 'Login']);
  });

  it('goes back to the e-mail step it came from when asked to sign in instead', async () => {
    renderLoggedOut(<LoginNavigator />);
    await flush();
    // Here the e-mail step is in the stack before the form opens, so the link has to return to it
    // and not add another.
    act(() => navigationRef.navigate('Login'));
    await flush();
    act(() => navigationRef.navigate('SignUp', { email: ADDRESS }));
    await screen.findByTestId('link-sign-in');
    fireEvent.press(screen.getByTestId('link-sign-in'));
    await flush();
    expect(loggedOutRoutes()).toEqual(['Onboarding', 'Login']);
    // Back from the e-mail step shows the pages, not the sign-up form again.
    act(() => navigationRef.goBack());
    await flush();
    expect(loggedOutRoutes()).toEqual(['Onboarding']);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const loggedOutRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
