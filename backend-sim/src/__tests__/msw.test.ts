import { setupServer } from 'msw/node';

import { createBackend } from '../backend';
import { createMswHandlers } from '../msw';

const BASE = 'http://backend.test/api';
const backend = createBackend();
const server = setupServer(...createMswHandlers(backend, BASE));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('simulator through request interception', () => {
  it('answers fetch like the real server', async () => {
    const response = await fetch(`${BASE}/version`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ minVersion: expect.any(String) });
    expect((await fetch(`${BASE}/user`)).status).toBe(401);
  });

  it('drops the connection when asked', async () => {
    await expect(fetch(`${BASE}/config`, { headers: { 'x-sim-fault': 'drop' } })).rejects.toThrow();
  });
});
