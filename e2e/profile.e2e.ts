/*
 * Walks through the profile, its settings, news, support, devices and account as a signed-in user,
 * and checks the outcome on the screen and, where something is saved, on the backend too. Each
 * test opens its own page, moves on by pressing one element and waiting for the next, and closes
 * its context at the end. Saves may land after the screen has changed, so backend values that
 * follow a press are often polled and not read once. The token handed back at opening is what lets
 * a test ask the backend about the same account.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  api,
  back,
  GUIDES_SEEN,
  onceItHolds,
  openSignedIn,
  screenshot,
  useBrowser,
} from './support';

/**
 * Playwright dismisses a browser dialog that nobody listens for, so a confirmation asked that way
 * would count as refused. The listener accepts each one, and goes on before the test presses
 * anything.
 */
async function openApp(browser: Browser, { ios = false } = {}) {
  const opened = await openSignedIn(browser, { ios, storage: GUIDES_SEEN });
  opened.page.on('dialog', (dialog) => void dialog.accept());
  return opened;
}

/** Opens a row and waits for the screen it leads to. */
async function open(page: Page, testID: string, screen: string) {
  // The second id need not be a screen: the settings test presses a radio row and waits for the
  // mark of its selection.
  await page.getByTestId(testID).click();
  await page.getByTestId(screen).waitFor();
}

/**
 * Needs the header's profile button on the screen, which is why the news test leaves the news list
 * first.
 */
async function openProfile(page: Page) {
  await open(page, 'header-button-profile', 'screen-Main');
}

/**
 * Adds up the red, green and blue of a computed colour: `rgb(18, 18, 18)` gives 54 and is dark,
 * white gives 765 and is not. A text without numbers gives NaN, which is never below 150, so it
 * counts as not dark.
 */
const isDark = (rgb: string) => {
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number);
  return r + g + b < 150;
};

describe('profile and settings', () => {
  const browser = useBrowser({ reset: 'each' });

  it('switches to Swedish and to the dark theme, both at once', async () => {
    const { page, errors, context, token } = await openApp(browser());
    await openProfile(page);
    await open(page, 'settings-menu-button-general', 'screen-CommonSettingsScreen');
    await page.getByTestId('screen-CommonSettingsScreen').getByText('Language').click();
    await open(page, 'radio-sv', 'radio-sv-selected');
    await page.getByRole('heading', { name: 'Språk' }).waitFor();
    await back(page);
    // The row is looked up by its Swedish name on a screen that was opened in English, so the
    // language must have changed there as well, with no reload by the test.
    await page.getByTestId('screen-CommonSettingsScreen').getByText('Mörkt läge').click();
    await open(page, 'radio-in-use', 'radio-in-use-selected');
    const list = page.getByTestId('screen-SettingsSelectScreen');
    // The background may change a moment after the radio is marked, so it is polled. The function
    // runs in the page and cannot reach `isDark`, hence the same sum written out again.
    await page.waitForFunction(
      () => {
        const element = document.querySelector('[data-testid="screen-SettingsSelectScreen"]');
        const [r, g, b] = (getComputedStyle(element!).backgroundColor.match(/\d+/g) ?? []).map(
          Number,
        );
        return r + g + b < 150;
      },
      undefined,
      { timeout: 5000 },
    );
    assert.ok(isDark(await list.evaluate((element) => getComputedStyle(element).backgroundColor)));
    // The theme must not undo the language: the heading is still the Swedish one.
    assert.ok(await page.getByRole('heading', { name: 'Mörkt läge' }).isVisible());
    await screenshot(page, 'profile-settings-sv-dark');
    // What the screen shows does not prove that it was saved. The record is read until both
    // settings are in it, as they are changed by separate presses.
    await onceItHolds(
      () => api<{ settings: Record<string, unknown> }>('/user', { token }),
      ({ settings }) => settings.locale === 'sv' && settings.darkMode === 'in-use',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('reads a news item and sends feedback', async () => {
    const { page, errors, context } = await openApp(browser());
    await open(page, 'header-button-news', 'screen-News.List');
    // Checked before the item is opened, so that the mark's absence afterwards comes from the
    // reading.
    assert.equal(await page.getByTestId('news-12-unread').count(), 1);
    await screenshot(page, 'profile-news-list');
    await open(page, 'news-12', 'screen-News.Details');
    assert.equal(
      await page.getByTestId('news-details-title').textContent(),
      'Beware of phone scams',
    );
    await screenshot(page, 'profile-news-details');
    await back(page);
    await page.getByTestId('news-12-unread').waitFor({ state: 'detached' });

    await page.getByTestId('news-back').click();
    await openProfile(page);
    await open(page, 'settings-menu-button-support', 'screen-SupportMain');
    await open(page, 'button-support-feedback', 'screen-News.Feedback');
    await page.getByTestId('input-feedback').fill('Hyvä sovellus, kiitos!');
    // Sending ends on the news list, not back on the support screen, and the thanks must be
    // showing after that move.
    await open(page, 'button-send-feedback', 'screen-News.List');
    await page.getByText('Thank you for your feedback!').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('confirms a changed address by link, from a confirmation screen without a back arrow', async () => {
    const { page, errors, context, token } = await openApp(browser());
    await openProfile(page);
    await open(page, 'user-menu-button-account', 'screen-UserSettingsScreen');
    await open(page, 'row-email', 'screen-ChangeEmail');
    const address = 'uusi.osoite@korvena.fi';
    await page.getByTestId('input-email').fill(address);
    await open(page, 'button-submit-email', 'screen-email-confirm');
    await page.getByTestId('text-email-confirm-address').getByText(address).waitFor();
    // Takes labels that end in "back", such as "Go back", and the exact Finnish and Swedish words,
    // in upper or lower case. Hidden elements are left out, so an arrow on a covered, invisible
    // screen does not count.
    const backs = page.getByLabel(/back$|^takaisin$|^tillbaka$/i).filter({ visible: true });
    assert.equal(await backs.count(), 0, 'the confirmation screen has a back arrow');
    await screenshot(page, 'profile-email-confirm');

    // Hands the link to the app from inside the page, in place of a tap in a mail program. The
    // address is encoded for the query, so its `@` travels as `%40`.
    await page.evaluate(
      (link) =>
        (
          window as unknown as { korvenaDevice: { openLink(link: string): void } }
        ).korvenaDevice.openLink(link),
      `korvenacaller://?email=${encodeURIComponent(address)}&code=123456`,
    );
    await page.getByTestId('screen-UserSettingsScreen').waitFor();
    await page.getByTestId('screen-email-confirm').waitFor({ state: 'detached' });
    // The new address alone is not enough; the same reply must also say that it is verified.
    await onceItHolds(
      () => api<{ email: string; emailVerified: boolean }>('/user', { token }),
      (user) => user.email === address && user.emailVerified,
    );
    // Back from the account leads to the profile, never to the confirmation again.
    await back(page);
    await page.getByTestId('screen-Main').waitFor();
    assert.equal(await page.getByTestId('screen-email-confirm').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('searches the support questions', async () => {
    const { page, errors, context } = await openApp(browser());
    await openProfile(page);
    await open(page, 'settings-menu-button-support', 'screen-SupportMain');
    // The search is in capitals while the answer expected below has "blocked" in small letters, so
    // case must not matter.
    await page.getByTestId('faq-search-input').fill('BLOCK');
    await page.getByTestId('faq-search-input').press('Enter');
    await page.getByText('A blocked call does not ring', { exact: false }).waitFor();
    // A question that does not match must be gone; without this, a search that filtered nothing
    // would pass as well.
    assert.equal(await page.getByText('Why is the caller name not shown?').count(), 0);
    await screenshot(page, 'profile-support-search');
    await page.getByTestId('faq-search-clear').click();
    await open(page, 'faq-q0-0', 'screen-FAQList');
    await page.getByTestId('faq-related').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('signs another device out', async () => {
    const { page, errors, context, token } = await openApp(browser());
    await openProfile(page);
    await open(page, 'settings-menu-button-devices', 'screen-ActiveDevicesScreen');
    // The pattern ends after the number, so it takes the device rows and not their log-out
    // buttons, whose ids go on with `-logout`. The text then picks the tablet's row.
    const tablet = page.getByTestId(/^device-\d+$/).filter({ hasText: 'Tabletti' });
    await tablet.getByTestId(/^device-\d+-logout$/).click();
    // A locator is looked up afresh each time, so this waits until no device row with that text is
    // left.
    await tablet.waitFor({ state: 'detached' });
    await page.getByText('You can add two more devices.').waitFor();
    await screenshot(page, 'profile-devices');
    const devices = await api<{ device: string }[]>('/user/tokens', { token });
    assert.deepEqual(
      devices.map((d) => d.device).filter((name) => name === 'Tabletti'),
      [],
    );
    // Exactly two remain, so the press signed out the tablet and nothing else.
    assert.equal(devices.length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('deletes the account on iOS and leaves the app signed out', async () => {
    const { page, errors, context, token } = await openApp(browser(), { ios: true });
    await openProfile(page);
    await open(page, 'user-menu-button-account', 'screen-UserSettingsScreen');
    await open(page, 'row-delete-account', 'screen-DeleteAccount');
    await screenshot(page, 'profile-delete-account-ios');
    await page.getByTestId('button-delete-account').click();
    // Either screen means signed out. `first` is needed because waiting on a locator that matches
    // two elements is an error in Playwright, and both could be in the page.
    await page
      .locator('[data-testid="screen-onboarding"], [data-testid="screen-login"]')
      .first()
      .waitFor({ timeout: 15000 });
    // Plain `fetch` gives the status itself. A 401 shows that the server no longer accepts the
    // token, which an app that had merely forgotten it would not prove.
    const reply = await fetch(`${process.env.E2E_URL}/api/user`, {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(reply.status, 401);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
