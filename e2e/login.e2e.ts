/*
 * Takes a user who is not signed in through onboarding, the e-mail step and the password step, and
 * checks what follows: the tabs, an error or a reset confirmation. A shared helper walks to the
 * password step, and each test goes on from there in its own context. One more walk in the dark
 * scheme looks at the colours. Most waits are for a screen's test id, so a step begins only when
 * the one before it has been drawn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openPage, screenshot, useBrowser, waitForStill } from './support';

// A browser refuses to set a User-Agent on its requests; a phone sends it.

// A new user on a phone that has never run the app: onboarding, the e-mail step, the
// password step, then the signed-in app.
const openNewUser = (browser: Browser, colorScheme: 'light' | 'dark') =>
  openPage(browser, '/', { colorScheme });

/** `shots` names the screenshots of the two first steps; none are taken without it. */
async function toPasswordStep(page: Page, shots?: string) {
  await page.getByTestId('screen-onboarding').waitFor({ timeout: 15000 });
  // Compared with undefined rather than tested for truth, so a suffix with no characters still
  // takes the pictures. A suffix of "-dark" gives "login-onboarding-dark".
  if (shots !== undefined) await screenshot(page, `login-onboarding${shots}`);
  await page.getByTestId('button-onboarding-skip').click();
  await page.getByTestId('screen-login').waitFor();
  // The spaces around the address are deliberate input: the password step must still be reached
  // with them.
  await page.getByTestId('input-login-email').fill('  demo@korvena.fi ');
  if (shots !== undefined) await screenshot(page, `login-email${shots}`);
  await page.getByTestId('button-login-continue').click();
  await page.getByTestId('screen-login-password').waitFor();
}

describe('login', () => {
  const browser = useBrowser({ reset: 'each' });

  it('takes a new user from the onboarding through the e-mail and password steps to the tabs', async () => {
    const { context, page, errors } = await openNewUser(browser(), 'light');
    await toPasswordStep(page, '');
    await page.getByTestId('input-login-password').fill('Demo1234');
    await screenshot(page, 'login-password');
    await page.getByTestId('button-login-sign-in').click();

    await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 15000 });
    // A count is read at once, without waiting, so it comes after the tab bar has appeared. Zero
    // means the login screens are gone, not just covered by the tabs.
    assert.equal(await page.getByTestId('screen-login-password').count(), 0);
    assert.equal(await page.getByTestId('screen-onboarding').count(), 0);
    await screenshot(page, 'login-signed-in');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the typed password and stays on the step after a wrong one', async () => {
    const { context, page } = await openNewUser(browser(), 'light');
    await toPasswordStep(page);
    await page.getByTestId('input-login-password').fill('wrong-password');
    await page.getByTestId('button-login-sign-in').click();
    // The message shows that the refusal has come back. Checking the field and the tab bar sooner
    // would pass while the request was still on its way.
    await waitForStill(page.getByText('Invalid email or password'));
    await screenshot(page, 'login-password-error');
    assert.equal(await page.getByTestId('input-login-password').inputValue(), 'wrong-password');
    assert.equal(await page.getByTestId('bottom-tab-bar').count(), 0);
    await context.close();
  });

  it('shows the reset confirmation at once', async () => {
    const { context, page, errors } = await openNewUser(browser(), 'light');
    await toPasswordStep(page);
    await page.getByTestId('button-forgot-password').click();
    await page.getByTestId('input-forgot-password-email').fill('demo@korvena.fi');
    await page.getByTestId('button-reset-password').click();
    await page.getByTestId('text-password-reset-sent').waitFor();
    await screenshot(page, 'login-reset-sent');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draws the logged-out screens in the dark theme when the phone is dark', async () => {
    const { context, page, errors } = await openNewUser(browser(), 'dark');
    await toPasswordStep(page, '-dark');
    await page.getByTestId('input-login-password').fill('Demo1234');
    await screenshot(page, 'login-password-dark');
    // Computed colours come back in rgb form however the style was written, so the comparison
    // below can use plain text.
    const background = await page
      .getByTestId('screen-login-password')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.notEqual(background, 'rgb(255, 255, 255)');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
