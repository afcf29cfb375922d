/*
 * Starts the simulator as a real HTTP server on the loopback address and tests what happens at the
 * level of sockets: malformed addresses, static files, body limits, property names chosen by the
 * client, and the controls that inject faults. Two servers live for the whole run, one with the
 * API alone and one that also serves a temporary build folder, each with a backend of its own. The
 * requests go through two small clients, one on Node's http module and one that writes raw bytes.
 * Several tests send an ordinary request after the bad one to prove that the server is still
 * running.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBackend } from '../backend';
import { API_BODY_LIMIT, API_PREFIX, startServer } from '../server';
import { SAMPLE_ACCOUNT } from '../state';

/**
 * Keeps both the raw text and the parsed body, since some tests look for words anywhere in the
 * reply and others compare its structure.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  body: unknown;
}

/**
 * The servers are started with port 0, which lets the system pick a free port, so the real number
 * has to be read back once the server listens.
 */
const portOf = (server: Server) => (server.address() as AddressInfo).port;

// The test environment's fetch does not reach real sockets, so this speaks plain HTTP.
function send(
  server: Server,
  method: string,
  path: string,
  options: { body?: string; token?: string; headers?: Record<string, string> } = {},
) {
  // Resolves for any status, including 4xx and 5xx, and rejects only when the connection itself
  // fails. A dropped connection can thus be told apart from an error reply.
  return new Promise<Reply>((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: portOf(server),
        method,
        path,
        headers: {
          ...(options.token && { authorization: `Bearer ${options.token}` }),
          ...options.headers,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          let body: unknown;
          try {
            // An empty reply gives undefined, JSON gives its value, and text that does not parse,
            // such as '<html>app</html>', is kept as it is.
            body = text ? JSON.parse(text) : undefined;
          } catch {
            body = text;
          }
          // A promise settles once, so a socket error that arrives after this point no longer
          // changes the result.
          resolve({ status: res.statusCode!, headers: res.headers, text, body });
        });
      },
    );
    // A server that stops reading an oversized body may reset the socket after its answer.
    req.on('error', reject);
    // Without a body this just ends the request. How the body is framed follows the caller's
    // headers, which is how the limit tests switch between a declared length and chunks.
    req.end(options.body);
  });
}

/** A request written byte for byte, for request lines no client library would send. */
function sendRaw(server: Server, head: string) {
  // Resolves with the entire answer, status line and headers included, once the server ends the
  // connection. The 'Connection: close' header below is what makes that end come.
  return new Promise<string>((resolve, reject) => {
    const socket = connect(portOf(server), '127.0.0.1', () =>
      socket.write(`${head}\r\nHost: localhost\r\nConnection: close\r\n\r\n`),
    );
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
  });
}

const json = { 'content-type': 'application/json' };

/**
 * Assigned in beforeAll, which runs after the tests have been collected. Tables must not read
 * these variables directly, because they are still undefined at that time.
 */
let folder: string;
let api: Server;
let site: Server;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'sim-server-'));
  mkdirSync(join(folder, 'dist'));
  // The name begins with 'dist' on purpose: a check that merely compares the start of the path
  // would take this folder for part of the build.
  mkdirSync(join(folder, 'dist-private'));
  writeFileSync(join(folder, 'dist', 'index.html'), '<html>app</html>');
  writeFileSync(join(folder, 'dist', 'app.js'), 'console.log(1)');
  writeFileSync(join(folder, 'dist-private', 'secret.txt'), 'secret');
  // Each server gets a new backend, so sessions, blocked numbers and armed faults on one do not
  // show on the other.
  api = await startServer({ backend: createBackend({ controls: true }), port: 0 });
  site = await startServer({
    backend: createBackend({ controls: true }),
    port: 0,
    staticDir: join(folder, 'dist'),
  });
});
afterAll(async () => {
  // close calls back once open connections have ended, so the folder is removed only after both
  // servers are done with it.
  await Promise.all([api, site].map((s) => new Promise((done) => s.close(done))));
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Sends no content type, which the login accepts although the body is JSON. The controls tested
 * further down are stricter and answer 415 in that case.
 */
async function signIn(server: Server) {
  const login = await send(server, 'POST', `${API_PREFIX}/users/login`, {
    body: JSON.stringify(SAMPLE_ACCOUNT),
  });
  return (login.body as { token: string }).token;
}

describe('HTTP server', () => {
  it('serves a sign-in and a user operation whose query travels in its path', async () => {
    const token = await signIn(api);
    const ads = await send(api, 'GET', `${API_PREFIX}/user/internal-ads?paid=false&os=android`, {
      token,
    });
    // The content type is matched as an exact string, so an added charset would fail.
    expect(ads).toMatchObject({ status: 200, headers: { 'content-type': 'application/json' } });
    expect(ads.body).toHaveLength(4);
  });

  it('answers a body that is not JSON with a JSON error', async () => {
    expect(
      await send(api, 'POST', `${API_PREFIX}/users/login`, { body: 'email=demo' }),
    ).toMatchObject({ status: 400, body: { error: expect.any(String) } });
  });
});

describe('malformed requests', () => {
  // '%zz' is not hexadecimal and '%E0%A4%A' stops in the middle of its last escape;
  // decodeURIComponent throws on both. The rows place them where a parameter, a fixed segment and
  // a file name would be decoded.
  it.each([
    ['a bad escape in an API path', 'api', `${API_PREFIX}/%zz`, 400],
    ['a cut-off escape in an API path', 'api', `${API_PREFIX}/search/%E0%A4%A`, 400],
    ['a bad escape in a fixed part of an API path', 'api', `${API_PREFIX}/user/%zz/data`, 400],
    ['a bad escape in a file path', 'site', '/%zz', 400],
    ['a cut-off escape in a file path', 'site', '/%E0%A4%A', 400],
  ] as const)('%s gets a JSON error and the server goes on', async (_what, which, path, status) => {
    // The table names the server by a string, since neither server exists yet when the rows are
    // built.
    const server = which === 'api' ? api : site;
    expect(await send(server, 'GET', path)).toMatchObject({
      status,
      body: { error: expect.any(String) },
    });
    // An exception that escaped the request handler could end the process or leave requests
    // hanging, so a normal request has to succeed afterwards.
    expect((await send(server, 'GET', `${API_PREFIX}/config`)).status).toBe(200);
  });

  // The rows hold functions, which read the variables when the test runs and not while the table
  // is being built.
  it.each([
    ['the API server', () => api],
    ['the static server', () => site],
  ])('%s answers a request target that is no address with 400', async (_what, server) => {
    // The bracket opens an IPv6 address that never closes, so the target cannot be parsed as a
    // URL, although the request line itself is well formed.
    const answer = await sendRaw(server(), 'GET http://[ HTTP/1.1');
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer).toContain('{"error":');
    expect((await send(server(), 'GET', `${API_PREFIX}/version`)).status).toBe(200);
  });
});

describe('static files', () => {
  it('serves the build and falls back to the app page', async () => {
    expect(await send(site, 'GET', '/app.js')).toMatchObject({
      status: 200,
      text: 'console.log(1)',
    });
    // No such file exists, yet the answer is 200 with the start page: paths that belong to the
    // app's own routing must load the app.
    expect(await send(site, 'GET', '/search/anything')).toMatchObject({
      status: 200,
      text: '<html>app</html>',
    });
  });

  // Decoded, both paths read '/../dist-private/secret.txt'. The first hides the slashes and the
  // second the dots and slashes, so the climb out of the folder appears only after decoding.
  it.each(['/..%2fdist-private%2fsecret.txt', '/%2e%2e%2fdist-private%2fsecret.txt'])(
    'serves nothing from a sibling folder whose name begins like the build folder (%s)',
    async (path) => {
      const reply = await send(site, 'GET', path);
      // Demands 403 and not the start page, which unknown paths inside the folder would get.
      expect(reply.status).toBe(403);
      expect(reply.text).not.toContain('secret');
    },
  );
});

describe('request bodies', () => {
  // One character over the limit, and each character is one byte, so the text alone is already too
  // long before the JSON around it is counted.
  const big = 'x'.repeat(API_BODY_LIMIT + 1);

  // A declared length can be judged from the header, whereas the size of a chunked body becomes
  // known only while it is being read. Both ways need their own check.
  it.each([
    ['with its length declared', { 'content-length': String(big.length) }],
    ['sent in chunks', { 'transfer-encoding': 'chunked' }],
  ])('refuses a body over the limit, %s, with 413', async (_how, headers) => {
    const reply = await send(api, 'POST', `${API_PREFIX}/users/login`, {
      body: `{"email":"${big}"}`,
      headers: { ...json, ...headers },
    });
    expect(reply).toMatchObject({ status: 413, body: { error: expect.any(String) } });
    expect((await send(api, 'GET', `${API_PREFIX}/config`)).status).toBe(200);
  });

  it('reads a body just under the limit', async () => {
    // The 200 bytes left over make room for the account fields and the JSON punctuation. The
    // additional key also shows that login tolerates fields it does not know.
    const padding = 'x'.repeat(API_BODY_LIMIT - 200);
    const reply = await send(api, 'POST', `${API_PREFIX}/users/login`, {
      body: JSON.stringify({ ...SAMPLE_ACCOUNT, padding }),
    });
    expect(reply.status).toBe(200);
  });
});

describe('client-given names', () => {
  let token: string;
  beforeAll(async () => {
    token = await signIn(api);
  });

  // Names such as 'constructor' exist on every ordinary object by inheritance, so a lookup with
  // 'in' or plain indexing would take them for known settings. The bodies are written as strings
  // because '__proto__' in an object literal sets the prototype and would vanish in
  // JSON.stringify, while JSON.parse creates it as an ordinary key. The last rows have plain names
  // but the wrong shape.
  it.each([
    '{"constructor":{}}',
    '{"toString":{}}',
    '{"hasOwnProperty":{}}',
    '{"__proto__":{"settings":{}}}',
    '{"settings":{"constructor":true}}',
    '{"settings":{"toString":true}}',
    '{"safety":{"hasOwnProperty":true}}',
    '{"settings":{"__proto__":true}}',
    '{"analyticsEvent":{"__proto__":{"name":"x"}}}',
    '{"analyticsEvent":{"constructor":"x"}}',
    '{"analyticsEvent":{"name":"x","params":{"__proto__":{}}}}',
    '{"analyticsEvent":{"name":"x","params":{"toString":1}}}',
    '{"analyticsEvent":{"name":{"x":1}}}',
    '{"analyticsEvent":{"name":"x","params":"y"}}',
    '{"analyticsEvent":{"label":"x"}}',
  ])('PUT /user/data refuses %s and stores nothing', async (body) => {
    const reply = await send(api, 'PUT', `${API_PREFIX}/user/data`, { body, token, headers: json });
    expect(reply).toMatchObject({ status: 400, body: { error: expect.any(String) } });
    // Reading the user back as raw text finds a stored name at any depth, not just at the top
    // level.
    const user = (await send(api, 'GET', `${API_PREFIX}/user`, { token })).text;
    expect(user).not.toMatch(/constructor|toString|hasOwnProperty|__proto__/);
  });

  // Null is a valid value for the event as a whole as well as for its name and params, and must
  // come back as null and not be dropped.
  it.each([
    [{ name: 'Campaign_seen', params: { campaign: 7 } }],
    [{ name: null, params: null }],
    [null],
  ])('PUT /user/data stores the analytics event %j', async (event) => {
    const body = JSON.stringify({ analyticsEvent: event });
    const reply = await send(api, 'PUT', `${API_PREFIX}/user/data`, { body, token, headers: json });
    expect(reply.status).toBe(200);
    const user = (await send(api, 'GET', `${API_PREFIX}/user`, { token })).body as {
      analyticsEvent?: unknown;
    };
    expect(user.analyticsEvent).toEqual(event);
  });

  // The same inherited names again, this time in a query parameter: a facet has to be one the
  // search really offers.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'a search refuses the facet %s',
    async (facet) => {
      const reply = await send(api, 'GET', `${API_PREFIX}/search/aino?page=0&facets=${facet}`);
      expect(reply).toMatchObject({ status: 400, body: { error: expect.any(String) } });
    },
  );
});

describe('fault controls', () => {
  let token: string;
  // The JSON content type is the default because the controls refuse other types. Tests that need
  // a different one pass their own headers.
  const arm = (server: Server, body: unknown, headers: Record<string, string> = json) =>
    send(server, 'POST', `${API_PREFIX}/__sim/fault`, { body: JSON.stringify(body), headers });
  // A blocked entry may carry its number under either of two keys, so both are tried to get one
  // flat list of numbers.
  const blocked = async () =>
    (
      (await send(api, 'GET', `${API_PREFIX}/user/blocked-numbers`, { token })).body as {
        phone?: string;
        number?: string;
      }[]
    ).map((r) => r.number ?? r.phone);

  beforeEach(async () => {
    // The reset has to come first: it ends existing sessions, so a token fetched before it would
    // be useless in the test.
    await send(api, 'POST', `${API_PREFIX}/__sim/reset`, { body: '{}', headers: json });
    token = await signIn(api);
  });

  it.each(['500', 'not-json', 'drop'])(
    'a %s fault answers without performing the change',
    async (fault) => {
      // The fault's path is given without the API prefix, although the request it applies to is
      // sent with it.
      expect((await arm(api, { fault, method: 'POST', path: '/user/block-number' })).status).toBe(
        200,
      );
      // Not awaited here, because the 'drop' case expects this promise to reject.
      const block = send(api, 'POST', `${API_PREFIX}/user/block-number`, {
        body: JSON.stringify({ phoneNumber: '0409998877' }),
        token,
        headers: json,
      });
      // 'not-json' still answers 200; its fault lies in the body. That is why the status alone
      // cannot show whether the change took place.
      if (fault === 'drop') await expect(block).rejects.toThrow();
      else expect((await block).status).toBe(fault === '500' ? 500 : 200);
      // The list is read with GET on another path, which the armed fault does not match, so this
      // shows the true state.
      expect(await blocked()).not.toContain('0409998877');
    },
  );

  it('a slow fault performs the change and answers late', async () => {
    // A short delay keeps the test quick. Unlike the three faults above, this one lets the
    // operation run, so the number must be in the list afterwards.
    await arm(api, { fault: 'slow', path: '/user/block-number', delayMs: 50 });
    const reply = await send(api, 'POST', `${API_PREFIX}/user/block-number`, {
      body: JSON.stringify({ phoneNumber: '0409998877' }),
      token,
      headers: json,
    });
    expect(reply.status).toBe(200);
    expect(await blocked()).toContain('0409998877');
  });

  // Shows the limits of each field: times must be a number, whole and at least 1; a path must
  // begin with a slash; a delay must be above zero and is refused together with '500'.
  it.each([
    [{ fault: 'boom' }],
    [{ fault: '500', times: 0 }],
    [{ fault: '500', times: -1 }],
    [{ fault: '500', times: 1.5 }],
    [{ fault: '500', times: '2' }],
    [{ fault: '500', path: 'config' }],
    [{ fault: '500', delayMs: 10 }],
    [{ fault: 'slow', delayMs: 0 }],
  ])('refuses the fault %j with 400 and arms nothing', async (body) => {
    expect(await arm(api, body)).toMatchObject({
      status: 400,
      body: { error: expect.any(String) },
    });
    // Had a '500' fault been armed in spite of the refusal, this call could run into it and would
    // not answer 200.
    expect((await send(api, 'GET', `${API_PREFIX}/config`)).status).toBe(200);
  });

  it('refuses an unknown fault header with 400', async () => {
    const reply = await send(api, 'GET', `${API_PREFIX}/config`, {
      headers: { 'x-sim-fault': 'boom' },
    });
    expect(reply).toMatchObject({ status: 400, body: { error: expect.any(String) } });
  });

  // A browser may send these kinds of request to another origin without asking first, whereas a
  // JSON content type forces a preflight. Insisting on JSON therefore works together with the
  // refusal of cross-origin access tested next.
  it.each([
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['plain text', { 'content-type': 'text/plain' }],
    ['no type', {}],
  ])('takes JSON bodies only, not %s', async (_what, headers) => {
    // The body is a valid fault description, so the content type is the one reason left for the
    // 415.
    const body = JSON.stringify({ fault: '500', path: '/config' });
    for (const path of ['/__sim/fault', '/__sim/reset']) {
      const reply = await send(api, 'POST', `${API_PREFIX}${path}`, { body, headers });
      expect(reply.status).toBe(415);
    }
    // The fault would have hit exactly this path, so 200 proves that nothing was armed.
    expect((await send(api, 'GET', `${API_PREFIX}/config`)).status).toBe(200);
  });

  it('gives the controls no cross-origin access, unlike the API', async () => {
    // Sends what a browser asks before a cross-origin POST. Without an allow-origin header in the
    // answer, the browser does not send the real request.
    const preflight = (path: string) =>
      send(api, 'OPTIONS', `${API_PREFIX}${path}`, {
        headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
      });
    expect((await preflight('/users/login')).headers['access-control-allow-origin']).toBe('*');
    for (const path of ['/__sim/reset', '/__sim/fault']) {
      expect((await preflight(path)).headers['access-control-allow-origin']).toBeUndefined();
    }
    const reset = await send(api, 'POST', `${API_PREFIX}/__sim/reset`, {
      body: '{}',
      headers: json,
    });
    // The real request works and still carries no such header, so the rule covers the reply as
    // well as the preflight.
    expect(reset.status).toBe(200);
    expect(reset.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('keeps the controls closed unless the simulator runs for development or tests', async () => {
    // Whether the controls are open is fixed when the backend is created, so this test needs a
    // server of its own.
    const closed = await startServer({ backend: createBackend({ controls: false }), port: 0 });
    try {
      // The session is opened before the reset attempt, so that its survival can serve as proof
      // below.
      const token = await signIn(closed);
      for (const path of ['/__sim/reset', '/__sim/fault']) {
        const reply = await send(closed, 'POST', `${API_PREFIX}${path}`, {
          body: JSON.stringify({ fault: '500' }),
          headers: json,
        });
        // 404 and not 403: closed controls look like paths that do not exist.
        expect(reply.status).toBe(404);
      }
      // The signed-in session survived: no reset took place; a fault header is ignored.
      const user = await send(closed, 'GET', `${API_PREFIX}/user`, {
        token,
        headers: { 'x-sim-fault': '500' },
      });
      expect(user.status).toBe(200);
    } finally {
      // Runs even when an expectation fails; a server left listening would keep the test process
      // alive.
      await new Promise((done) => closed.close(done));
    }
  });
});
