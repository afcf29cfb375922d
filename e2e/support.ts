import { after, before, beforeEach } from 'node:test';

import type { Browser, ConsoleMessage, Locator, Page } from 'playwright-core';

import { launchBrowser } from './browser';

/** Address of the app under test; the runner builds and serves it, on a free port. */
export const APP_URL = appUrl();

function appUrl(): string {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('E2E_URL is not set: run the browser tests with npm run test:e2e');
  return url;
}
export const API_URL = `${APP_URL}/api`;

/**
 * The one browser of a test file (or suite): launched before its tests and closed after them.
 * `reset` starts the simulator over once before the browser starts, or before every test.
 * Gives the browser to the tests.
 */
export function useBrowser({ reset }: { reset?: 'once' | 'each' } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    if (reset === 'once') await resetBackend();
    browser = await launchBrowser();
  });
  if (reset === 'each') beforeEach(resetBackend);
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not started yet');
    return browser;
  };
}

const SAMPLE_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90"><rect width="120" height="90" fill="#c8ccd4"/></svg>';

/**
 * Opens a phone-sized page and collects console errors and page errors; `storage` is put
 * into the page's local storage before the app starts.
 */
export async function openPage(
  browser: Browser,
  path = '/',
  {
    colorScheme = 'light',
    storage = {},
  }: { colorScheme?: 'light' | 'dark'; storage?: Record<string, string> } = {},
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, colorScheme });
  if (Object.keys(storage).length) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
  }
  // The sample records' pictures live on hosts of the .example domain, which never resolve:
  // the browser is given a plain grey picture for each instead.
  await context.route(/^https?:\/\/[^/]+\.example\//, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: SAMPLE_PICTURE }),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${APP_URL}${path}`);
  return { page, errors, context };
}

export async function resetBackend() {
  await fetch(`${API_URL}/__sim/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}

/** Waits until the element is drawn and has kept its place for a few frames (animations done). */
export async function waitForStill(locator: Locator, timeout = 5000) {
  await locator.waitFor({ state: 'visible', timeout });
  // No named functions in here: the test runner's transform would wrap them with a helper
  // the page does not have.
  await locator.evaluate(async (element, limit) => {
    const started = performance.now();
    let last = '';
    let same = 0;
    while (same < 3) {
      await new Promise((frame) => requestAnimationFrame(frame));
      const box = element.getBoundingClientRect();
      const place = [box.x, box.y, box.width, box.height, getComputedStyle(element).opacity].join();
      same = place === last ? same + 1 : 0;
      last = place;
      if (performance.now() - started > limit) throw new Error('still moving');
    }
  }, timeout);
}

/** Resolves once the page's fonts and pictures are in (or failed). */
export async function picturesIn(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images)
        .filter((image) => !image.complete)
        .map(
          (image) =>
            new Promise((done) => {
              image.addEventListener('load', done, { once: true });
              image.addEventListener('error', done, { once: true });
            }),
        ),
    );
  });
}

export async function screenshot(page: Page, name: string) {
  await picturesIn(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
