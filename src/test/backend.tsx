import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { createBackend } from '../../backend-sim/src/backend';
import { createMswHandlers, endSlowReplies } from '../../backend-sim/src/msw';
import { SAMPLE_ACCOUNT } from '../../backend-sim/src/state';
import type { SimFault } from '../../backend-sim/src/types';

import { removeDefaultHeader, setDefaultHeader } from '@/data/api/httpClient';
import { queryClient } from '@/data/queryClient';
import { resetAnalyticsRecord } from '@/platform/analyticsService.web';
import { resetCrashRecord } from '@/platform/crashReporter.web';
import { device } from '@/platform/device/simDevice';
import { prefs } from '@/platform/prefs';

export const BASE = 'http://backend.test/api';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
const ROUTES = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete };

export interface SeenRequest {
  method: string;
  url: URL;
  /** The body text, read as the request goes out. */
  body: Promise<string>;
  headers: Headers;
}

/**
 * The simulator behind request interception, fresh state per test, every request seen
 * recorded. Console errors (the request maker's failure lines) are captured in `errors`.
 */
export function setupBackend() {
  const backend = createBackend();
  const server = setupServer(...createMswHandlers(backend, BASE));
  const requests: SeenRequest[] = [];
  const errors: string[] = [];

  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.includes('/__sim/')) return;
    requests.push({
      method: request.method,
      url,
      body: request.clone().text(),
      headers: request.headers,
    });
  });

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(async () => {
    jest.clearAllMocks();
    backend.reset();
    device.reset();
    requests.length = 0;
    errors.length = 0;
    resetAnalyticsRecord();
    resetCrashRecord();
    removeDefaultHeader('Authorization');
    await prefs.setName('korvenacaller');
    await prefs.clearAll();
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      errors.push(args.map(String).join(' '));
    });
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    endSlowReplies();
    server.resetHandlers();
    queryClient.clear();
    jest.restoreAllMocks();
  });
  afterAll(() => server.close());

  /** Signs the sample account in on the simulator; gives its token, already in the store. */
  async function signIn(): Promise<string> {
    const reply = await backend.handle({
      method: 'POST',
      path: '/users/login',
      query: new URLSearchParams(),
      headers: {},
      body: { email: SAMPLE_ACCOUNT.email, password: SAMPLE_ACCOUNT.password },
    });
    const token = (reply.body as { token: string }).token;
    await prefs.set('token', token);
    setDefaultHeader('Authorization', `Bearer ${token}`);
    return token;
  }

  /** Arms a simulator fault for the next request(s) to a path. */
  async function fault(
    kind: SimFault,
    path?: string,
    method?: string,
    times = 1,
    delayMs?: number,
  ) {
    const reply = await backend.handle({
      method: 'POST',
      path: '/__sim/fault',
      query: new URLSearchParams(),
      headers: { 'content-type': 'application/json' },
      body: { fault: kind, path, method, times, delayMs },
    });
    if (reply.status !== 200) throw new Error(`fault not armed: ${JSON.stringify(reply.body)}`);
  }

  /**
   * The next request to a path (below the API prefix) is carried out by the simulator, but its
   * answer is lost on the way, as when the connection drops or the time limit runs out.
   */
  function loseAnswer(method: Method, path: string) {
    const route = ROUTES[method];
    server.use(
      route(
        `${BASE}${path}`,
        async ({ request }) => {
          const text = await request.text();
          const headers: Record<string, string> = {};
          request.headers.forEach((value, key) => {
            headers[key] = value;
          });
          await backend.handle({
            method,
            path,
            query: new URL(request.url).searchParams,
            headers,
            body: text ? JSON.parse(text) : undefined,
          });
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
  }

  /**
   * The next request to a path (below the API prefix) waits until the returned function is
   * called, then goes on to the simulator: an answer that comes late.
   */
  function holdNext(method: Method, path: string) {
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const route = ROUTES[method];
    server.use(
      route(
        `${BASE}${path}`,
        async () => {
          await released;
          return undefined;
        },
        { once: true },
      ),
    );
    return release;
  }

  /** Requests to one path (below the API prefix), in order. */
  const requestsTo = (path: string, method?: string) =>
    requests.filter(
      (r) => r.url.pathname === `/api${path}` && (method === undefined || r.method === method),
    );

  /** The JSON body of a request seen (the last one by default). */
  async function bodyOf(request: SeenRequest | undefined = requests[requests.length - 1]) {
    const text = request ? await request.body : '';
    return text ? JSON.parse(text) : undefined;
  }

  return {
    backend,
    server,
    requests,
    requestsTo,
    errors,
    signIn,
    fault,
    loseAnswer,
    holdNext,
    bodyOf,
  };
}

export function wrapperFor(client: QueryClient = queryClient) {
  return function Wrapper({ children }: { children: React.ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
