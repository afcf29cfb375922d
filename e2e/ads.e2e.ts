/*
 * Drives the app in a browser through its advertising features: the consent gate, ad slots in
 * lists, interstitials, marketing settings and a pressed internal ad. Each test first signs an
 * account in to get a token, then opens a page with that token already in storage, so no login
 * screen is walked through. The checks look from two sides: locators tell what the page shows, and
 * the user record read back with the same token tells what the backend stored. Tests end by
 * asserting that the page collected no errors and closing their browser context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  api,
  onceItHolds,
  openedLinks,
  openPage,
  SAMPLE_ACCOUNT,
  screenshot,
  search,
  signIn,
  TOKEN_KEY,
  useBrowser,
  waitForStill,
} from './support';

/**
 * Two tests use this account and both leave hasLoggedIn true on the backend, so each relies on the
 * reset between tests to meet the consent gate again.
 */
const FIRST_LOGIN = { email: 'ensikerta@korvena.fi', password: 'Ensi1234' };
const AD_FREE_BUSINESS = { email: 'toimisto@kivikkorakennus.example', password: 'Kivikko1234' };
/**
 * Both sides of the consent comparisons are built from this list, so a consent field missing here
 * would go unchecked without any test failing.
 */
const CONSENT_FIELDS = [
  'appAdvertisingAccepted',
  'marketingTargetingAccepted',
  'marketingTrackingAccepted',
  'communicationEmailEnabled',
  'communicationSmsEnabled',
  'communicationPushmsgEnabled',
] as const;

/** Signs in with the app's language and no rating survey to cover the lists. */
const signInAs = (account: { email: string; password: string }, locale = 'en') =>
  signIn({ settings: { locale }, rating: { npsRefused: new Date().toISOString() } }, account);

async function openSignedIn(
  browser: Browser,
  token: string,
  { colorScheme = 'light', path = '/' }: { colorScheme?: 'light' | 'dark'; path?: string } = {},
) {
  return openPage(browser, path, { colorScheme, storage: { [TOKEN_KEY]: token } });
}

const userOf = (token: string) => api<Record<string, unknown>>('/user', { token });
/**
 * Narrows the user record to the consent fields, so unrelated data cannot upset a deepEqual. A
 * field the record lacks comes out as undefined, which matches neither true nor false and fails
 * the comparison.
 */
const consentsOf = async (token: string) => {
  const user = await userOf(token);
  return Object.fromEntries(CONSENT_FIELDS.map((field) => [field, user[field]]));
};
const allConsents = (value: boolean) =>
  Object.fromEntries(CONSENT_FIELDS.map((field) => [field, value]));

/** Waits for the tabs; the first screen of the search tab is the search history. */
const tabsShown = (page: Page) =>
  page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 20000 });

/**
 * The :visible part matters for the counts of zero: a slot that is in the document but hidden,
 * such as on a screen behind the current one, does not count.
 */
const AD_SLOTS = '[data-testid^="ad-view-"]:visible';
const historyRow = (page: Page, index: number) =>
  page.getByTestId(`search-history-${index}-button-contact`);
const interstitial = (page: Page) => page.getByTestId('sim-interstitial');

/** Searches and waits for the first result row. */
async function searchResults(page: Page, text: string) {
  await search(page, text);
  await page
    .locator('[data-testid^="search-results-all-"][data-testid$="-button-contact"]')
    .first()
    .waitFor();
}

/** Opens the calls tab and waits for its rows; gives the tab's screen. */
async function openCalls(page: Page) {
  // The screen's locator is returned so that callers look for ad slots within this tab only and do
  // not pick up those of the search results.
  await page.getByTestId('button-tabphone').click();
  const calls = page.getByTestId('screen-Phone.Recent');
  await calls.getByTestId('call-log-item').first().waitFor();
  return calls;
}

/** No interstitial covers the page a moment after it opens (an absence: a fixed look). */
async function noInterstitial(page: Page) {
  // count() answers at once, so without the pause the check could pass before an interstitial had
  // time to appear.
  await page.waitForTimeout(500);
  assert.equal(await interstitial(page).count(), 0);
}

/**
 * Opens a contact of the search history, looks at what covers it, and comes back; with `ad`,
 * once the interstitial that loads when the history gains focus is ready.
 */
async function openFromHistory(
  page: Page,
  index: number,
  look: () => Promise<void>,
  { ad = true }: { ad?: boolean } = {},
) {
  // Pass ad as false where no interstitial is expected; waiting for readiness there could run into
  // the timeout.
  if (ad) {
    await page.waitForFunction(() =>
      (
        window as unknown as { korvenaAds: { isInterstitialReady(): boolean } }
      ).korvenaAds.isInterstitialReady(),
    );
  }
  await historyRow(page, index).click();
  await page.getByTestId('screen-Search.Contact').waitFor({ state: 'attached' });
  // The callback must close any interstitial it finds, because the tab button pressed next has to
  // be free to take the click.
  await look();
  await page.getByTestId('button-tabsearch').click();
  // With the row back in view, the next call can start from the history again.
  await historyRow(page, index).waitFor();
}

describe('advertising and consent', () => {
  const browser = useBrowser({ reset: 'each' });

  it('takes a first-time user through the consent gate to ads in the lists and paced interstitials', async () => {
    const token = await signInAs(FIRST_LOGIN, 'fi');
    const { page, errors, context } = await openSignedIn(browser(), token);
    await page.getByTestId('adv-request').waitFor({ timeout: 20000 });
    await screenshot(page, 'ads-gate-fi');
    await page.getByTestId('adv-request-accept-button').click();
    await tabsShown(page);
    // Read once, without polling: the consents must already be stored when the tabs appear. The
    // hasLoggedIn flag may follow a little later, so it is polled.
    assert.deepEqual(await consentsOf(token), allConsents(true));
    await onceItHolds(
      () => userOf(token),
      (user) => user.hasLoggedIn === true,
    );

    // A burst of two interstitials, then none within ten minutes.
    await historyRow(page, 0).waitFor();
    await openFromHistory(page, 0, async () => {
      await interstitial(page).waitFor();
      await screenshot(page, 'ads-interstitial-fi');
      await page.getByTestId('sim-interstitial-close').click();
    });
    await openFromHistory(page, 1, async () => {
      await interstitial(page).waitFor();
      await page.getByTestId('sim-interstitial-close').click();
    });
    // Row 0 did bring an interstitial the first time, so its absence now comes from the pacing and
    // not from the contact chosen.
    await openFromHistory(page, 0, () => noInterstitial(page), { ad: false });

    await searchResults(page, 'Korhonen');
    // No count is asserted here; waiting on the first visible slot is what ties this step to an ad
    // being shown.
    await waitForStill(page.locator(AD_SLOTS).first());
    await screenshot(page, 'ads-search-results-fi');

    const calls = await openCalls(page);
    await waitForStill(calls.locator(AD_SLOTS).first());
    await screenshot(page, 'ads-calls-fi');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets a first-time user choose on the edit screen', async () => {
    const token = await signInAs(FIRST_LOGIN, 'sv');
    const { page, errors, context } = await openSignedIn(browser(), token, {
      colorScheme: 'dark',
    });
    await page.getByTestId('adv-request-edit-button').click({ timeout: 20000 });
    await page.getByTestId('default-app-questions').waitFor();
    // These two presses account for the two true values expected below. The four consents left
    // alone must be stored as false, not left undefined.
    await page.getByTestId('sing-up-displaying-targeted-advertising-label').click();
    await page.getByTestId('sing-up-email-label').click();
    await waitForStill(page.getByTestId('signup-ad-request-apply-button'));
    await screenshot(page, 'ads-gate-edit-sv-dark');
    await page.getByTestId('signup-ad-request-apply-button').click();
    await tabsShown(page);
    assert.deepEqual(await consentsOf(token), {
      ...allConsents(false),
      marketingTargetingAccepted: true,
      communicationEmailEnabled: true,
    });
    await onceItHolds(
      () => userOf(token),
      (user) => user.hasLoggedIn === true,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a business user no ads anywhere', async () => {
    const token = await signInAs(AD_FREE_BUSINESS, 'sv');
    const { page, errors, context } = await openSignedIn(browser(), token);
    await historyRow(page, 0).waitFor({ timeout: 20000 });
    // The maker's own cards stay, without the offer of going ad-free.
    await waitForStill(page.getByTestId('internal-ads').first());
    await screenshot(page, 'ads-business-history-sv');
    // The same route that brings a first-time user an interstitial must bring this account none.
    await openFromHistory(page, 0, () => noInterstitial(page), { ad: false });
    await searchResults(page, 'Korhonen');
    // The result rows can be there before an ad slot would be, so the count waits a moment to give
    // a late slot the chance to show up.
    await page.waitForTimeout(800);
    assert.equal(await page.locator(AD_SLOTS).count(), 0);
    await screenshot(page, 'ads-business-search-sv');
    const calls = await openCalls(page);
    await page.waitForTimeout(800);
    assert.equal(await calls.locator(AD_SLOTS).count(), 0);
    await screenshot(page, 'ads-business-calls-sv');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('changes the marketing settings from the account settings', async () => {
    const token = await signInAs(SAMPLE_ACCOUNT, 'fi');
    const { page, errors, context } = await openSignedIn(browser(), token, {
      colorScheme: 'dark',
    });
    await page.getByTestId('header-button-profile').click({ timeout: 20000 });
    await page.getByTestId('user-menu-button-account').click();
    await page.getByTestId('row-ad-settings').click();
    await page.getByTestId('user-ad-settings').waitFor();
    await page.getByTestId('user-ad-settings-text-message-label').click();
    // Checked before the submit button is pressed: the press on the label alone must bring the new
    // value to the backend.
    await expectConsent(token, 'communicationSmsEnabled', true);
    await screenshot(page, 'ads-settings-fi-dark');
    await page.getByTestId('user-ad-settings-submit-button').click();
    await page.getByTestId('screen-UserSettingsScreen').waitFor();
    // Only the text message consent was pressed, so this also shows that the other five were true
    // and stayed so.
    assert.deepEqual(await consentsOf(token), allConsents(true));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the page of a pressed internal ad', async () => {
    const token = await signInAs(SAMPLE_ACCOUNT, 'en');
    const { page, errors, context } = await openSignedIn(browser(), token);
    const card = page.getByTestId('internal-ads-button').filter({ hasText: 'Whose car?' }).first();
    // The long timeout covers the start of the app. Being attached does not mean the card has
    // stopped moving, hence the second wait before the picture and the click.
    await card.waitFor({ state: 'attached', timeout: 20000 });
    await waitForStill(card);
    await screenshot(page, 'ads-internal-en');
    await card.click();
    const links = await openedLinks(page);
    // Exactly one link, so a press that opened the page twice would fail. The pattern below fixes
    // the address only up to the start of its utm_source value.
    assert.equal(links.length, 1);
    assert.match(links[0], /^https:\/\/rekkari\.korvena\.example\/\?utm_source=/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/**
 * Polls the user record until the field has the value, since a press in the page returns before
 * the backend has stored it. The tests above can use this constant because their bodies run after
 * the module has loaded.
 */
const expectConsent = (token: string, field: string, value: boolean) =>
  onceItHolds(
    () => userOf(token),
    (user) => user[field] === value,
  );
