import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

/** Address of the app under test; the runner builds and serves it, on a free port. */
export const APP_URL = appUrl();

function appUrl(): string {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('E2E_URL is not set: run the browser tests with npm run test:e2e');
  return url;
}
export const API_URL = `${APP_URL}/api`;

/** Chromium from a setting (CHROMIUM_PATH) or the PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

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

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
