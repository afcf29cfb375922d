/*
 * Drives the account hooks from sign-in to account deletion against the simulated backend and
 * checks the traces they leave. A token in the prefs is what lets useGetUser fetch; the fetched
 * record then feeds the query cache, the prefs, the analytics properties and the native calls, and
 * a sign-out has to clear the cached account data, the prefs and the authorization header again.
 * The query cache, prefs, default headers and recorded device calls are shared module state, so
 * the tests plant values there before acting and read them back afterwards. Toasts are seen
 * through the mocked notify.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { http, HttpResponse } from 'msw';

import { BASE, setupBackend, wrapperFor } from '@/test/backend';
import {
  refusedCredentials,
  useDeleteUser,
  useGetUser,
  useLogin,
  useLogout,
  useLogoutFromDevice,
  useSignUp,
  useUpdateFcmToken,
} from '../user';

import { notify } from '@/data/notices';
import { getDefaultHeader } from '@/data/api/httpClient';
import { apiGetTokens, apiLogin } from '@/data/api/requests';
import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import {
  getAnalyticsUserId,
  getLoggedEvents,
  getUserProperties,
} from '@/platform/analyticsService.web';
import { getCrashRecord } from '@/platform/crashReporter.web';
import { device } from '@/platform/device/simDevice';
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';
import { SIMULATED_PUSH_TOKEN } from '@/platform/pushMessaging.web';

jest.mock('@/data/notices', () => ({ notify: jest.fn() }));

const sim = setupBackend();
const wrapper = wrapperFor();
/**
 * These credentials belong to the account with id 1001, the same one sampleRecord reads.
 */
const DEMO = { email: 'demo@korvena.fi', password: 'Demo1234' };

const nativeCalls = (method: string) => device.state.calls.filter((c) => c.method === method);
const eventNames = () => getLoggedEvents().map((e) => e.name);
/**
 * Gives the record the backend itself works on, so a test can change what the next fetch answers
 * and later see what a request did to it.
 */
const sampleRecord = () => sim.backend.state.users.get('1001')!.record as UserRecord;

function renderUser() {
  const hook = renderHook(() => useGetUser(), { wrapper });
  return hook;
}

async function signedOut() {
  // The entry must become null; undefined, as for a user never loaded, does not pass. The checks
  // after it do not wait, so the prefs and the header have to be cleared by the time the user is.
  await waitFor(() => expect(queryClient.getQueryData(getUserQueryKey())).toBeNull());
  expect(snapshotPrefs()).toEqual({});
  expect(getDefaultHeader('Authorization')).toBeUndefined();
  expect(queryClient.getQueryData(['auth-token'])).toBeNull();
}

describe('useGetUser', () => {
  it('never fetches without a stored token', async () => {
    const { result } = renderUser();
    // A null here means the token was looked up and found missing. Without this wait the request
    // count could be zero merely because nothing had run yet.
    await waitFor(() => expect(queryClient.getQueryData(['auth-token'])).toBeNull());
    expect(result.current.data).toBeUndefined();
    expect(sim.requestsTo('/user')).toHaveLength(0);
  });

  it('runs the fetch effects once per fetch, however many screens read the user', async () => {
    await sim.signIn();
    const first = renderUser();
    const second = renderUser();
    await waitFor(() => expect(first.result.current.data?.userId).toBe(1001));
    expect(second.result.current.data?.userId).toBe(1001);
    // The effects of a fetch may still be running when the data shows, so the test waits for this
    // property before it counts their calls.
    await waitFor(() => expect(getUserProperties().Siri_callerID_on).toBe('false'));

    expect(sim.requestsTo('/user')).toHaveLength(1);
    expect(nativeCalls('loadBlocks')).toHaveLength(1);
    // One call with the single argument false gives [[false]]; a second run of the effect would
    // add another inner list.
    expect(nativeCalls('setUnityGDPR').map((c) => c.args)).toEqual([[false]]);
    expect(getAnalyticsUserId()).toBe('1001');
    expect(getUserProperties()).toMatchObject({
      locale: 'en',
      clipboardSearch: 'true',
      numberRecognition: 'true',
      marketingTracking: 'false',
    });
    // The store holds text, so the switch false is kept as 'false'. The locale differs on purpose
    // between the two places: analytics gets 'en' while the store keeps 'default'.
    expect(snapshotPrefs()).toMatchObject({
      token: expect.any(String),
      locale: 'default',
      clipboardSearch: 'true',
      blockUnknown: 'false',
    });
    // Reading the user of an existing session is not a sign-in, so no event may be logged.
    expect(eventNames()).toEqual([]);
  });

  it('logs an event the backend asks for once and has the backend forget it', async () => {
    await sim.signIn();
    // The event is put on the server's record before the hook renders, so the very first fetch
    // brings it along.
    sampleRecord().analyticsEvent = { name: 'Campaign_seen', params: { campaign: 7 } };
    const { result } = renderUser();
    await waitFor(() => expect(sim.requestsTo('/user/data', 'PUT')).toHaveLength(1));
    expect(getLoggedEvents()).toEqual([{ name: 'Campaign_seen', params: { campaign: 7 } }]);
    expect(await sim.bodyOf(sim.requestsTo('/user/data')[0])).toEqual({
      analyticsEvent: { name: null, params: null },
    });
    // The nulls have to reach both the cached user and the server's record; if either kept the
    // name, a later look at it could log the campaign again.
    await waitFor(() =>
      expect(result.current.data?.analyticsEvent).toEqual({ name: null, params: null }),
    );
    expect(sampleRecord().analyticsEvent).toEqual({ name: null, params: null });
  });

  it('signs out when the stored token is no longer accepted', async () => {
    // The token is written straight to the prefs, so the hook finds one and fetches, but the
    // backend does not know it. The second pref shows that the whole store is emptied, not just
    // the token.
    await prefs.set('token', 'revoked');
    await prefs.set('lastActiveScreen', 'Phone');
    const { result } = renderUser();
    await waitFor(() => expect(result.current.isError).toBe(true));
    await signedOut();
    // The native block list is loaded after a successful fetch, so a refused one must not trigger
    // it.
    expect(nativeCalls('loadBlocks')).toHaveLength(0);
  });
});

describe('useLogin', () => {
  it('stores the token, caches the reply and tells the crash reporter and the device', async () => {
    // Plays the part of a value left over from an earlier session; the login has to remove it, as
    // checked below.
    await prefs.set('lastActiveScreen', 'Phone');
    const { result } = renderHook(() => useLogin(), { wrapper });
    await act(() => result.current.mutateAsync(DEMO));

    const token = snapshotPrefs().token;
    expect(token).toMatch(/\w+/);
    expect(getDefaultHeader('Authorization')).toBe(`Bearer ${token}`);
    expect(snapshotPrefs().lastActiveScreen).toBeUndefined();
    // The new account's switches are in the store for the native part at once.
    expect(snapshotPrefs()).toMatchObject({ numberRecognition: 'true', locale: 'default' });
    // The cached user carries the token too, the same one that was stored and put in the header.
    expect(queryClient.getQueryData(getUserQueryKey())).toMatchObject({ userId: 1001, token });
    expect(eventNames()).toEqual(['Sign_in']);
    expect(getCrashRecord()).toMatchObject({
      logs: ['User signed in'],
      userId: '1001',
      attributes: { subscriptionType: 'FREE' },
    });
    expect(nativeCalls('loadBlocks')).toHaveLength(1);
    expect(nativeCalls('setUnityGDPR').map((c) => c.args)).toEqual([[false]]);
    const login = await sim.bodyOf(sim.requestsTo('/users/login')[0]);
    // The login adds the device name and id to the credentials; the simulated device supplies both
    // values.
    expect(login).toEqual({ ...DEMO, device: 'Pixel 8', deviceId: 'sim-android-5f3c9a1e' });
  });

  // In these three cases the server gave no verdict on the password: it broke down, could not be
  // reached or sent something unusable. The text has to say so, and the 'drop' row has its own
  // text because the user can do something about the connection.
  it.each([
    ['500', 'login.error.service'],
    ['drop', 'common.noInternetConnection'],
    ['not-json', 'login.error.service'],
  ] as const)(
    'tells a sign-in that fails with %s by %s, never as a wrong password',
    async (fault, text1) => {
      await sim.fault(fault, '/users/login');
      const { result } = renderHook(() => useLogin(), { wrapper });
      await act(() => result.current.mutateAsync(DEMO).catch(() => {}));
      // Counting the calls as well rules out a general error toast shown on top of the specific
      // one.
      expect(notify).toHaveBeenCalledTimes(1);
      expect(notify).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error', text1 }));
      expect(queryClient.getQueryData(getUserQueryKey()) ?? null).toBeNull();
    },
  );

  // A 4xx answer counts as a refusal, except 408 and 429, which speak of timing and of too many
  // requests. Those two and the 5xx answers leave it open whether the password was right.
  it.each([
    [401, true],
    [400, true],
    [403, true],
    [408, false],
    [429, false],
    [500, false],
    [503, false],
  ])('counts a %p answer as a refusal of the credentials: %p', async (status, refused) => {
    // A handler added with server.use is tried before the ones already there, so this one answers
    // the login whatever the simulator would say.
    sim.server.use(
      http.post(`${BASE}/users/login`, () => HttpResponse.json({ error: 'x' }, { status })),
    );
    // The catch turns the rejection into a value, which lets the test hand the error to
    // refusedCredentials.
    const error = await apiLogin({ email: DEMO.email, password: 'x' }).catch((e: unknown) => e);
    expect(refusedCredentials(error)).toBe(refused);
  });

  it('shows the login error and, for the 401, empties the store', async () => {
    // An unrelated pref makes the emptying visible: it is gone after the 401 here, but survives a
    // dropped connection in the next group of tests.
    await prefs.set('launches', '4');
    const { result } = renderHook(() => useLogin(), { wrapper });
    await act(() => result.current.mutateAsync({ ...DEMO, password: 'wrong' }).catch(() => {}));
    expect(notify).toHaveBeenCalledWith({
      kind: 'error',
      text1: 'login.error',
      position: 'top',
      visibilityTime: 3000,
    });
    // The store may be emptied a little after the mutation has settled, hence the wait.
    await waitFor(() => expect(snapshotPrefs()).toEqual({}));
    expect(eventNames()).toEqual([]);
  });
});

describe('a lost connection', () => {
  const NO_CONNECTION = {
    text1: 'common.noInternetConnection',
    text2: 'common.noInternetConnection.prompt',
  };

  it('is told as such on a login, not as a wrong password, and the store stays', async () => {
    await prefs.set('launches', '4');
    await sim.fault('drop', '/users/login');
    const { result } = renderHook(() => useLogin(), { wrapper });
    await act(() => result.current.mutateAsync(DEMO).catch(() => {}));
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', ...NO_CONNECTION }),
    );
    // Exact equality shows both that the old pref stayed and that the failed login wrote nothing
    // of its own.
    expect(snapshotPrefs()).toEqual({ launches: '4' });
  });

  it('is told as such on a sign-up, not as an account that may exist', async () => {
    await sim.fault('drop', '/users/sign-up');
    const { result } = renderHook(() => useSignUp(), { wrapper });
    // The sign-up takes the names under the hyphenated keys of its form values and sends them as
    // firstName and lastName.
    const values = {
      email: 'uusi@example.fi',
      password: 'Salasana1',
      'first-name': 'U',
      'last-name': 'K',
    };
    await act(() => result.current.mutateAsync(values).catch(() => {}));
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', ...NO_CONNECTION }),
    );
  });
});

describe('useSignUp', () => {
  it('stores the token, caches the fetched user and hands the values on', async () => {
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useSignUp({ onSuccess }), { wrapper });
    const values = {
      email: 'uusi@example.fi',
      password: 'Salasana1',
      'first-name': 'Uusi',
      'last-name': 'Käyttäjä',
    };
    await act(() => result.current.mutateAsync(values));
    const token = snapshotPrefs().token;
    // The callback gets the values as the caller gave them, hyphenated keys included, with the new
    // token added.
    expect(onSuccess).toHaveBeenCalledWith({ ...values, token });
    expect(queryClient.getQueryData(getUserQueryKey())).toMatchObject({
      email: 'uusi@example.fi',
      firstName: 'Uusi',
    });
    const body = await sim.bodyOf(sim.requestsTo('/users/sign-up')[0]);
    // Comparing the key list fixes the full set of fields and their order, so a hyphenated form
    // key slipping into the request would fail here.
    expect(Object.keys(body)).toEqual([
      'email',
      'password',
      'firstName',
      'lastName',
      'device',
      'deviceId',
    ]);
    expect(eventNames()).toEqual([]);
  });

  it('runs the caller’s error callback before the toast', async () => {
    const onError = jest.fn();
    const { result } = renderHook(() => useSignUp({ onError }), { wrapper });
    // The demo account already uses this address, so the backend refuses the sign-up without any
    // fault being set.
    await act(() =>
      result.current.mutateAsync({ email: DEMO.email, password: 'Salasana1' }).catch(() => {}),
    );
    expect(onError).toHaveBeenCalled();
    // Jest numbers the calls of all mocks with one shared counter, so the lower number belongs to
    // the callback that ran first.
    expect(onError.mock.invocationCallOrder[0]).toBeLessThan(
      (notify as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'signUp.user.error.1', text2: 'signUp.user.error.2' }),
    );
  });
});

describe('signing out', () => {
  async function signedInUser() {
    await sim.signIn();
    const hook = renderUser();
    await waitFor(() => expect(hook.result.current.data?.userId).toBe(1001));
    // Gives the cache some account data besides the user, so the tests can see whether a sign-out
    // drops it as well.
    queryClient.setQueryData(['blocked-callers'], [{ phone: '0401234567' }]);
    return hook;
  }

  it('logs out', async () => {
    await signedInUser();
    const { result } = renderHook(() => useLogout(), { wrapper });
    await act(() => result.current.mutateAsync());
    await signedOut();
    expect(queryClient.getQueryData(['blocked-callers'])).toBeUndefined();
    expect(eventNames()).toEqual(['Log_out']);
  });

  it.each(['500', 'drop'] as const)(
    'forgets the account on the phone when the sign-out request fails (%s)',
    async (kind) => {
      await signedInUser();
      // Set only after the user has loaded, so the sign-out request is the one that fails.
      await sim.fault(kind, '/user/logout');
      const { result } = renderHook(() => useLogout(), { wrapper });
      // There is no catch here: the mutation has to resolve although its request failed, since a
      // rejection would fail the test.
      await act(() => result.current.mutateAsync());
      await signedOut();
      expect(sim.requestsTo('/user/logout')).toHaveLength(1);
      expect(queryClient.getQueryData(['blocked-callers'])).toBeUndefined();
      expect(eventNames()).toEqual(['Log_out']);
    },
  );

  it('logs out of all devices', async () => {
    await signedInUser();
    const { result } = renderHook(() => useLogoutFromDevice(), { wrapper });
    await act(() => result.current.mutateAsync(undefined));
    // The last two requests are compared in order: first the tokens are deleted, then this phone
    // logs out. Taking the tail leaves out the requests made while signing in.
    expect(sim.requests.map((r) => `${r.method} ${r.url.pathname}`).slice(-2)).toEqual([
      'DELETE /api/user/tokens',
      'POST /api/user/logout',
    ]);
    await signedOut();
    expect(eventNames()).toEqual(['Log_out_all']);
  });

  it('signs out another device only', async () => {
    await signedInUser();
    // Logs in a second device by talking to the backend directly, so the session and cache of this
    // phone stay as they are.
    await sim.backend.handle({
      method: 'POST',
      path: '/users/login',
      query: new URLSearchParams(),
      headers: {},
      body: { ...DEMO, device: 'Tabletti' },
    });
    // Two sessions exist now, and the one not marked as current is the tablet.
    const other = (await apiGetTokens())!.find((d) => !d.isCurrentUser)!;
    const { result } = renderHook(() => useLogoutFromDevice(), { wrapper });
    await act(() => result.current.mutateAsync({ id: other.id, isCurrent: false }));
    expect(sim.requestsTo(`/user/tokens/${other.id}`, 'DELETE')).toHaveLength(1);
    expect(sim.requestsTo('/user/logout')).toHaveLength(0);
    expect(eventNames()).toEqual(['Log_out_device']);
    // Signing out another device must leave this phone's token and cached user in place.
    expect(snapshotPrefs().token).toBeDefined();
    expect(queryClient.getQueryData(getUserQueryKey())).toMatchObject({ userId: 1001 });
  });

  it('sends no logout when signing a device out fails', async () => {
    await signedInUser();
    const { result } = renderHook(() => useLogoutFromDevice(), { wrapper });
    // The id belongs to no session, so the delete fails. With isCurrent true, the missing logout
    // cannot be put down to the device being another one.
    await act(() => result.current.mutateAsync({ id: 'no-such', isCurrent: true }).catch(() => {}));
    expect(sim.requestsTo('/user/logout')).toHaveLength(0);
    expect(eventNames()).toEqual([]);
    expect(snapshotPrefs().token).toBeDefined();
  });

  it('signs out after deleting the account', async () => {
    await signedInUser();
    const { result } = renderHook(() => useDeleteUser(), { wrapper });
    await act(() => result.current.mutateAsync());
    await signedOut();
    expect(queryClient.getQueryData(['blocked-callers'])).toBeUndefined();
    // The deletion logs its own event and no Log_out, although it clears the same things.
    expect(eventNames()).toEqual(['Delete_account']);
  });
});

describe('useUpdateFcmToken', () => {
  it('registers the push token of this device', async () => {
    await sim.signIn();
    const { result } = renderHook(() => useUpdateFcmToken(), { wrapper });
    await act(() => result.current.mutateAsync());
    expect(await sim.bodyOf(sim.requestsTo('/user/fcmToken')[0])).toEqual({
      fcmToken: SIMULATED_PUSH_TOKEN,
    });
  });
});
