import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBackend } from '../backend';
import { API_PREFIX, startServer } from '../server';
import { SAMPLE_ACCOUNT } from '../state';

let server: Server;

beforeAll(async () => {
  server = await startServer({ backend: createBackend(), port: 0 });
});
afterAll(() => new Promise((done) => server.close(done)));

// The test environment's fetch does not reach real sockets, so this speaks plain HTTP.
function send(method: string, path: string, options: { body?: string; token?: string } = {}) {
  const { port } = server.address() as AddressInfo;
  return new Promise<{ status: number; type?: string; body: unknown }>((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: API_PREFIX + path,
        headers: options.token ? { authorization: `Bearer ${options.token}` } : {},
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode!,
            type: res.headers['content-type'],
            body: JSON.parse(text),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('HTTP server', () => {
  it('serves a sign-in and a user operation whose query travels in its path', async () => {
    const login = await send('POST', '/users/login', { body: JSON.stringify(SAMPLE_ACCOUNT) });
    const { token } = login.body as { token: string };
    const ads = await send('GET', '/user/internal-ads?paid=false&os=android', { token });
    expect(ads).toMatchObject({ status: 200, type: 'application/json' });
    expect(ads.body).toHaveLength(4);
  });

  it('answers a body that is not JSON with a JSON error', async () => {
    expect(await send('POST', '/users/login', { body: 'email=demo' })).toMatchObject({
      status: 400,
      body: { error: expect.any(String) },
    });
  });
});
