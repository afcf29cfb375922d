/*
 * Drives the simulated backend through the global fetch, with an MSW server in Node answering in
 * place of the network. One backend and one interceptor are made at load and shared by the whole
 * run with no reset in between, so a change made by one test, such as a blocked number, is still
 * there for the next. The last group swaps in fake timers to check that an aborted request leaves
 * no pending wait behind.
 */
import { setupServer } from 'msw/node';

import { createBackend } from '../backend';
import { createMswHandlers } from '../msw';
import { SAMPLE_ACCOUNT } from '../state';

const BASE = 'http://backend.test/api';
const backend = createBackend();
const server = setupServer(...createMswHandlers(backend, BASE));

// With 'error', a request that no handler matches fails instead of going out to the real network,
// so a mistyped path shows up at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const json = { 'content-type': 'application/json' };

describe('simulator through request interception', () => {
  it('answers fetch like the real server', async () => {
    const response = await fetch(`${BASE}/version`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ minVersion: expect.any(String) });
    // The same server answers 401 here because no authorization header is sent; the login test
    // below supplies one.
    expect((await fetch(`${BASE}/user`)).status).toBe(401);
  });

  it('drops the connection when asked', async () => {
    await expect(fetch(`${BASE}/config`, { headers: { 'x-sim-fault': 'drop' } })).rejects.toThrow();
  });

  it('carries JSON bodies, the bearer token, query texts and plain-text replies', async () => {
    const login = await fetch(`${BASE}/users/login`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify(SAMPLE_ACCOUNT),
    });
    expect(login.status).toBe(200);
    const auth = { authorization: `Bearer ${((await login.json()) as { token: string }).token}` };

    const block = await fetch(`${BASE}/user/block-number`, {
      method: 'POST',
      headers: { ...auth, ...json },
      body: JSON.stringify({ phoneNumber: '+358 40 765 4321' }),
    });
    expect(block.status).toBe(200);
    const blocked = (await (
      await fetch(`${BASE}/user/blocked-numbers`, { headers: auth })
    ).json()) as {
      number: string;
    }[];
    // The number went in as '+358 40 765 4321' and is expected back as '0407654321': spaces gone
    // and +358 replaced by 0. Index 0 also requires the newest block to come first.
    expect(blocked[0]).toMatchObject({ number: '0407654321', blocked: true });

    const ads = await fetch(`${BASE}/user/internal-ads?paid=true&os=ios`, { headers: auth });
    expect(((await ads.json()) as unknown[]).length).toBeGreaterThan(0);
    const cleared = await fetch(`${BASE}/user/search-history`, { method: 'DELETE', headers: auth });
    expect(await cleared.text()).toBe('OK');
  });

  it('keeps an encoded search text as one path segment', async () => {
    // The text contains a slash, which becomes %2F. Left unencoded it would split the path into
    // two segments and miss the search route.
    const text = encodeURIComponent('hammaslääkäri / Turku');
    const page = await fetch(`${BASE}/search/${text}?page=0`);
    expect(page.status).toBe(200);
    expect(await page.json()).toMatchObject({ query: { page: 0, numberSearch: false } });
  });

  describe('a slow reply the caller gave up on', () => {
    // A reply that waited out its whole minute would keep the test process alive that long.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());
    // setImmediate is left out of the faking above, so a tick really passes while the reply's own
    // delay stays frozen.
    const tick = () => new Promise((resolve) => setImmediate(resolve));

    it.each([
      ['before the reply began to wait', async () => {}],
      [
        'while the reply waits',
        async () => {
          // Waits until the slow reply has registered its fake timer, so the abort is certain to
          // land in the middle of the wait.
          while (jest.getTimerCount() === 0) await tick();
        },
      ],
    ])('ends its wait when given up %s', async (_when, untilAbort) => {
      const caller = new AbortController();
      // The catch turns the rejection into a plain value, so the error can be awaited and matched
      // by name after the abort.
      const request = fetch(`${BASE}/config`, {
        headers: { 'x-sim-fault': 'slow' },
        signal: caller.signal,
      }).catch((error: unknown) => error);
      await untilAbort();
      caller.abort();
      expect(await request).toMatchObject({ name: 'AbortError' });
      // In the first case the abort comes before the delay starts. Ten turns give a timer that is
      // set late the time to appear, so the zero count below means something.
      for (let i = 0; i < 10; i += 1) await tick();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
