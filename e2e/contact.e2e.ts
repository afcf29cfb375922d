import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { platePage } from '../backend-sim/src/directory/plates';
import { API_URL, APP_URL, openPage, screenshot, useBrowser } from './support';

const ACCOUNT = { email: 'demo@korvena.fi', password: 'Demo1234' };
const TOKEN_KEY = 'prefs:korvenacaller:token';
// Stand-ins for the sample pictures and drawings, whose host does not exist.
const DRAWING =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"><rect width="16" height="9" fill="#ccc"/></svg>';
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mM8/x8AAnsB/eV5O6UAAAAASUVORK5CYII=',
  'base64',
);

async function api<T>(path: string, init: RequestInit & { token?: string } = {}): Promise<T> {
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

interface Card {
  id: string;
  name: string;
  mobile?: string;
  phone?: string;
  queriedPhoneNumber?: string;
}

async function signIn(locale: string): Promise<string> {
  const { token } = await api<{ token: string }>('/users/login', {
    method: 'POST',
    body: JSON.stringify(ACCOUNT),
  });
  await api('/user/data', {
    method: 'PUT',
    token,
    body: JSON.stringify({
      tutorial: { phone: true, message: true, shield: true, profile: true },
      settings: { locale },
      // Refused a moment ago: leaving a card asks no rating now.
      rating: { npsRefused: new Date().toISOString() },
    }),
  });
  return token;
}

/** The first result of a directory search, as the backend answers it. */
async function firstResult(query: string): Promise<Card> {
  const page = await api<{ results: Card[] }>(`/search/${encodeURIComponent(query)}`);
  return page.results[0];
}

async function openSignedIn(
  browser: Browser,
  {
    locale = 'en',
    colorScheme = 'light' as 'light' | 'dark',
    link,
  }: { locale?: string; colorScheme?: 'light' | 'dark'; link?: string } = {},
) {
  const token = await signIn(locale);
  const path = link ? `/?link=${encodeURIComponent(link)}` : '/';
  // The token goes into the app's own storage only: the plate service's page, in a frame of
  // its own origin, may not touch storage.
  const opened = await openPage(browser, '/', { colorScheme });
  await opened.page.evaluate(
    ([key, value]) => window.localStorage.setItem(key, value),
    [TOKEN_KEY, token],
  );
  await prepare(opened.context);
  // The paced interstitials of the lists are closed whenever one covers the page.
  await opened.page.addLocatorHandler(opened.page.getByTestId('sim-interstitial'), async () => {
    await opened.page.getByTestId('sim-interstitial-close').click();
  });
  await opened.page.goto(`${APP_URL}${path}`);
  await opened.page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 20000 });
  return { ...opened, token };
}

async function prepare(context: BrowserContext) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await context.route('https://kuvat.korvena.example/**', (route) =>
    route.request().url().endsWith('.svg')
      ? route.fulfill({ contentType: 'image/svg+xml', body: DRAWING })
      : route.fulfill({ contentType: 'image/png', body: PICTURE }),
  );
  // The plate service's page, as the simulator answers it.
  await context.route('https://rekkari.korvena.example/**', (route) => {
    const registration = new URL(route.request().url()).searchParams.get('registration') ?? '';
    return route.fulfill({ contentType: 'text/html', body: platePage(registration) });
  });
}

const openedLinks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { korvenaDevice: { state: { openedLinks: string[] } } }).korvenaDevice
        .state.openedLinks,
  );

/** Submits a search from the search bar. */
async function search(page: Page, text: string) {
  const input = page.getByTestId('search-input');
  await input.click();
  await page.getByTestId('screen-Search.Autocomplete').waitFor();
  await input.fill(text);
  await input.press('Enter');
}

/** Searches for a name and opens the result of that name. */
async function openResult(page: Page, name: string) {
  await search(page, name);
  await page.getByTestId('screen-Search.Results').waitFor();
  const rows = page.locator('[data-testid^="search-results-all-"][data-testid$="-button-contact"]');
  await rows.filter({ hasText: name }).first().click();
  await page
    .getByTestId('contact-title')
    .filter({ visible: true })
    .filter({ hasText: name })
    .waitFor();
}

/** The back button of the screen on top: the card's own header or the stack's. */
const back = async (page: Page) => {
  await page.getByLabel(/back/i).filter({ visible: true }).last().click();
  await page.waitForTimeout(300);
};

describe('contact card', () => {
  const browser = useBrowser({ reset: 'each' });

  it('calls and copies a person, reads a paid company, its figures, persons and offices, blocks it and opens a plate', async () => {
    const person = await firstResult('Lauri Koskinen');
    const { page, context, errors } = await openSignedIn(browser());
    await openResult(page, 'Lauri Koskinen');

    // A person's card: call and copy the number.
    const title = page.getByTestId('contact-title').filter({ visible: true });
    assert.equal(await title.textContent(), 'Lauri Koskinen');
    await page.getByTestId('button-call').click();
    assert.deepEqual(await openedLinks(page), [`tel:${person.mobile}`]);
    await page.getByTestId('contact-menu-button-copy').click();
    await page.getByText('Copied to clipboard').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), person.mobile);
    await screenshot(page, 'contact-person');
    await back(page);

    // A paid company from its search result: its description in full.
    await openResult(page, 'Järvisen Putki Oy');
    await page.getByTestId('contact-paid').waitFor();
    assert.equal(
      await page.getByTestId('contact-title').filter({ visible: true }).textContent(),
      'Järvisen Putki Oy',
    );
    await page.getByTestId('show-more').click();
    await page.getByTestId('show-more').waitFor({ state: 'detached' });
    await page.getByText('katso referenssit', { exact: true }).waitFor();
    await screenshot(page, 'contact-paid');

    // Its financials: the charts page by page, one chart per figure.
    await page.getByTestId('contact-menu-button-financials').click();
    const pager = page.getByTestId('chart-swiper');
    await pager.waitFor();
    await page.getByText('1.85 M€').waitFor();
    await pager.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
    await page.getByTestId('chart-turnoverPercentageChange').getByText('8 %').waitFor();
    assert.ok(await page.getByTestId('chart-turnoverPercentageChange').isVisible());
    await page.getByTestId('decision-persons').waitFor();
    await screenshot(page, 'contact-financials');
    await back(page);

    // Its persons, then its offices and one office's card.
    await page.getByTestId('contact-menu-button-persons').click();
    await page.getByTestId('persons-0-button-contact').waitFor();
    await back(page);
    await page.getByTestId('contact-menu-button-offices').click();
    await page.getByTestId('offices-0-button-contact').click();
    await page.getByTestId('contact-basic').waitFor();
    assert.match(
      (await page.getByTestId('contact-title').filter({ visible: true }).textContent()) ?? '',
      /^Järvisen Putki Oy, /,
    );
    await back(page);
    await back(page);

    // Block its number from the menu, confirming the question.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('contact-menu-button-block').click();
    await page.getByTestId('contact-menu-button-block').getByText('Number blocked').waitFor();
    const { token } = await openSignedInToken();
    const blocked = await api<Card[]>('/user/blocked-numbers', { token });
    const company = await firstResult('Järvisen Putki Oy');
    assert.ok(
      blocked.some((record) => record.mobile === company.mobile || record.phone === company.mobile),
    );
    await screenshot(page, 'contact-blocked');
    await back(page);

    // A plate: its result and the service's page for it.
    await search(page, 'abc 123');
    await page.getByTestId('car-plate-number').waitFor();
    assert.equal((await page.getByTestId('car-plate-number').textContent())?.trim(), 'ABC-123');
    await screenshot(page, 'contact-plate');
    await page.getByTestId('button-car-details').click();
    const frame = page.getByTestId('webview-page');
    await frame.waitFor();
    assert.match((await frame.getAttribute('src')) ?? '', /registration=abc-123$/);
    await page
      .frameLocator('[data-testid="webview-page"]')
      .getByText('Toyota Corolla, 2018')
      .waitFor();

    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** A token of the same account, for reading what the backend keeps. */
async function openSignedInToken() {
  const { token } = await api<{ token: string }>('/users/login', {
    method: 'POST',
    body: JSON.stringify(ACCOUNT),
  });
  return { token };
}
