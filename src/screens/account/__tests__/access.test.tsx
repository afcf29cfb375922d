/*
 * Runs the company access flow of the logged-out navigator against a simulated backend, from the
 * address and the access code on to a sign-in, a company choice or a name step. Tests inject
 * faults per endpoint and read the outcome from the received requests, the current route, the
 * toasts and the cached user. The cookie issued at the e-mail step ties the flow together: it
 * travels with the code, the login, the choice and the sign-up, so tests keep it for comparison. A
 * table at the start checks the function that maps a code reply to the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AccessCodeReply } from '@/data/api/requests';
import { navigationRef } from '@/navigation/navigationRef';
import {
  getLoggedEvents,
  getScreenViews,
  getUserProperties,
} from '@/platform/analyticsService.web';
import { getCrashRecord } from '@/platform/crashReporter.web';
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

import { chooseAccessStep } from '../access/accessSteps';
import { LoginNavigator } from '../LoginNavigator';

/**
 * Tests here expect exact request counts per path, so they depend on starting with an empty
 * request log.
 */
const sim = setupBackend();
const en = messages.en;

const OPTIONS = [{ mbsId: 'm1', name: 'A Oy', rule: 'r' }];

describe('what a code reply leads to', () => {
  // The rows fix the order of precedence: a non-zero error beats everything, a user with a company
  // beats options, a company alone beats options, and options beat a lone user. Error 0 counts as
  // no error, and an empty option list still leads to the choice.
  it.each<[string, AccessCodeReply | undefined, string]>([
    ['an error number', { error: 403, userId: 1, mbsId: 'm' }, 'error'],
    ['a zero error with a user and a company', { error: 0, userId: 1, mbsId: 'm' }, 'login'],
    ['a user and a company', { userId: 1, mbsId: 'm', mbsIdOptions: OPTIONS }, 'login'],
    ['a company alone', { mbsId: 'm', mbsIdOptions: OPTIONS }, 'name'],
    ['a user and options', { userId: 1, mbsIdOptions: OPTIONS }, 'choice'],
    ['an empty option list', { mbsIdOptions: [] }, 'choice'],
    ['a user alone', { userId: 1 }, 'none'],
    ['nothing', undefined, 'none'],
  ])('%s: %s', (_case, reply, kind) => {
    expect(chooseAccessStep(reply).kind).toBe(kind);
  });
});

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Through the e-mail step of a company address to the code step, with its cookie. */
async function toCodeStep(email: string) {
  renderLoggedOut(<LoginNavigator />);
  await flush();
  act(() => navigationRef.navigate('Login'));
  await flush();
  // The address gets a blank on each side, while the tests compare requests with the bare one, so
  // trimming is exercised on each pass through here.
  type('input-login-email', ` ${email} `);
  fireEvent.press(screen.getByTestId('button-login-continue'));
  await settle();
  expect(currentRoute()?.name).toBe('KorvenaAccessCode');
  // Taken from the route params instead of being fixed in the test, so later comparisons follow
  // whatever the backend issued for this run.
  return (currentRoute()?.params as { cookie: string }).cookie;
}

/**
 * Typing is all it takes: no button is pressed, because the step sends a complete code of four
 * characters by itself. settle then waits for what follows.
 */
const enterCode = async (code: string) => {
  type('access-code-field-input', code);
  await settle();
};
/**
 * Reading a body is asynchronous; Promise.all keeps the bodies in the order of the requests.
 */
const codeBodies = () =>
  Promise.all(sim.requestsTo('/users/korvena-access-code').map((r) => sim.bodyOf(r)));

describe('the e-mail step against the backend', () => {
  it.each([
    ['capitals and blanks around it', '  Demo@Korvena.FI ', 'LoginPassword', 'Demo@Korvena.FI'],
    [
      'a company domain in capitals',
      'Maija.Laine@LumoSahko.example',
      'KorvenaAccessCode',
      'Maija.Laine@LumoSahko.example',
    ],
    ['a new address', 'Uusi.Tili@korvena.fi', 'SignUpEmail', 'Uusi.Tili@korvena.fi'],
  ])('an address with %s leads on, sent without the blanks', async (_case, typed, route, sent) => {
    renderLoggedOut(<LoginNavigator />);
    await flush();
    act(() => navigationRef.navigate('Login'));
    await flush();
    type('input-login-email', typed);
    fireEvent.press(screen.getByTestId('button-login-continue'));
    // Comes before the first reply has settled and must not add a second check, which the length
    // below confirms.
    fireEvent.press(screen.getByTestId('button-login-continue'));
    await settle();
    const checks = sim.requestsTo('/users/korvena-access-email');
    expect(checks).toHaveLength(1);
    expect(await sim.bodyOf(checks[0])).toEqual({ email: sent, locale: 'en' });
    expect(currentRoute()?.name).toBe(route);
  });

  it.each(['demo@', 'demo', '@korvena.fi', 'demo @korvena.fi'])(
    'keeps the button off for %p',
    async (typed) => {
      renderLoggedOut(<LoginNavigator />);
      await flush();
      act(() => navigationRef.navigate('Login'));
      await flush();
      type('input-login-email', typed);
      expect(screen.getByTestId('button-login-continue')).toBeDisabled();
    },
  );
});

describe('access code', () => {
  it('signs an existing company user in with the cookie of the code reply', async () => {
    const cookie = await toCodeStep('maija.laine@lumosahko.example');
    // Two characters are shown in capitals but not sent. The single request expected further down
    // belongs to the pasted code, where 'ab cd' becomes 'ABCD'.
    type('access-code-field-input', 'ab');
    expect(screen.getByTestId('access-code-field-input').props.value).toBe('AB');
    // Pasted with a blank in it.
    await enterCode('ab cd');

    expect(await codeBodies()).toEqual([
      { email: 'maija.laine@lumosahko.example', code: 'ABCD', cookie, locale: 'en' },
    ]);
    // The login that follows the code carries the cookie in place of a password, along with the
    // device data.
    const login = await sim.bodyOf(sim.requestsTo('/users/login')[0]);
    expect(login).toEqual({
      email: 'maija.laine@lumosahko.example',
      korvenaAccessCookie: cookie,
      device: 'Pixel 8',
      deviceId: 'sim-android-5f3c9a1e',
    });
    expect(cachedUser()).toMatchObject({ email: 'maija.laine@lumosahko.example' });
    expect(screen.queryByTestId('access-code-checking')).toBeNull();
  });

  it('shows the error of a wrong code under an empty field', async () => {
    await toCodeStep('maija.laine@lumosahko.example');
    await enterCode('WXYZ');
    expect(screen.getByTestId('access-code-error')).toHaveTextContent(
      en['korvenaAccess.error.403'],
    );
    // The field is emptied so that the next code can be typed from the start, and a wrong code
    // must not get as far as a login request.
    expect(screen.getByTestId('access-code-field-input').props.value).toBe('');
    expect(sim.requestsTo('/users/login')).toHaveLength(0);
  });

  it.each([
    [
      'a lost connection',
      'drop',
      [en['common.noInternetConnection'], en['common.noInternetConnection.prompt']],
    ],
    ['a failing service', '500', [en['login.error.service']]],
    ['an answer that is not JSON', 'not-json', [en['login.error.service']]],
  ] as const)('tells of %s, ends the check and takes a new code', async (_case, fault, texts) => {
    await toCodeStep('maija.laine@lumosahko.example');
    // A fault hits one request and is then used up: the same code entered again below goes through
    // without any clean-up.
    await sim.fault(fault, '/users/korvena-access-code');
    await enterCode('ABCD');
    // A lost connection shows two texts in the same element, so the expected content is its parts
    // joined without a separator.
    expect(screen.getByTestId('access-code-error')).toHaveTextContent(texts.join(''));
    expect(screen.queryByTestId('access-code-checking')).toBeNull();
    expect(screen.getByTestId('access-code-field-input').props.value).toBe('');
    await enterCode('ABCD');
    expect(cachedUser()).toMatchObject({ email: 'maija.laine@lumosahko.example' });
  });

  it('shows the resend toast only once the new code is sent, and uses the new cookie', async () => {
    const toasts = recordToasts();
    const first = await toCodeStep('maija.laine@lumosahko.example');
    // Set only after the code step is reached, because the first e-mail check uses this same
    // endpoint and would otherwise be the request that fails.
    await sim.fault('drop', '/users/korvena-access-email');
    fireEvent.press(screen.getByTestId('button-access-resend'));
    await settle();
    expect(toasts).toEqual([
      expect.objectContaining({ kind: 'error', text1: en['common.noInternetConnection'] }),
    ]);

    fireEvent.press(screen.getByTestId('button-access-resend'));
    await settle();
    expect(toasts[1]).toEqual({
      kind: 'success',
      text1: en['korvenaAccess.resendDone'],
      position: 'top',
      offset: 55,
      visibilityTime: 1000,
    });
    // The endpoint has also served the first check, so the last request is the successful resend.
    const resent = (await sim.bodyOf(sim.requestsTo('/users/korvena-access-email').at(-1))) as {
      email: string;
    };
    expect(resent).toEqual({ email: 'maija.laine@lumosahko.example', locale: 'en' });
    await enterCode('ABCD');
    const [body] = await codeBodies();
    // Each address check issues a cookie of its own. The code has to go out with the newer one, so
    // the step must replace the cookie it was opened with.
    expect(body.cookie).not.toBe(first);
    expect(cachedUser()).toMatchObject({ email: 'maija.laine@lumosahko.example' });
  });

  it('leaves the spinner once a failed sign-in has its toast, with the field empty again', async () => {
    const toasts = recordToasts();
    await toCodeStep('maija.laine@lumosahko.example');
    // The code itself is accepted in this test; the failure hits the login that the step starts
    // right afterwards.
    await sim.fault('500', '/users/login');
    await enterCode('ABCD');
    // A server failure is no refusal of the code: it is told as the service's.
    expect(toasts).toEqual([expect.objectContaining({ text1: en['login.error.service'] })]);
    expect(screen.queryByTestId('access-code-checking')).toBeNull();
    expect(screen.getByTestId('access-code-field-input').props.value).toBe('');
  });
});

describe('company choice', () => {
  it('lists the options, the first chosen, and sends the choice with the cookie', async () => {
    const cookie = await toCodeStep('uusi@jarvinenryhma.example');
    await enterCode('ABCD');
    expect(currentRoute()?.name).toBe('KorvenaAccessMbsId');
    expect(screen.getByTestId('company-option-0')).toHaveTextContent('Järvisen Putki Oy');
    expect(screen.getByTestId('company-option-1')).toHaveTextContent('Kotisiivous Helmi');
    expect(screen.getByTestId('radio-0-selected')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('radio-1'));
    fireEvent.press(screen.getByTestId('button-company-submit'));
    // The second press must not send the choice again, since one request is expected below.
    fireEvent.press(screen.getByTestId('button-company-submit'));
    await settle();
    const sent = sim.requestsTo('/users/korvena-access-mbsid');
    expect(sent).toHaveLength(1);
    // Index 1 of the option list belongs to the radio button pressed above. The rule comes from
    // the backend's option, while the cookie is the one from the e-mail step and is handed on to
    // the name step as well.
    expect(await sim.bodyOf(sent[0])).toEqual({
      email: 'uusi@jarvinenryhma.example',
      mbsId: (await codeReplyOptions())[1].mbsId,
      cookie,
      rule: 'domain:jarvinenryhma.example',
      locale: 'en',
    });
    expect(currentRoute()).toMatchObject({
      name: 'KorvenaAccessName',
      params: { email: 'uusi@jarvinenryhma.example', cookie },
    });
  });

  // Looks the choice step up in the root state and not through the current route, because the name
  // step is on top by the time this is called. It works as long as the choice route stays in the
  // stack.
  async function codeReplyOptions() {
    const params = navigationRef.getRootState()?.routes.find((r) => r.name === 'KorvenaAccessMbsId')
      ?.params as { mbsIdList: { mbsId: string }[] };
    return params.mbsIdList;
  }

  it('says so when the choice cannot be sent, and sends again on the next press', async () => {
    const toasts = recordToasts();
    await toCodeStep('uusi@jarvinenryhma.example');
    await enterCode('ABCD');
    await sim.fault('drop', '/users/korvena-access-mbsid');
    // No radio button is touched, so the preselected first option is what gets sent.
    fireEvent.press(screen.getByTestId('button-company-submit'));
    await settle();
    expect(toasts).toEqual([
      expect.objectContaining({ kind: 'error', text1: en['common.noInternetConnection'] }),
    ]);
    expect(currentRoute()?.name).toBe('KorvenaAccessMbsId');
    fireEvent.press(screen.getByTestId('button-company-submit'));
    await settle();
    expect(currentRoute()?.name).toBe('KorvenaAccessName');
  });

  it.each([
    [true, 'LoginPassword'],
    [false, 'SignUp'],
  ])('with none of them and an existing user %p, goes to %s', async (userExists, route) => {
    renderLoggedOut(<LoginNavigator />);
    await flush();
    // Opens the step with hand-made params in place of a code reply. userExists alone decides
    // where "none of these" leads, and the empty company name checks that a dash is shown for it.
    act(() =>
      navigationRef.navigate('KorvenaAccessMbsId', {
        email: 'a@b.fi',
        cookie: 'c',
        mbsIdList: [{ mbsId: 'm1', name: '' }],
        userExists,
      }),
    );
    await flush();
    expect(screen.getByTestId('company-option-0')).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId('radio-none'));
    fireEvent.press(screen.getByTestId('button-company-submit'));
    await flush();
    // getCurrentRoute returns the innermost focused route. Navigating to SignUp therefore reports
    // the first screen nested in it, SignUpEmail.
    expect(currentRoute()?.name).toBe(route === 'SignUp' ? 'SignUpEmail' : route);
    expect(sim.requestsTo('/users/korvena-access-mbsid')).toHaveLength(0);
  });

  it('offers only "none of these", chosen, for an empty list', async () => {
    renderLoggedOut(<LoginNavigator />);
    await flush();
    act(() => navigationRef.navigate('KorvenaAccessMbsId', { email: 'a@b.fi', mbsIdList: [] }));
    await flush();
    // Without a preselected entry an empty list would leave the user with nothing chosen to
    // submit.
    expect(screen.getByTestId('radio-none-selected')).toBeOnTheScreen();
    expect(screen.queryByTestId('company-option-0')).toBeNull();
  });
});

describe('name step', () => {
  it('signs a new company user up without a password, names as typed, and fetches the user', async () => {
    const cookie = await toCodeStep('uusi@pohjolanvakuutus.example');
    await enterCode('ABCD');
    expect(currentRoute()?.name).toBe('KorvenaAccessName');
    expect(screen.getByTestId('input-sign-up-email').props.value).toBe(
      'uusi@pohjolanvakuutus.example',
    );
    const button = screen.getByTestId('button-access-name-submit');
    expect(button).toBeDisabled();
    // The first name stays two blanks throughout. With an empty last name that is not enough, but
    // 'Uusi ' as the last name turns the button on, and both names are sent with their blanks.
    type('input-first-name', '  ');
    expect(button).toBeDisabled();
    type('input-last-name', 'Uusi ');
    expect(button).toBeEnabled();

    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    const sent = sim.requestsTo('/users/sign-up');
    expect(sent).toHaveLength(1);
    // The exact comparison also proves that no password field is sent; the cookie takes its place.
    expect(await sim.bodyOf(sent[0])).toEqual({
      email: 'uusi@pohjolanvakuutus.example',
      korvenaAccessCookie: cookie,
      firstName: '  ',
      lastName: 'Uusi ',
      device: 'Pixel 8',
      deviceId: 'sim-android-5f3c9a1e',
    });
    // One fetch by the sign-up, one more by the step.
    expect(sim.requestsTo('/user', 'GET').length).toBeGreaterThanOrEqual(2);
    expect(cachedUser()).toMatchObject({
      email: 'uusi@pohjolanvakuutus.example',
      company: { name: 'Pohjolan Vakuutus' },
      licenses: { noAds: true },
    });
  });

  it('is usable again after a sign-up the service failed, and says so', async () => {
    const toasts = recordToasts();
    await toCodeStep('uusi@pohjolanvakuutus.example');
    await enterCode('ABCD');
    await sim.fault('500', '/users/sign-up');
    type('input-first-name', 'Uusi');
    type('input-last-name', 'Käyttäjä');
    fireEvent.press(screen.getByTestId('button-access-name-submit'));
    await settle();
    expect(toasts).toEqual([expect.objectContaining({ text1: en['login.error.service'] })]);
    // The button has to come back and the typed name has to stay, so that one more press is enough
    // to try again.
    expect(screen.getByTestId('button-access-name-submit')).toBeEnabled();
    expect(screen.getByTestId('input-first-name').props.value).toBe('Uusi');
  });
});

it('never writes the access cookie to the logs, analytics, crash reports or the store', async () => {
  const lines: string[] = [];
  // The console is replaced before the flow starts, so output of the first steps is caught too.
  // Arguments that are not strings are serialised, with an empty text where JSON.stringify returns
  // undefined.
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(
        args.map((arg) => (typeof arg === 'string' ? arg : (JSON.stringify(arg) ?? ''))).join(' '),
      );
    });
  }
  const cookie = await toCodeStep('uusi@jarvinenryhma.example');
  // Each request that carries the cookie here fails once and is then repeated, so code, choice and
  // sign-up pass through both their error handling and their success path with the cookie in hand.
  await sim.fault('500', '/users/korvena-access-code');
  await enterCode('ABCD');
  await enterCode('ABCD');
  await sim.fault('drop', '/users/korvena-access-mbsid');
  fireEvent.press(screen.getByTestId('button-company-submit'));
  await settle();
  fireEvent.press(screen.getByTestId('button-company-submit'));
  await settle();
  await sim.fault('500', '/users/sign-up');
  type('input-first-name', 'Uusi');
  type('input-last-name', 'Käyttäjä');
  fireEvent.press(screen.getByTestId('button-access-name-submit'));
  await settle();
  fireEvent.press(screen.getByTestId('button-access-name-submit'));
  await settle();
  // Confirms that the flow ran to its end; a run that stopped early would make the missing cookie
  // below say little.
  expect(cachedUser()).toMatchObject({ email: 'uusi@jarvinenryhma.example' });

  // An empty capture would pass the final check without testing anything.
  expect(lines.length).toBeGreaterThan(0);
  const seen = JSON.stringify({
    lines,
    errors: sim.errors,
    events: getLoggedEvents(),
    views: getScreenViews(),
    properties: getUserProperties(),
    crash: getCrashRecord(),
    prefs: snapshotPrefs(),
  });
  expect(seen).not.toContain(cookie);
});
