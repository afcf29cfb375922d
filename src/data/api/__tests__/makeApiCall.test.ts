/*
 * Runs the request layer against a simulated backend and checks query strings, reply parsing, the
 * failure log, time limits and the sign-out after a 401. The tests share `sim`: they plant faults
 * or replace handlers through it, make a call, then read `sim.requests` and `sim.errors` back.
 * Whole-list expectations on `sim.errors` hold only if entries of earlier tests are gone when a
 * test starts. Expected failures are caught into a value, so the error and its log line can both
 * be checked.
 */
import { isAxiosError, isCancel } from 'axios';
import { http, HttpResponse } from 'msw';

import { BASE, setupBackend } from '@/test/backend';
import { getDefaultHeader, setDefaultHeader } from '../httpClient';
import makeApiCall, { buildUrl, stringifyURLParams } from '../makeApiCall';
import {
  apiDeleteFromSearchHistory,
  apiGetAutocomplete,
  apiGetCallerDetails,
  apiGetCallers,
  apiGetCallersPost,
  apiGetContact,
  apiLogin,
  apiSearchContacts,
  apiSignup,
} from '../requests';

import { queryClient } from '@/data/queryClient';
import { getConfigQueryKey, getUserQueryKey } from '@/data/queryKeys';
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';

const sim = setupBackend();

describe('stringifyURLParams', () => {
  // Null and undefined are skipped while 0 and false are kept, so the skip cannot be a plain
  // truthiness test. The encoding is that of HTML forms: a space becomes "+" and "~" becomes %7E,
  // where `encodeURIComponent` would give %20 and leave "~" alone.
  it.each([
    [{ page: 0, facets: '' }, 'page=0'],
    [{ locale: undefined }, ''],
    [{ a: null, b: false, c: true }, 'b=false&c=true'],
    [{ lng: 24.94, lat: 60.17 }, 'lng=24.94&lat=60.17'],
    [{ q: 'Mäki oy' }, 'q=M%C3%A4ki+oy'],
    [{ 'a b': "x&y=(z)!'~*" }, 'a+b=x%26y%3D%28z%29%21%27%7E*'],
  ])('%j gives %p', (params, expected) => {
    expect(stringifyURLParams(params)).toBe(expected);
  });

  // The "?" follows from a params object being passed, not from it yielding any text.
  it('ends the address in a bare "?" when every value was skipped', () => {
    expect(buildUrl('/faq', { locale: undefined })).toBe(`${BASE}/faq?`);
    expect(buildUrl('/faq')).toBe(`${BASE}/faq`);
  });
});

describe('makeApiCall', () => {
  it('gives the parsed reply body alone', async () => {
    expect(await makeApiCall({ endpoint: '/version' })).toEqual({
      minVersion: expect.any(String),
    });
  });

  // "OK" is not valid JSON, so this call has to ask for `reply: 'text'`. The 204 reply has no body
  // to parse and must not count as unusable, hence the check that nothing was logged.
  it('hands over a plain-text reply as its text where text is expected, an empty reply as no data', async () => {
    sim.server.use(
      http.delete(`${BASE}/user/search-history`, () => new HttpResponse('OK')),
      http.get(`${BASE}/empty`, () => new HttpResponse(null, { status: 204 })),
    );
    expect(
      await makeApiCall({ endpoint: '/user/search-history', method: 'DELETE', reply: 'text' }),
    ).toBe('OK');
    expect(await makeApiCall({ endpoint: '/empty' })).toBeUndefined();
    expect(sim.errors).toEqual([]);
  });

  // A captive portal or a proxy answers 200 with a page of its own: the server stored nothing.
  it.each([
    ['a read', 'GET', '/user/blocked-numbers'],
    ['a write', 'POST', '/user/block-number'],
    ['an unblock', 'POST', '/user/unblock-number'],
    ['a delete', 'DELETE', '/user/search-history/1'],
  ])(
    'fails %s answered with a page that is not JSON, after one line',
    async (_what, method, path) => {
      await sim.signIn();
      await sim.fault('not-json', path, method);
      const error = await makeApiCall({
        endpoint: path,
        method: method as 'GET',
        body: method === 'POST' ? { phoneNumber: '0401234567' } : undefined,
      }).catch((e: unknown) => e);
      // A `BadReplyError` is not an axios error, so `isUnanswered` and `isRefusal` are both false
      // for it and `failureTextId` ends at 'login.error.service', not at the lost-connection text.
      expect(error).toMatchObject({ name: 'BadReplyError' });
      expect(sim.errors).toEqual([`Unusable reply, ${path}: the reply is not JSON`]);
    },
  );

  it('sends the default headers of the shared client', async () => {
    setDefaultHeader('User-Agent', 'Korvena test agent');
    await makeApiCall({ endpoint: '/version' });
    expect(sim.requests[0].headers.get('user-agent')).toBe('Korvena test agent');
    expect(sim.requests[0].headers.get('authorization')).toBeNull();
  });

  it.each([
    ['500', 500],
    ['drop', undefined],
  ] as const)('passes the fault %p on after one log line', async (fault, status) => {
    await sim.fault(fault, '/config');
    const error = await makeApiCall({ endpoint: '/config' }).catch((e: unknown) => e);
    // A dropped connection leaves the error without a `response`; the optional chaining turns that
    // into the undefined the second row expects.
    expect((error as { response?: { status: number } }).response?.status).toBe(status);
    expect(sim.errors).toEqual([expect.stringMatching(/^Error in api call .*\/config, error: /)]);
  });

  it('names the route, never the text, number or position asked for', async () => {
    sim.server.use(
      http.all(`${BASE}/*`, () => HttpResponse.json({ error: 'down' }, { status: 500 })),
    );
    await apiSearchContacts({
      query: 'Virtanen Aino',
      urlParams: { page: 0, lng: 24.9384, lat: 60.1699 },
    }).catch(() => {});
    await apiGetContact('0750650347').catch(() => {});
    await apiGetCallers(['0401234567', '+46701234567']).catch(() => {});
    await apiGetAutocomplete('kahvila').catch(() => {});
    await apiGetCallerDetails('0401234567').catch(() => {});
    await apiDeleteFromSearchHistory('mbs-123').catch(() => {});
    // Cutting from ", error: " on leaves the address part of each line. The calls are awaited one
    // by one, so the lines come in call order. The first two both go to /search/ but are logged
    // under different route names.
    expect(sim.errors.map((line) => line.replace(/, error: .*$/, ''))).toEqual(
      [
        '/search/:query',
        '/search/:number',
        '/callerid/:numbers',
        '/suggest/:text',
        '/callerid-details/:number',
        '/user/search-history/:id',
      ].map((route) => `Error in api call ${BASE}${route}`),
    );
  });

  it('never writes a request body into the failure line', async () => {
    sim.server.use(
      http.post(`${BASE}/*`, () => HttpResponse.json({ error: 'down' }, { status: 500 })),
    );
    const secret = 'Sup3rSecret!';
    await apiLogin({ email: 'who@example.com', password: secret }).catch(() => {});
    await apiSignup({ email: 'who@example.com', password: secret, firstName: 'A' }).catch(() => {});
    await apiGetCallersPost(['0401234567', '0509876543']).catch(() => {});
    // The count comes first because the loop below would pass without checking anything if no line
    // had been logged.
    expect(sim.errors).toHaveLength(3);
    for (const line of sim.errors) {
      expect(line).not.toContain(secret);
      expect(line).not.toContain('0401234567');
      expect(line).not.toContain('who@example.com');
    }
  });
});

describe('time limit', () => {
  // `hung` leaves fake timers switched on; without this reset, a later test that waits on
  // `setTimeout` would never go on.
  afterEach(() => jest.useRealTimers());

  /** Starts a request against a server that answers only after a minute. */
  async function hung<T>(path: string, send: () => Promise<T>) {
    // The fault is planted on the real clock. Timers are faked before `send` runs, so that the
    // request's time limit is set on the clock the test advances.
    await sim.fault('slow', path, 'GET', 1, 60000);
    jest.useFakeTimers();
    const outcome: { settled?: 'answered' | 'failed'; error?: unknown } = {};
    // The promise is not awaited or returned: it settles only once the test moves the clock, so
    // waiting here would hang. The caller gets an object it can look at while the request is still
    // pending.
    send().then(
      () => (outcome.settled = 'answered'),
      (error: unknown) => Object.assign(outcome, { settled: 'failed', error }),
    );
    return outcome;
  }

  it.each([
    ['a request', '/config', () => makeApiCall({ endpoint: '/config' }), 20000],
    ['the call-time lookup', '/search/', () => apiGetContact('0401234567'), 8000],
  ])('ends %s without an answer after its limit', async (_what, path, send, limit) => {
    const outcome = await hung(path, send);
    // The two steps bracket the limit: for 20000 ms the request must be pending at 19500 and
    // failed at 20500. Both are far below the minute the server takes, so it is the limit that
    // ends the request, not a late answer.
    await jest.advanceTimersByTimeAsync(limit - 500);
    expect(outcome.settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1000);
    expect(outcome.settled).toBe('failed');
    // No answer, as with a dropped connection: no status, no sign-out, one log line.
    expect(isAxiosError(outcome.error) && outcome.error.response).toBeUndefined();
    // `isUnanswered` leaves cancelled requests out, so a time limit that looked like a
    // cancellation would no longer be treated as a lost connection.
    expect(isCancel(outcome.error)).toBe(false);
    expect(sim.errors).toEqual([expect.stringMatching(new RegExp(`${path}.*, error: AxiosError`))]);
  });

  it('still lets a newer suggestion request cancel a pending one', async () => {
    const first = await hung('/suggest/', () => apiGetAutocomplete('kah'));
    jest.useRealTimers();
    await apiGetAutocomplete('kahv');
    // The test holds no promise of the first request, so it gives the handlers inside `hung` a
    // turn to record the rejection.
    await new Promise((resolve) => setImmediate(resolve));
    expect(first.settled).toBe('failed');
    expect(isCancel(first.error)).toBe(true);
  });
});

describe('a 401 answer', () => {
  it('signs out: store cleared, header removed, token and user emptied, config kept', async () => {
    await sim.signIn();
    await prefs.set('lastActiveScreen', 'Phone');
    // This replaces the header after `signIn`, so the app looks signed in while the backend
    // refuses the token.
    setDefaultHeader('Authorization', 'Bearer not-a-valid-token');
    queryClient.setQueryData(['auth-token'], 'not-a-valid-token');
    queryClient.setQueryData(getUserQueryKey(), { userId: 1 });
    queryClient.setQueryData(getConfigQueryKey(), { ads: {} });
    queryClient.setQueryData(['blocked-callers'], [{ phone: '040' }]);

    const error = await makeApiCall({ endpoint: '/user' }).catch((e: unknown) => e);
    expect((error as { response: { status: number } }).response.status).toBe(401);

    // The clearing may still be running when the call rejects; one timer turn lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(snapshotPrefs()).toEqual({});
    expect(getDefaultHeader('Authorization')).toBeUndefined();
    // The three cache outcomes differ: token and user hold null as a stored value, other data such
    // as the blocked callers is gone (undefined), and the config survives.
    expect(queryClient.getQueryData(['auth-token'])).toBeNull();
    expect(queryClient.getQueryData(getUserQueryKey())).toBeNull();
    expect(queryClient.getQueryData(['blocked-callers'])).toBeUndefined();
    expect(queryClient.getQueryData(getConfigQueryKey())).toEqual({ ads: {} });
  });

  it('clears the store also for a request made while signed out (the login itself)', async () => {
    await prefs.set('launches', '3');
    // The wrong password itself is what brings the 401; having no session to end does not spare
    // the store.
    await apiLogin({ email: 'demo@korvena.fi', password: 'wrong' }).catch(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(snapshotPrefs()).toEqual({});
  });
});
