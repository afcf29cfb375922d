import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import en from '../src/translations/en.json';
import fi from '../src/translations/fi.json';
import sv from '../src/translations/sv.json';

import { openPage, openSignedIn, useBrowser } from './support';

// What only the logged-out screens draw: the onboarding pages and the login's first step, in
// every language, and their test ids.
const LOGGED_OUT_TEXTS = [fi, en, sv].flatMap((catalogue) =>
  Object.entries(catalogue as Record<string, string>)
    .filter(([id]) => /^onboarding\.|^login\.(title|forgotPassword)$/.test(id))
    .map(([, text]) => text),
);
const LOGGED_OUT_IDS = ['screen-onboarding', 'button-onboarding-skip', 'screen-login'];
const FIRST_TAB_CONTENT =
  '[data-testid="search-history"] [data-testid$="-button-contact"], [data-testid="search-tips"]';

/**
 * Notes every logged-out text or screen the page ever holds, checked after each change of the
 * page (before it can be drawn).
 */
const watchLoggedOut = (context: BrowserContext) =>
  context.addInitScript(
    ([texts, ids]) => {
      const seen: string[] = [];
      Object.assign(window, { loggedOutSeen: seen });
      // No named functions in here: the test runner's transform would wrap them with a helper
      // the page does not have.
      new MutationObserver(() => {
        const text = document.body?.textContent ?? '';
        for (const t of texts) if (text.includes(t) && !seen.includes(t)) seen.push(t);
        for (const id of ids) {
          if (document.querySelector(`[data-testid="${id}"]`) && !seen.includes(id)) seen.push(id);
        }
      }).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    },
    [LOGGED_OUT_TEXTS, LOGGED_OUT_IDS] as const,
  );

describe('start', () => {
  const browser = useBrowser({ reset: 'once' });

  it('goes from a stored token to the first tab without drawing a logged-out screen', async () => {
    const { page, errors, context } = await openSignedIn(browser(), { beforeOpen: watchLoggedOut });
    await page.locator(FIRST_TAB_CONTENT).first().waitFor({ timeout: 15000 });
    assert.deepEqual(await page.evaluate(() => Reflect.get(window, 'loggedOutSeen')), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('still shows the onboarding without a stored token', async () => {
    const { page, context } = await openPage(browser(), '/', { beforeOpen: watchLoggedOut });
    await page.getByTestId('screen-onboarding').waitFor({ timeout: 15000 });
    const seen = (await page.evaluate(() => Reflect.get(window, 'loggedOutSeen'))) as string[];
    assert.ok(seen.includes('screen-onboarding'));
    assert.ok(seen.includes(en['onboarding.android.0.title']));
    await context.close();
  });
});
