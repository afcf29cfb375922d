/*
 * Walks one signed-in user through the contact card in a single long test: a person, a paid
 * company with its figures, persons and offices, blocking, and a car plate. The local openSignedIn
 * stores the token, sets up the clipboard and the plate page, and then loads the app anew.
 * Expected numbers are fetched from the backend with firstResult instead of being written down
 * here. The steps share one page and its navigation stack, so each part has to go back as many
 * screens as it opened before the next one starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext } from 'playwright-core';

import { platePage } from '../backend-sim/src/directory/plates';
import {
  api,
  APP_URL,
  back,
  closeInterstitials,
  login,
  onceItHolds,
  openCard,
  openedLinks,
  openPage,
  screenshot,
  search,
  signIn,
  TOKEN_KEY,
  useBrowser,
} from './support';

/**
 * The part of a directory record this test touches. The numbers are optional, so a comparison with
 * a missing one would compare with undefined.
 */
interface Card {
  id: string;
  name: string;
  mobile?: string;
  phone?: string;
  queriedPhoneNumber?: string;
}

/** The first result of a directory search, as the backend answers it. */
async function firstResult(query: string): Promise<Card> {
  // The query is encoded because names hold spaces and letters such as ä. With no hits the result
  // is undefined, and the caller fails when it reads a field of it.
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
  // The settings and the refused rating go in with the sign-in, so the account has them before the
  // app loads.
  const token = await signIn({
    settings: { locale },
    // Refused a moment ago: leaving a card asks no rating now.
    rating: { npsRefused: new Date().toISOString() },
  });
  const path = link ? `/?link=${encodeURIComponent(link)}` : '/';
  // The token goes into the app's own storage only: the plate service's page, in a frame of
  // its own origin, may not touch storage.
  const opened = await openPage(browser, '/', { colorScheme });
  // Storage belongs to an origin, so the app has to be open before the token can be written. This
  // first load runs without it.
  await opened.page.evaluate(
    ([key, value]) => window.localStorage.setItem(key, value),
    [TOKEN_KEY, token],
  );
  // Set on the context ahead of the second load, so the permissions and the plate route are in
  // place before any step of the test needs them.
  await prepare(opened.context);
  await closeInterstitials(opened.page);
  // A full load, not a move inside the app, so that the app starts again and finds the token.
  await opened.page.goto(`${APP_URL}${path}`);
  await opened.page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 20000 });
  return { ...opened, token };
}

async function prepare(context: BrowserContext) {
  // Without the read permission, readText in the test would be refused by Chromium, even where the
  // app's own copying worked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The plate service's page, as the simulator answers it.
  await context.route('https://rekkari.korvena.example/**', (route) => {
    // searchParams decodes the value; a request without a registration gives an empty string to
    // platePage.
    const registration = new URL(route.request().url()).searchParams.get('registration') ?? '';
    return route.fulfill({ contentType: 'text/html', body: platePage(registration) });
  });
}

describe('contact card', () => {
  const browser = useBrowser({ reset: 'each' });

  it('calls and copies a person, reads a paid company, its figures, persons and offices, blocks it and opens a plate', async () => {
    // Fetched first so that the call link and the clipboard can be compared with the backend's own
    // number. It relies on openCard opening the same first hit.
    const person = await firstResult('Lauri Koskinen');
    const { page, context, errors } = await openSignedIn(browser());
    await openCard(page, 'Lauri Koskinen');

    // A person's card: call and copy the number.
    const title = page.getByTestId('contact-title').filter({ visible: true });
    // Screens under the current one can stay in the document with a title of their own. Without
    // the visible filter the locator could match two elements, which Playwright rejects.
    assert.equal(await title.textContent(), 'Lauri Koskinen');
    await page.getByTestId('button-call').click();
    // Compares the whole list, so a second link or a link of another kind fails as well.
    assert.deepEqual(await openedLinks(page), [`tel:${person.mobile}`]);
    await page.getByTestId('contact-menu-button-copy').click();
    await page.getByText('Copied to clipboard').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), person.mobile);
    await screenshot(page, 'contact-person');
    await back(page);

    // A paid company from its search result: its description in full.
    await openCard(page, 'Järvisen Putki Oy');
    await page.getByTestId('contact-paid').waitFor();
    assert.equal(
      await page.getByTestId('contact-title').filter({ visible: true }).textContent(),
      'Järvisen Putki Oy',
    );
    await page.getByTestId('show-more').click();
    // The button goes away once the text is unfolded, so the phrase looked for next is read from
    // the full description.
    await page.getByTestId('show-more').waitFor({ state: 'detached' });
    await page.getByText('katso referenssit', { exact: true }).waitFor();
    await screenshot(page, 'contact-paid');

    // Its financials: the charts page by page, one chart per figure.
    await page.getByTestId('contact-menu-button-financials').click();
    const pager = page.getByTestId('chart-swiper');
    await pager.waitFor();
    await page.getByText('1.85 M€').waitFor();
    // Scrolls by exactly one width of the pager, which is one page of charts, in place of a
    // finger's swipe.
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
    // An office's title is the company's name, a comma and something more, so the trailing part is
    // left open.
    assert.match(
      (await page.getByTestId('contact-title').filter({ visible: true }).textContent()) ?? '',
      /^Järvisen Putki Oy, /,
    );
    // Back from the office's card to the list of offices, then to the company's card, where the
    // block button is.
    await back(page);
    await back(page);

    // Block its number from the menu, confirming the question.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('contact-menu-button-block').click();
    await page.getByTestId('contact-menu-button-block').getByText('Number blocked').waitFor();
    // The check goes to the backend with a token of its own, independent of what the card claims.
    const token = await login();
    const company = await firstResult('Järvisen Putki Oy');
    // The stored record may carry the number as mobile or as phone, so both are compared with the
    // company's mobile number.
    await onceItHolds(
      () => api<Card[]>('/user/blocked-numbers', { token }),
      (blocked) =>
        blocked.some(
          (record) => record.mobile === company.mobile || record.phone === company.mobile,
        ),
    );
    await screenshot(page, 'contact-blocked');
    await back(page);

    // A plate: its result and the service's page for it.
    await search(page, 'abc 123');
    await page.getByTestId('car-plate-number').waitFor();
    // The plate was typed as "abc 123" and is shown as "ABC-123"; the address of the frame below
    // has it as "abc-123". The `$` there requires the registration to come last.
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
