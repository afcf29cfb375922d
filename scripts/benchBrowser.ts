// The figures that need the web build in Chromium against the simulator: the time from the
// phone's ring to the caller's name on the screening card beside the bare HTTP round trip
// of the same lookup, and the call rows mounted while a log of 1,000 calls is scrolled.
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { createBackend } from '../backend-sim/src/backend';
import { startServer } from '../backend-sim/src/server';
import { SAMPLE_ACCOUNT } from '../backend-sim/src/state';
import { launchBrowser } from '../e2e/browser';
import { SAMPLE_NUMBERS } from '../fixtures/sampleNumbers';

const LONG_LOG = 1_000;
const MAX_ROWS_MOUNTED = 60;
const PAGE_SIZE = 20;
const RINGS = 7;
const MAX_RING_TO_ROUND_TRIP = 20;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function signedInPage(origin: string, page: Page) {
  const reply = await fetch(`${origin}/api/users/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SAMPLE_ACCOUNT.email, password: SAMPLE_ACCOUNT.password }),
  });
  const { token } = (await reply.json()) as { token: string };
  await fetch(`${origin}/api/user/data`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ tutorial: { phone: true, message: true, shield: true, profile: true } }),
  });
  await page.addInitScript((value) => {
    window.localStorage.setItem('prefs:korvenacaller:token', value);
  }, token);
  // tsx names the functions handed to the page with a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  await page.goto(origin);
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 30000 });
  return token;
}

/** Milliseconds from `ring` to the name on the screening card, and of the bare lookup. */
async function ringFigures(page: Page, token: string) {
  const number = SAMPLE_NUMBERS.find((n) => n.kind === 'person')!.number;
  const rings: number[] = [];
  const trips: number[] = [];
  for (let round = 0; round <= RINGS; round += 1) {
    const ring = await page.evaluate(
      (n) =>
        new Promise<number>((resolve) => {
          const device = (window as unknown as { korvenaDevice: { ring(n: string): void } })
            .korvenaDevice;
          const start = performance.now();
          const check = () => {
            const name = document.querySelector(
              '[data-testid="root-CallScreening"] [data-testid="name"]',
            );
            if (name?.textContent) resolve(performance.now() - start);
            else requestAnimationFrame(check);
          };
          device.ring(n);
          check();
        }),
      number,
    );
    await page.evaluate(() =>
      (window as unknown as { korvenaDevice: { endCall(): void } }).korvenaDevice.endCall(),
    );
    const trip = await page.evaluate(
      async ([n, t]) => {
        const start = performance.now();
        const reply = await fetch(`/api/search/${encodeURIComponent(n)}`, {
          headers: { authorization: `Bearer ${t}` },
        });
        await reply.json();
        return performance.now() - start;
      },
      [number, token] as const,
    );
    // The first round mounts the card's code and fonts: it only warms up.
    if (round > 0) {
      rings.push(ring);
      trips.push(trip);
    }
  }
  return { ring: median(rings), trip: median(trips) };
}

/** The most call rows in the page while 1,000 calls are scrolled end to end, and the lookups. */
async function scrollFigures(page: Page) {
  const lookups: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/callerid/')) lookups.push(request.url());
  });
  await page.evaluate(
    (count) =>
      (
        window as unknown as { korvenaDevice: { fillCallLog(count: number): void } }
      ).korvenaDevice.fillCallLog(count),
    LONG_LOG,
  );
  await page.getByTestId('button-tabphone').click();
  await page.getByTestId('call-log-item').first().waitFor();
  const mostRows = await mostRowsWhileScrolled(page, 'recent-list', 'call-log-item');
  const shown = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="call-log-item"]')).map(
      (row) => row.textContent ?? '',
    ),
  );
  return { mostRows, lookups: lookups.length, lastRows: shown.length };
}

/** Serves the web build of dist/ (or of BENCH_APP_DIST), which the caller has made. */
export async function browserFigures(): Promise<string[]> {
  const server = await startServer({
    backend: createBackend(),
    port: 0,
    staticDir: process.env.BENCH_APP_DIST ?? 'dist',
  });
  const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  const failures: string[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const token = await signedInPage(origin, page);

    // Scrolled first: an incoming call marks the log stale, and a new read starts over.
    const { mostRows, lookups } = await scrollFigures(page);
    const pages = Math.ceil(LONG_LOG / PAGE_SIZE);
    console.log(
      `${LONG_LOG} calls scrolled: at most ${mostRows} rows mounted (at most ${MAX_ROWS_MOUNTED}), ${lookups} lookups for ${pages} pages`,
    );
    if (mostRows > MAX_ROWS_MOUNTED) failures.push(`${mostRows} call rows were mounted at once`);
    if (lookups > pages) failures.push(`${lookups} lookups for ${pages} pages`);
    const { ring, trip } = await ringFigures(page, token);
    const ratio = ring / trip;
    console.log(
      `ring → caller's name ${ring.toFixed(1)} ms, bare lookup ${trip.toFixed(1)} ms: ${ratio.toFixed(1)}× (at most ${MAX_RING_TO_ROUND_TRIP}×)`,
    );
    if (ratio > MAX_RING_TO_ROUND_TRIP) failures.push(`ring to name takes ${ratio.toFixed(1)}×`);

    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
  return failures;
}

/** The most rows of a list in the page while the list is scrolled end to end. */
export async function mostRowsWhileScrolled(page: Page, listId: string, rowId: string) {
  let most = 0;
  let stuck = 0;
  let lastTop = -1;
  while (stuck < 20) {
    const { rows, top } = await page.evaluate(
      ([list, row]) => {
        const element = document.querySelector(`[data-testid="${list}"]`) as HTMLElement | null;
        element?.scrollBy(0, 1200);
        return {
          rows: document.querySelectorAll(`[data-testid="${row}"]`).length,
          top: element?.scrollTop ?? 0,
        };
      },
      [listId, rowId],
    );
    most = Math.max(most, rows);
    stuck = top === lastTop ? stuck + 1 : 0;
    lastTop = top;
    await page.waitForTimeout(60);
  }
  return most;
}
