import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  closeInterstitials,
  openPage,
  screenshot,
  search,
  SAMPLE_ACCOUNT,
  signIn,
  TOKEN_KEY,
  useBrowser,
} from './support';

const FIRST_LOGIN = { email: 'ensikerta@korvena.fi', password: 'Ensi1234' };
// The narrowest phone the app is drawn for.
const NARROW = 360;
const LOCALES = ['fi', 'sv'] as const;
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
    const cut = Array.from(document.querySelectorAll('[role="button"] div[dir]'))
      .filter((e) => shown(e) && e.scrollWidth > e.clientWidth + 1)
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

describe('labels at 360 points', () => {
  const browser = useBrowser({ reset: 'each' });

  for (const locale of LOCALES) {
    it(`fit on the result tabs, the card and the number details (${locale})`, async () => {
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
      await page.getByTestId('search-tab-total-company').waitFor();
      assert.deepEqual(await clippedLabels(page), [], 'result tabs');

      await search(page, PERSON_NUMBER);
      await page
        .locator('[data-testid^="search-results-all-"][data-testid$="-button-contact"]')
        .first()
        .click();
      await page.getByTestId('contact-menu-button-save').waitFor();
      assert.deepEqual(await clippedLabels(page), [], 'person card');
      await screenshot(page, `labels-card-${locale}`);

      await page.getByTestId('button-tabphone').click();
      await page.getByTestId('call-log-item-button-select').first().click();
      await page.getByTestId('phone-details').waitFor();
      assert.deepEqual(await clippedLabels(page), [], 'number details');
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`fit on the consent edit screen (${locale})`, async () => {
      const token = await signIn({ settings: { locale } }, FIRST_LOGIN);
      const { page, errors, context } = await openPage(browser(), '/', {
        width: NARROW,
        storage: { [TOKEN_KEY]: token },
      });
      await page.getByTestId('adv-request-edit-button').click({ timeout: 20000 });
      await page.getByTestId('signup-ad-request-apply-button').waitFor();
      assert.deepEqual(await clippedLabels(page), []);
      await screenshot(page, `labels-consent-${locale}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
