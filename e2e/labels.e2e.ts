/*
 * Opens the app at phone widths in three languages and measures in the browser whether texts fit
 * their buttons, tabs, rows and the window. The measuring helpers run as scripts in the page and
 * hand back the offending texts or test ids, so an empty list means that nothing was found out of
 * place. Each test signs in first, puts the token into the page's storage, walks to a screen, and
 * waits for an element of it before measuring. That wait matters, because the helpers that scan by
 * selector also give an empty list on a screen that has not drawn yet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  back,
  changedReply,
  closeInterstitials,
  onceItHolds,
  openPage,
  screenshot,
  search,
  SAMPLE_ACCOUNT,
  signIn,
  TOKEN_KEY,
  useBrowser,
  waitForStill,
} from './support';

/**
 * Used by the consent test alone, which expects the ad request with its edit button right after
 * opening. The other tests sign in with SAMPLE_ACCOUNT.
 */
const FIRST_LOGIN = { email: 'ensikerta@korvena.fi', password: 'Ensi1234' };
// The narrowest phone the app is drawn for.
const NARROW = 360;
/**
 * Each locale goes into the account's settings at sign-in, and also into the test titles and
 * screenshot names, which keeps the runs apart.
 */
const LOCALES = ['fi', 'sv', 'en'] as const;
/**
 * Searched as a number in the first test; the search has to give at least one result with a
 * contact button, or the card never opens.
 */
const PERSON_NUMBER = '0419288304';

/**
 * The button labels and tab titles on the page that do not fit: cut short with an ellipsis,
 * or reaching past the edge of their tab. Empty when every one shows whole.
 */
const clippedLabels = (page: Page) =>
  // A text, not a function: the test runner's transform would give named functions a helper
  // the page does not have.
  page.evaluate(`(() => {
    const shown = (e) => e.offsetParent !== null;
    // To the fraction: a line a fraction too long ends in an ellipsis too.
    const range = document.createRange();
    const tooLong = (e) => {
      const style = getComputedStyle(e);
      const room = e.getBoundingClientRect().width - parseFloat(style.paddingLeft) -
        parseFloat(style.paddingRight);
      range.selectNodeContents(e);
      return range.getBoundingClientRect().width > room + 0.01;
    };
    const cut = Array.from(document.querySelectorAll('[role="button"] div[dir]'))
      .filter((e) => shown(e) && (e.scrollWidth > e.clientWidth + 1 || tooLong(e)))
      .map((e) => 'cut: ' + e.textContent);
    const outside = Array.from(document.querySelectorAll('[role="tab"]')).flatMap((tab) => {
      const edge = tab.getBoundingClientRect();
      return Array.from(tab.querySelectorAll('div'))
        .filter((e) => {
          const box = e.getBoundingClientRect();
          const drawn = shown(e) && box.width > 0;
          return drawn && (box.left < edge.left - 0.5 || box.right > edge.right + 0.5);
        })
        .map((e) => 'outside its tab: ' + (e.textContent || e.getAttribute('data-testid')));
    });
    return [...cut, ...outside];
  })()`) as Promise<string[]>;

/** Waits until every label fits (fitted texts settle after a layout); names the ones that never do. */
const allFit = (page: Page) =>
  onceItHolds(
    () => clippedLabels(page),
    (cut) => cut.length === 0,
    5000,
  );

/** The shown elements under `selector` that reach past the window's sides. */
const offScreen = (page: Page, selector: string) =>
  page.evaluate(
    `Array.from(document.querySelectorAll(${JSON.stringify(selector)}))
      .filter((e) => e.offsetParent !== null)
      .filter((e) => {
        const box = e.getBoundingClientRect();
        return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
      })
      .map((e) => e.getAttribute('data-testid') || e.textContent)`,
  ) as Promise<string[]>;

/** How the result tabs draw their titles: the font size of each, and whether one is cut. */
const tabTitles = (page: Page) =>
  page.evaluate(`Array.from(document.querySelectorAll('[data-testid^="search-tab-total-"]'))
    .map((badge) => {
      const title = badge.closest('[role="tab"]').querySelector('div[dir]');
      // The text's own width, to the fraction: a line a fraction too long ends in an ellipsis.
      const range = document.createRange();
      range.selectNodeContents(title);
      return {
        text: title.textContent,
        size: parseFloat(getComputedStyle(title).fontSize),
        cut: range.getBoundingClientRect().width > title.getBoundingClientRect().width + 0.01,
      };
    })`) as Promise<{ text: string; size: number; cut: boolean }[]>;

/** The texts of a row that reach past its bottom, or that it hides. */
const overflowingRow = (page: Page, testID: string) =>
  page.evaluate(`(() => {
    const row = document.querySelector('[data-testid="${testID}"]');
    const edge = row.getBoundingClientRect();
    return Array.from(row.querySelectorAll('div[dir]'))
      .filter((e) => e.getBoundingClientRect().bottom > edge.bottom + 0.5 ||
        e.getBoundingClientRect().top < edge.top - 0.5)
      .map((e) => e.textContent);
  })()`) as Promise<string[]>;

// Counts of three figures make the result tabs' badges their widest.
const MANY_RESULTS = (context: BrowserContext) =>
  context.route('**/api/search/**', (route) =>
    changedReply<object>(route, (body) => ({
      ...body,
      total: { all: 240, person: 130, company: 110 },
    })),
  );

/**
 * Both the address put into the changed reply and the one the account row is compared with. At 38
 * characters it presses against the verified mark on a narrow screen.
 */
const LONG_EMAIL = 'katariina.virtanen-korhonen@korvena.fi';
// The account as the app reads it: a long address, verified.
const LONG_VERIFIED_EMAIL = (context: BrowserContext) =>
  context.route(/\/api\/user$/, async (route) => {
    // The pattern ends at "/api/user", so deeper paths and addresses with a query are not caught.
    // Requests to that path other than GET go on untouched; only what the app reads is changed.
    if (route.request().method() !== 'GET') return route.continue();
    await changedReply<object>(route, (body) => ({
      ...body,
      email: LONG_EMAIL,
      emailVerified: true,
    }));
  });

describe('labels at 360 points', () => {
  const browser = useBrowser({ reset: 'each' });

  // The loop runs while the suite is being declared, so its four tests are registered once per
  // locale, twelve in all.
  for (const locale of LOCALES) {
    it(`fit on the result tabs, the card and the number details (${locale})`, async () => {
      // The language comes from the account: openPage is given no locale here. The token has to
      // exist before the page opens, since it is handed over as part of the starting storage.
      const token = await signIn(
        { settings: { locale }, rating: { npsRefused: new Date().toISOString() } },
        SAMPLE_ACCOUNT,
      );
      const { page, errors, context } = await openPage(browser(), '/', {
        width: NARROW,
        storage: { [TOKEN_KEY]: token },
      });
      await closeInterstitials(page);
      await page.getByTestId('screen-Search.History').waitFor({ timeout: 20000 });
      await search(page, 'Korhonen');
      // The company badge shows that the result tabs are drawn; measured sooner, there might be no
      // tab titles to find.
      await page.getByTestId('search-tab-total-company').waitFor();
      await allFit(page);

      await search(page, PERSON_NUMBER);
      // The middle of the test id varies by result, so the selector fixes only its start and end
      // and the first match is taken.
      await page
        .locator('[data-testid^="search-results-all-"][data-testid$="-button-contact"]')
        .first()
        .click();
      await page.getByTestId('contact-menu-button-save').waitFor();
      await allFit(page);
      await screenshot(page, `labels-card-${locale}`);

      // The second half measures the number details, reached through the first entry of the call
      // log.
      await page.getByTestId('button-tabphone').click();
      await page.getByTestId('call-log-item-button-select').first().click();
      await page.getByTestId('phone-details').waitFor();
      await allFit(page);
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`fit on the result tabs with three-figure counts, the support search and the account (${locale})`, async () => {
      const token = await signIn(
        { settings: { locale }, rating: { npsRefused: new Date().toISOString() } },
        SAMPLE_ACCOUNT,
      );
      const { page, errors, context } = await openPage(browser(), '/', {
        width: NARROW,
        storage: { [TOKEN_KEY]: token, 'prefs:korvenacaller:callerId': 'ok' },
        // The routes are laid on the context before the app opens, so that its first reading of
        // the account already gets the long address. Added later, they could miss that request.
        beforeOpen: async (opened) => {
          await MANY_RESULTS(opened);
          await LONG_VERIFIED_EMAIL(opened);
        },
      });
      await closeInterstitials(page);
      await page.getByTestId('screen-Search.History').waitFor({ timeout: 20000 });
      await search(page, 'Oy');
      // The changed reply counts 110 companies, which the badge shows as "99+". Waiting for that
      // text makes sure the widest badges are the ones measured.
      await page.getByTestId('search-tab-total-company').getByText('99+').waitFor();
      await waitForStill(page.getByTestId('search-tab-company'));
      // Checked against the window and not the tab: at 360 wide, a right edge at 360.4 passes and
      // one at 360.6 is reported.
      assert.deepEqual(await offScreen(page, '[role="tab"] div'), [], 'result tabs');
      // Whole, and no smaller than a small text.
      await onceItHolds(
        () => tabTitles(page),
        (titles) => titles.every((title) => !title.cut && title.size >= 14),
        5000,
      );
      await screenshot(page, `labels-result-tabs-${locale}`);

      // Leaves the results for the history screen, whose header holds the profile button used
      // next.
      await page.getByTestId('button-tabsearch').click();
      await page.getByTestId('screen-Search.History').waitFor();
      await page.getByTestId('header-button-profile').click();
      await page.getByTestId('screen-Main').waitFor();
      assert.deepEqual(
        await overflowingRow(page, 'user-menu-button-update-contacts'),
        [],
        'update contacts row',
      );
      await page.getByTestId('settings-menu-button-support').click();
      await page.getByTestId('faq-search-input').fill('estetty numero');
      assert.deepEqual(await offScreen(page, '[data-testid^="faq-search"]'), [], 'support search');
      await screenshot(page, `labels-support-search-${locale}`);
      // Returns from the support search to the profile menu, where the account button is.
      await back(page);

      await page.getByTestId('user-menu-button-account').click();
      await page.getByTestId('row-email-verified').waitFor();
      const email = page.getByTestId('row-email-value');
      await waitForStill(email);
      // An input has its text in value, while another element has no such property and falls
      // through to textContent. The scroll and client widths are whole numbers, so one pixel of
      // difference is allowed for rounding.
      const shown = await email.evaluate((e) => ({
        text: (e as HTMLInputElement).value ?? e.textContent,
        cut: e.scrollWidth > e.clientWidth + 1,
        right: e.getBoundingClientRect().right,
      }));
      // The box is null when the mark is not visible; the check below then fails instead of
      // comparing with nothing.
      const mark = await page.getByTestId('row-email-verified').boundingBox();
      assert.equal(shown.text, LONG_EMAIL);
      // The address must be whole and end before the mark begins: with the mark at 300, a right
      // edge of 300.5 passes and 301 fails.
      assert.ok(mark && !shown.cut && shown.right <= mark.x + 0.5, 'e-mail under its mark');
      await screenshot(page, `labels-account-${locale}`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`grow the update-contacts rows with their texts, even at 320 points (${locale})`, async () => {
      const token = await signIn({ settings: { locale } }, SAMPLE_ACCOUNT);
      // Narrower than NARROW, so the row's texts have less width and are likelier to wrap; the row
      // must grow taller to hold them.
      const { page, errors, context } = await openPage(browser(), '/', {
        width: 320,
        storage: { [TOKEN_KEY]: token, 'prefs:korvenacaller:callerId': 'ok' },
      });
      await closeInterstitials(page);
      // The first wait after opening, hence the long timeout: the click itself waits for the tab
      // bar to appear.
      await page.getByTestId('button-tabsafety').click({ timeout: 20000 });
      const status = page.getByTestId('safety-status-menu-button-update-contacts');
      await status.scrollIntoViewIfNeeded();
      // The row and its texts are measured one after another, so the row should have stopped
      // moving first.
      await waitForStill(status);
      assert.deepEqual(await overflowingRow(page, 'safety-status-menu-button-update-contacts'), []);
      await page.getByTestId('button-tabsearch').click();
      await page.getByTestId('header-button-profile').click();
      // The same check on the profile menu's own row, which has a different test id from the one
      // on the safety tab.
      const profile = page.getByTestId('user-menu-button-update-contacts');
      await waitForStill(profile);
      assert.deepEqual(await overflowingRow(page, 'user-menu-button-update-contacts'), []);
      await screenshot(page, `labels-profile-320-${locale}`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`fit on the consent edit screen (${locale})`, async () => {
      const token = await signIn({ settings: { locale } }, FIRST_LOGIN);
      const { page, errors, context } = await openPage(browser(), '/', {
        width: NARROW,
        storage: { [TOKEN_KEY]: token },
      });
      // Interstitials are not closed here, unlike in the other tests: the way to the edit screen
      // leads through the request shown after opening.
      await page.getByTestId('adv-request-edit-button').click({ timeout: 20000 });
      // The apply button belongs to the edit screen, so its presence tells that the labels
      // measured next are the right ones.
      await page.getByTestId('signup-ad-request-apply-button').waitFor();
      await allFit(page);
      await screenshot(page, `labels-consent-${locale}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
