import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import { after, before, beforeEach } from 'node:test';

import {
  errors,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Locator,
  type Page,
  type Route,
} from 'playwright-core';

import en from '../src/translations/en.json';
import fi from '../src/translations/fi.json';
import sv from '../src/translations/sv.json';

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
  // Which test was running when a file stops, for the runner to say.
  beforeEach((t) => {
    if (process.env.E2E_TEST_LOG) {
      appendFileSync(process.env.E2E_TEST_LOG, `${new Date().toISOString()} ${t.name}\n`);
    }
  });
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
    width = 412,
    locale,
    beforeOpen,
  }: {
    colorScheme?: 'light' | 'dark';
    storage?: Record<string, string>;
    /** The page's width in points: a phone's screen. */
    width?: number;
    /** The phone's language, as "fi-FI"; the browser's own unless given. */
    locale?: string;
    /** Runs before the app is opened (routes the app must meet from its start). */
    beforeOpen?: (context: BrowserContext) => Promise<unknown>;
  } = {},
) {
  const context = await browser.newContext({
    viewport: { width, height: 860 },
    colorScheme,
    ...(locale && { locale }),
  });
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
  await beforeOpen?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${APP_URL}${path}`);
  return { page, errors, context };
}

/** The simulator's sample account. */
export const SAMPLE_ACCOUNT = { email: 'demo@korvena.fi', password: 'Demo1234' };
/** Where the web build keeps the login token: its preference store is named as on Android. */
export const TOKEN_KEY = 'prefs:korvenacaller:token';
export const IOS_TOKEN_KEY = 'prefs:group.KorvenaCaller:token';

/** One backend request from the test, which must succeed; its JSON reply. */
export async function api<T = unknown>(
  path: string,
  init: RequestInit & { token?: string } = {},
): Promise<T> {
  const { token, ...rest } = init;
  const response = await fetch(`${API_URL}${path}`, {
    ...rest,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });
  assert.ok(response.ok, `${path}: ${response.status}`);
  return (await response.json()) as T;
}

/**
 * What `read` gives once `check` holds for it: the app's saves go out after the press that
 * makes them, and land later still on a busy machine.
 */
export async function onceItHolds<T>(
  read: () => Promise<T>,
  check: (value: T) => boolean,
  timeout = 15000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    assert.ok(Date.now() < deadline, `it never came to hold: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

type Account = { email: string; password: string };

/** A login token of an account, the sample account unless told. */
export async function login(account: Account = SAMPLE_ACCOUNT): Promise<string> {
  const { token } = await api<{ token: string }>('/users/login', {
    method: 'POST',
    body: JSON.stringify(account),
  });
  return token;
}

/**
 * Signs an account (the sample account unless told) in with its tutorials seen, so no
 * tutorial covers the screens; `data` is stored in its user data beside them.
 */
export async function signIn(
  data: Record<string, unknown> = {},
  account: Account = SAMPLE_ACCOUNT,
): Promise<string> {
  const token = await login(account);
  await api('/user/data', {
    method: 'PUT',
    token,
    body: JSON.stringify({
      tutorial: { phone: true, message: true, shield: true, profile: true },
      ...data,
    }),
  });
  return token;
}

/**
 * Signs the sample account in (with `data` stored first) and opens the app with its token, on
 * iOS when asked; `storage` names further preferences of the platform's store without their
 * prefix. The paced interstitial is closed whenever it shows. Waits for the tab bar unless
 * `tabsTimeout` is 0 (a followed link may already cover the tabs, so the bar need only be there).
 */
export async function openSignedIn(
  browser: Browser,
  {
    data = {},
    ios = false,
    path = '/',
    colorScheme = 'light',
    storage = {},
    tabsTimeout = 20000,
    beforeOpen,
  }: {
    data?: Record<string, unknown>;
    ios?: boolean;
    path?: string;
    colorScheme?: 'light' | 'dark';
    storage?: Record<string, string>;
    tabsTimeout?: number;
    beforeOpen?: (context: BrowserContext) => Promise<unknown>;
  } = {},
) {
  const token = await signIn(data);
  const store = ios ? IOS_TOKEN_KEY : TOKEN_KEY;
  const prefix = store.slice(0, -'token'.length);
  const opened = await openPage(
    browser,
    ios ? `${path}${path.includes('?') ? '&' : '?'}platform=ios` : path,
    {
      colorScheme,
      beforeOpen,
      storage: {
        [store]: token,
        ...Object.fromEntries(Object.entries(storage).map(([key, value]) => [prefix + key, value])),
      },
    },
  );
  await closeInterstitials(opened.page);
  if (tabsTimeout) {
    await opened.page
      .getByTestId('bottom-tab-bar')
      .waitFor({ state: 'attached', timeout: tabsTimeout });
  }
  return { ...opened, token, prefix };
}

/** The three catalogues, for what a page says in its language. */
export const CATALOGUES = { en, fi, sv };
export type Locale = keyof typeof CATALOGUES;

/**
 * The sample account signed in with the app in a language and the rating survey refused a
 * moment ago, so none covers the screens; with the catalogue of that language.
 */
export async function openInLanguage(
  browser: Browser,
  {
    locale = 'en' as Locale,
    colorScheme = 'light' as 'light' | 'dark',
    beforeOpen,
  }: {
    locale?: Locale;
    colorScheme?: 'light' | 'dark';
    beforeOpen?: (context: BrowserContext) => Promise<unknown>;
  } = {},
) {
  const opened = await openSignedIn(browser, {
    beforeOpen,
    data: { settings: { locale }, rating: { npsRefused: new Date().toISOString() } },
    colorScheme,
    // The first page of a run may wait for the build to be compressed on a busy machine.
    tabsTimeout: 45000,
  });
  return { ...opened, text: CATALOGUES[locale] };
}

/** The caller-ID and Siri guides offered after a start would cover the screens under test. */
export const GUIDES_SEEN = { callerId: 'ok', siriGuideSkipCount: '2' };

/** Closes the paced interstitial ad whenever one covers the page. */
export async function closeInterstitials(page: Page) {
  await page.addLocatorHandler(page.getByTestId('sim-interstitial'), async () => {
    await page.getByTestId('sim-interstitial-close').click();
  });
}

/** Through the three introduction pages with their next button. */
export async function throughOnboarding(page: Page) {
  await page.getByTestId('screen-onboarding').waitFor({ timeout: 20000 });
  for (let step = 0; step < 3; step += 1) {
    await page.getByTestId('onboarding-swiper-button-next-or-finished').click();
  }
}

/** The login's e-mail step: the address given and on. */
export async function enterEmail(page: Page, email: string) {
  await page.getByTestId('screen-login').waitFor();
  await page.getByTestId('input-login-email').fill(email);
  await page.getByTestId('button-login-continue').click();
}

/**
 * Answers a request with the simulator's reply changed by `change`. A page closed while the
 * request was out has no one to answer: its test has ended, so that is no error.
 */
export async function changedReply<T>(route: Route, change: (reply: T) => unknown) {
  try {
    const response = await route.fetch();
    await route.fulfill({ response, json: change((await response.json()) as T) });
  } catch (error) {
    if (!(error instanceof Error && error.message.includes('has been closed'))) throw error;
  }
}

const configsServed = new WeakMap<BrowserContext, Promise<void>>();

/**
 * The rating survey's chance in the configuration the page reads: 1 draws it after every
 * contact card, 0 never.
 */
export function surveyChance(context: BrowserContext, chance: 0 | 1) {
  let served = () => {};
  configsServed.set(context, new Promise((resolve) => (served = resolve)));
  return context.route('**/api/config', async (route) => {
    await changedReply<{ nps: object }>(route, (body) => ({
      ...body,
      nps: { ...body.nps, chance },
    }));
    served();
  });
}

/**
 * Once the page has had the configuration of `surveyChance`. A card decides on the survey as it
 * closes, with the configuration it has by then: one closed before the answer asks for none.
 */
export function surveyChanceServed(context: BrowserContext): Promise<void> {
  const served = configsServed.get(context);
  if (!served) throw new Error('surveyChance was not set on this browser context');
  return served;
}

/** The rows of the search results' first tab; each opens a card. */
export const resultRows = (page: Page) =>
  page.locator('[data-testid^="search-results-all-"][data-testid$="-button-contact"]');

/** Searches for a name and opens the card of the first result that shows it. */
export async function openCard(page: Page, name: string) {
  await search(page, name);
  await resultRows(page).filter({ hasText: name }).first().click();
  await page
    .getByTestId('contact-title')
    .filter({ visible: true })
    .filter({ hasText: name })
    .waitFor();
}

/** Submits a search from the search bar. */
export async function search(page: Page, text: string) {
  const input = page.getByTestId('search-input');
  await input.click();
  await page.getByTestId('screen-Search.Autocomplete').waitFor();
  await input.fill(text);
  await input.press('Enter');
}

/**
 * The back button of the screen on top: a screen's own header ("button-back") or its stack's,
 * named with the catalogue's back text in any of the three languages.
 */
export async function back(page: Page) {
  const button = page
    .getByLabel(/back$|^takaisin$|^tillbaka$/i)
    .filter({ visible: true })
    .last();
  const pressed = await button.elementHandle();
  await button.click();
  // The screen that held the button has gone.
  await pressed?.waitForElementState('hidden');
}

/**
 * Runs a function on the simulated phone of the page (`window.korvenaDevice`); it runs in the
 * page, so what it needs of the test comes in as `arg`.
 */
export const onDevice = <T, D = never, A = undefined>(
  page: Page,
  run: (korvenaDevice: D, arg: A) => T,
  arg?: A,
) =>
  page.evaluate(
    `(${run.toString()})(window.korvenaDevice, ${JSON.stringify(arg) ?? 'undefined'})`,
  ) as Promise<Awaited<T>>;

/** The outside addresses the app asked the simulated phone to open, in order. */
export const openedLinks = (page: Page) =>
  onDevice(page, (d: { state: { openedLinks: string[] } }) => d.state.openedLinks);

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

/**
 * Waits until the page's fonts and the pictures it shows are in (or failed). A picture it does
 * not show, as a lazy one under a covering screen or outside the window, never loads and is not
 * waited for; nor is one still loading after a few seconds, which a screenshot can do without.
 */
export async function picturesIn(page: Page, timeout = 10000) {
  try {
    await page.waitForFunction(
      () =>
        document.fonts.status === 'loaded' &&
        Array.from(document.images).every((image) => {
          // A lazy picture already drawn from the cache keeps `complete` false; its size is in.
          if (image.complete || image.naturalWidth > 0 || !image.checkVisibility()) return true;
          // A lazy one outside the window is not fetched until it is scrolled to.
          const box = image.getBoundingClientRect();
          return (
            box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth
          );
        }),
      undefined,
      { timeout, polling: 100 },
    );
  } catch (error) {
    if (!(error instanceof errors.TimeoutError)) throw error;
  }
}

export async function screenshot(page: Page, name: string) {
  await picturesIn(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

type RingingDevice = {
  ring(n: string): void;
  state: { callLog: { number?: string; type?: string }[] };
};

/** Rings from each number in turn; each call must end blocked in the call log, never ringing through. */
export async function ringBlocked(page: Page, numbers: string[]) {
  for (const number of numbers) {
    await onDevice(page, (d: RingingDevice, n: string) => d.ring(n), number);
    const last = await onDevice(page, (d: RingingDevice) => d.state.callLog[0]);
    assert.equal(last.number, number);
    assert.equal(last.type, '6', `${number} was not blocked`);
  }
  assert.equal(await page.getByTestId('root-CallScreening').count(), 0);
}

/** The blocked-calls count of the safety status card. */
export const statusBlockedCount = async (page: Page) =>
  Number(((await page.getByTestId('status-blocked-count').textContent()) ?? '').match(/\d+/)![0]);

/** Goes back to the safety status card and waits until it counts `expected` blocked calls. */
export async function backToStatusCounting(page: Page, expected: number) {
  await page.getByTestId('button-back').click();
  await page.getByTestId('screen-SafetyStatus').waitFor();
  await page.waitForFunction(
    (count) =>
      document
        .querySelector('[data-testid="status-blocked-count"]')
        ?.textContent?.match(/\d+/)?.[0] === String(count),
    expected,
  );
}
