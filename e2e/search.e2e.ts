/*
 * Exercises searching from the typed text to the result tabs: suggestions, the city filter,
 * paging, plates, unlisted numbers, history and speech. Every test starts signed in on the history
 * screen with a freshly reset simulator, and ends by requiring that the page logged no errors.
 * Since rows are replaced or added as replies arrive, the tests wait for row counts within a range
 * before they read or assert anything about them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openPage, screenshot, search, signIn, TOKEN_KEY, useBrowser } from './support';

/**
 * Signing in also marks the tutorials as seen, so none covers the search. The token is put in
 * local storage before the app starts; the history screen showing means the app accepted it.
 */
async function openSignedIn(browser: Browser) {
  const token = await signIn();
  const opened = await openPage(browser, '/', { storage: { [TOKEN_KEY]: token } });
  await opened.page.getByTestId('screen-Search.History').waitFor({ timeout: 20000 });
  return opened;
}

/** The row test ids of a result tab that are on the page. */
const rowsOf = (page: Page, tab: string) =>
  page.locator(`[data-testid^="search-results-${tab}-"][data-testid$="-button-contact"]`);

/** Waits until the tab shows from `min` to `max` rows. */
const rowCount = (page: Page, tab: string, min: number, max = Infinity) =>
  page.waitForFunction(
    ([prefix, least, most]) => {
      // This function runs in the page, where rowsOf does not exist, so the selector is repeated
      // here and has to stay in step with it.
      const count = document.querySelectorAll(
        `[data-testid^="${prefix}"][data-testid$="-button-contact"]`,
      ).length;
      // Both ends are inclusive: 1 and 9 let one to nine rows through, while leaving the maximum
      // out sets just a lower limit.
      return count >= least && count <= most;
    },
    [`search-results-${tab}-`, min, max] as const,
  );

/** Frames of the page: what a scroll asked for has been drawn. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

describe('search', () => {
  const browser = useBrowser({ reset: 'each' });

  it('suggests, lists results in tabs, filters by city and pages on', async () => {
    const { context, page, errors } = await openSignedIn(browser());
    const input = page.getByTestId('search-input');
    await input.click();
    await page.getByTestId('screen-Search.Autocomplete').waitFor();
    await input.fill('Korh');
    await page.getByTestId('suggestion-5').waitFor();
    // Suggestions are numbered from 0, so suggestion-5 is the sixth. Having waited for it, the
    // zero count here means a capped list, not one still empty.
    assert.equal(await page.getByTestId('suggestion-6').count(), 0, 'six suggestions at most');
    await screenshot(page, 'search-suggestions');

    await input.fill('Korhonen');
    await input.press('Enter');
    await page.getByTestId('screen-Search.Results').waitFor();
    await rowsOf(page, 'all').first().waitFor();
    assert.equal(await page.getByTestId('search-tab-total-all').textContent(), '49');
    await screenshot(page, 'search-results');

    await page.getByTestId('search-tab-person').click();
    await rowsOf(page, 'person').first().waitFor();
    // A click needs exactly one match, so `:visible` narrows the button to the tab on show.
    await page.locator('[data-testid="button-city"]:visible').click();
    await page.getByTestId('checkbox-filter').filter({ hasText: 'Vaasa' }).click();
    const persons = page.getByTestId('search-results-person');
    await persons.getByText('Sort: Vaasa').waitFor();
    // The unfiltered rows stay until the filtered ones arrive.
    await rowCount(page, 'person', 1, 9);
    const inVaasa = await rowsOf(page, 'person').count();
    assert.ok(inVaasa > 0 && inVaasa < 10, `${inVaasa} persons in Vaasa`);
    await screenshot(page, 'search-city-filter');

    await page.locator('[data-testid="button-city"]:visible').click();
    // The sheet's first row: all results.
    await page.getByTestId('checkbox-filter').first().click();
    await persons.getByText('Sort: Vaasa').waitFor({ state: 'detached' });
    // Ten or more rows tell the unfiltered list from the filtered one, which held nine at most.
    await rowCount(page, 'person', 10);

    // Scrolling to the end of the first page asks for the second.
    const seen = new Set<string>();
    // Ids are gathered in a set over the rounds, so a row counts once however often it is read,
    // and still counts if the list drops it while scrolling. The loop stops at the eleventh id or
    // after 20 rounds, so the assertion below decides which it was.
    for (let i = 0; i < 20 && seen.size <= 10; i += 1) {
      for (const id of await rowsOf(page, 'person').evaluateAll((rows) =>
        rows.map((row) => row.getAttribute('data-testid') ?? ''),
      )) {
        seen.add(id);
      }
      // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
      // list.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 600);
      await nextFrames(page);
    }
    assert.ok(seen.size > 10, `${seen.size} persons after scrolling`);
    await screenshot(page, 'search-second-page');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('offers no filtered cities once the unfiltered search has left the cache', async () => {
    const { context, page, errors } = await openSignedIn(browser());
    // The page clock lets the cache's five minutes pass at once.
    await page.clock.install();
    // Reloading starts the app afresh under the installed clock, so its timers and times follow
    // that clock. The token survives, being put in storage again at each load.
    await page.reload();
    await page.getByTestId('screen-Search.History').waitFor({ timeout: 20000 });
    await search(page, 'Korhonen');
    await rowsOf(page, 'all').first().waitFor();
    const all = page.getByTestId('search-results-all');
    await all.getByTestId('button-city').click();
    await page.getByTestId('checkbox-filter').filter({ hasText: 'Vaasa' }).click();
    await all.getByText('Sort: Vaasa').waitFor();
    await rowCount(page, 'all', 1, 9);

    // The time reads as minutes and seconds: six minutes, just past the cache's five.
    await page.clock.fastForward('06:00');
    // Back on the tab, its filtered pages are fetched again, with no unfiltered ones to lend
    // their cities: the sheet offers none, rather than the filtered reply's own.
    await page.getByTestId('search-tab-person').click();
    await rowsOf(page, 'person').first().waitFor();
    // The wait is set up before the tab is pressed and awaited after it; set up later, it could
    // miss a quick reply.
    const refetched = page.waitForResponse((r) =>
      r.url().endsWith('/search/Korhonen?page=0&facets=city_vaasa'),
    );
    await page.getByTestId('search-tab-all').click();
    await refetched;
    await rowCount(page, 'all', 1, 9);
    // The filter line stays so the filter can be cleared; its sheet lists "all" and "closest".
    await all.getByTestId('button-city').click();
    const rows = page.getByTestId('checkbox-filter');
    await rows.first().waitFor();
    // Polling for exactly two rows allows for a sheet that is still filling when its first row
    // shows.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="checkbox-filter"]').length === 2,
    );
    assert.equal(await rows.filter({ hasText: 'Vaasa' }).count(), 0);
    await screenshot(page, 'search-filter-after-cache');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the plate result for a plate and offers to block a number nobody lists', async () => {
    const { context, page, errors } = await openSignedIn(browser());
    await search(page, 'ABC-123');
    await page.getByTestId('screen-Search.Car').waitFor();

    await page.getByTestId('search-input').click();
    await page.getByTestId('screen-Search.Autocomplete').waitFor();
    await page.getByTestId('search-input').fill('0291234567');
    await page.getByTestId('search-input').press('Enter');
    await page.getByTestId('search-no-results-block').waitFor();
    await page.getByTestId('phone-number-button-block').waitFor();
    assert.ok(
      (await page.getByTestId('search-no-results').textContent())?.includes(
        'Do you want to block this number?',
      ),
    );
    await screenshot(page, 'search-no-results');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the searched text in the history and takes a spoken search', async () => {
    const { context, page, errors } = await openSignedIn(browser());
    await search(page, 'Virtanen');
    await rowsOf(page, 'all').first().waitFor();
    await page.getByTestId('search-bar-leading').click();
    await page.getByTestId('screen-Search.History').waitFor();

    // The pattern is tied to the end of the row's text only, so the row may hold something before
    // the name.
    await page.getByTestId('search-input').click();
    // The cached list shows first; the fresh one replaces it once the history is read again.
    await page
      .getByTestId('recent-query-0')
      .filter({ hasText: /Virtanen$/ })
      .waitFor();
    await screenshot(page, 'search-query-history');

    // The button is pressed before the text is spoken, as a user would do it. No Enter follows:
    // the spoken text alone has to lead to the results.
    await page.getByTestId('speech-button').click();
    await page.evaluate(() =>
      (window as unknown as { korvenaSpeech: { say(text: string): boolean } }).korvenaSpeech.say(
        'Matti Korhonen',
      ),
    );
    await page.getByTestId('screen-Search.Results').waitFor();
    assert.equal(await page.getByTestId('search-input').inputValue(), 'Matti Korhonen');
    await rowsOf(page, 'all').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
