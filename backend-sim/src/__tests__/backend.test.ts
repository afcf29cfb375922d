/*
 * Drives the simulated backend in process: the tests hand it request objects and check the status,
 * body and fault fields of the reply, so no server or port is involved. One backend serves the
 * suite and is reset before each test. Tests that need a user first sign in the sample account and
 * send the returned token as a bearer header. Faults come in two ways: armed ahead by a POST to
 * the control path, or asked for by a header on the request itself.
 */
import { createBackend } from '../backend';
import { SAMPLE_ACCOUNT } from '../state';
import type { SimRequest } from '../types';

/**
 * The extra fields are spread last, so they replace the defaults. The body is passed as a value,
 * not as JSON text.
 */
const request = (method: string, path: string, extra: Partial<SimRequest> = {}): SimRequest => ({
  method,
  path,
  query: new URLSearchParams(),
  headers: {},
  body: undefined,
  ...extra,
});

const JSON_TYPE = { 'content-type': 'application/json' };

describe('backend simulator', () => {
  const backend = createBackend();
  beforeEach(() => backend.reset());

  it('answers the configuration and the minimum version without a token', async () => {
    const config = await backend.handle(request('GET', '/config'));
    expect(config.status).toBe(200);
    expect(config.body).toMatchObject({
      nps: { chance: expect.any(Number) },
      ads: { anchor: expect.any(Number) },
    });
    expect((await backend.handle(request('GET', '/version'))).body).toEqual({
      minVersion: expect.any(String),
    });
  });

  it('signs in the sample account and serves its user record only with its token', async () => {
    expect((await backend.handle(request('GET', '/user'))).status).toBe(401);
    const login = await backend.handle(
      request('POST', '/users/login', {
        body: { email: SAMPLE_ACCOUNT.email, password: SAMPLE_ACCOUNT.password },
      }),
    );
    const token = (login.body as { token: string }).token;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const user = await backend.handle(
      request('GET', '/user', { headers: { authorization: `Bearer ${token}` } }),
    );
    expect(user.status).toBe(200);
    expect(user.body).toMatchObject({ email: SAMPLE_ACCOUNT.email, settings: expect.any(Object) });
    // The same token gives 200 before this call and 401 after it, so the session must end in the
    // backend and not just be dropped by the caller.
    await backend.handle(
      request('POST', '/user/logout', { headers: { authorization: `Bearer ${token}` } }),
    );
    expect(
      (
        await backend.handle(
          request('GET', '/user', { headers: { authorization: `Bearer ${token}` } }),
        )
      ).status,
    ).toBe(401);
  });

  // Well-formed credentials that do not match get 401, whether the password or the address is
  // wrong. A body of the wrong shape, or none, gets 400.
  it.each([
    [{ email: SAMPLE_ACCOUNT.email, password: 'wrong' }, 401],
    [{ email: 'nobody@example.com', password: 'x' }, 401],
    [{ email: 42 }, 400],
    [undefined, 400],
  ])('refuses the login %j with %i and a JSON error', async (body, status) => {
    const response = await backend.handle(request('POST', '/users/login', { body }));
    expect(response.status).toBe(status);
    expect(response.body).toEqual({ error: expect.any(String) });
  });

  it('arms a fault for one method and path of a user operation, the given number of times', async () => {
    const login = await backend.handle(
      request('POST', '/users/login', {
        body: { email: SAMPLE_ACCOUNT.email, password: SAMPLE_ACCOUNT.password },
      }),
    );
    const auth = { authorization: `Bearer ${(login.body as { token: string }).token}` };
    await backend.handle(
      request('POST', '/__sim/fault', {
        headers: JSON_TYPE,
        body: { fault: '500', method: 'POST', path: '/user/block-number', times: 2 },
      }),
    );
    const block = () =>
      backend.handle(
        request('POST', '/user/block-number', {
          headers: auth,
          body: { phoneNumber: '0401112233' },
        }),
      );
    // This request goes to another path while the fault is armed. It must pass, and must not use
    // up one of the two faults counted below.
    expect(
      (await backend.handle(request('GET', '/user/blocked-numbers', { headers: auth }))).status,
    ).toBe(200);
    // The elements are awaited from left to right, so the three calls run in order: two take the
    // armed fault and the third gets through.
    expect([(await block()).status, (await block()).status, (await block()).status]).toEqual([
      500, 500, 200,
    ]);
  });

  it('tells unknown paths from wrong methods', async () => {
    expect((await backend.handle(request('GET', '/nowhere'))).status).toBe(404);
    expect((await backend.handle(request('DELETE', '/config'))).status).toBe(405);
  });

  it('serves armed faults once, and header faults on demand', async () => {
    // With no method and no count given, the fault hits a GET and is spent after one request.
    await backend.handle(
      request('POST', '/__sim/fault', {
        headers: JSON_TYPE,
        body: { fault: '500', path: '/config' },
      }),
    );
    expect((await backend.handle(request('GET', '/config'))).status).toBe(500);
    expect((await backend.handle(request('GET', '/config'))).status).toBe(200);
    expect(
      await backend.handle(request('GET', '/config', { headers: { 'x-sim-fault': 'not-json' } })),
    ).toMatchObject({
      status: 200,
      text: expect.any(String),
    });
    expect(
      await backend.handle(request('GET', '/config', { headers: { 'x-sim-fault': 'drop' } })),
    ).toMatchObject({ drop: true });
    expect(
      (await backend.handle(request('GET', '/config', { headers: { 'x-sim-fault': 'slow' } })))
        .delayMs,
    ).toBeGreaterThan(0);
    // An unknown fault name is refused when it is armed.
    expect(
      (
        await backend.handle(
          request('POST', '/__sim/fault', { headers: JSON_TYPE, body: { fault: 'boom' } }),
        )
      ).status,
    ).toBe(400);
  });
});
