import { http, HttpResponse, type RequestHandler } from 'msw';

import type { Backend } from './backend';

/** The simulator's handlers for request interception in Jest, under the given base URL. */
export function createMswHandlers(backend: Backend, baseUrl: string): RequestHandler[] {
  return [
    http.all(`${baseUrl}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      let body: unknown;
      // An empty body becomes undefined, and text that is not JSON is passed on as it came,
      // leaving the backend to judge it.
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        body = text;
      }
      const headers: Record<string, string> = {};
      request.headers.forEach((value, key) => {
        headers[key] = value;
      });
      // The path of the base URL is cut off: under a base ending in /api, /api/user arrives as
      // /user.
      const response = await backend.handle({
        method: request.method,
        path: url.pathname.slice(new URL(baseUrl).pathname.length) || '/',
        query: url.searchParams,
        headers,
        body,
      });
      // The delay comes before the drop, so a connection can fail after a wait as well.
      if (response.delayMs) await delay(response.delayMs, request.signal);
      if (response.drop) return HttpResponse.error();
      if (response.text !== undefined) {
        return new HttpResponse(response.text, {
          status: response.status,
          headers: { 'content-type': 'text/plain' },
        });
      }
      return response.body === undefined
        ? new HttpResponse(null, { status: response.status })
        : HttpResponse.json(response.body as Record<string, unknown>, { status: response.status });
    }),
  ];
}

const slowReplies = new Set<() => void>();

/** Ends every slow reply still waiting, as a test ends: a reply left waiting would outlive it. */
export function endSlowReplies(): void {
  for (const end of [...slowReplies]) end();
}

/** Waits out a slow reply, or less once the caller gave up on it: no timer outlives a test. */
function delay(ms: number, signal: AbortSignal) {
  return new Promise<void>((resolve) => {
    if (signal.aborted) return resolve();
    const end = () => {
      clearTimeout(timer);
      slowReplies.delete(end);
      resolve();
    };
    const timer = setTimeout(end, ms);
    slowReplies.add(end);
    signal.addEventListener('abort', end, { once: true });
  });
}
