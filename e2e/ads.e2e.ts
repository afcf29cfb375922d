import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { api, openPage, screenshot, TOKEN_KEY, useBrowser } from './support';

const FIRST_LOGIN = { email: 'ensikerta@korvena.fi', password: 'Ensi1234' };
const DEMO = { email: 'demo@korvena.fi', password: 'Demo1234' };
const CONSENT_FIELDS = [
  'appAdvertisingAccepted',
  'marketingTargetingAccepted',
  'marketingTrackingAccepted',
  'communicationEmailEnabled',
  'communicationSmsEnabled',
  'communicationPushmsgEnabled',
] as const;

/** Signs in on the backend with the app's language and the tutorials seen; gives the token. */
async function signIn(account: { email: string; password: string }, locale = 'en') {
  const { token } = await api<{ token: string }>('/users/login', {
    method: 'POST',
    body: JSON.stringify(account),
  });
  await api('/user/data', {
    method: 'PUT',
    token,
    body: JSON.stringify({
      settings: { locale },
      tutorial: { phone: true, message: true, shield: true, profile: true },
    }),
  });
  return token;
}

async function openSignedIn(
  browser: Browser,
  token: string,
  { colorScheme = 'light', path = '/' }: { colorScheme?: 'light' | 'dark'; path?: string } = {},
) {
  return openPage(browser, path, { colorScheme, storage: { [TOKEN_KEY]: token } });
}

const userOf = (token: string) => api('/user', { token });
const consentsOf = async (token: string) => {
  const user = await userOf(token);
  return Object.fromEntries(CONSENT_FIELDS.map((field) => [field, user[field]]));
};
const allConsents = (value: boolean) =>
  Object.fromEntries(CONSENT_FIELDS.map((field) => [field, value]));

/** Waits for the tabs; the first screen of the search tab is the search history. */
const tabsShown = (page: Page) =>
  page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 20000 });

describe('advertising and consent', () => {
  const browser = useBrowser({ reset: 'each' });

  it('lets a first-time user accept everything at the consent gate', async () => {
    const token = await signIn(FIRST_LOGIN, 'fi');
    const { page, errors, context } = await openSignedIn(browser(), token);
    await page.getByTestId('adv-request').waitFor({ timeout: 20000 });
    await screenshot(page, 'ads-gate-fi');
    await page.getByTestId('adv-request-accept-button').click();
    await tabsShown(page);
    assert.deepEqual(await consentsOf(token), allConsents(true));
    assert.equal((await userOf(token)).hasLoggedIn, true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets a first-time user choose on the edit screen', async () => {
    const token = await signIn(FIRST_LOGIN, 'sv');
    const { page, errors, context } = await openSignedIn(browser(), token, {
      colorScheme: 'dark',
    });
    await page.getByTestId('adv-request-edit-button').click({ timeout: 20000 });
    await page.getByTestId('default-app-questions').waitFor();
    await page.getByTestId('sing-up-displaying-targeted-advertising-label').click();
    await page.getByTestId('sing-up-email-label').click();
    await screenshot(page, 'ads-gate-edit-sv-dark');
    await page.getByTestId('signup-ad-request-apply-button').click();
    await tabsShown(page);
    assert.deepEqual(await consentsOf(token), {
      ...allConsents(false),
      marketingTargetingAccepted: true,
      communicationEmailEnabled: true,
    });
    assert.equal((await userOf(token)).hasLoggedIn, true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('changes the marketing settings from the account settings', async () => {
    const token = await signIn(DEMO, 'fi');
    const { page, errors, context } = await openSignedIn(browser(), token, {
      colorScheme: 'dark',
    });
    await tabsShown(page);
    await page.getByTestId('button-profile').click();
    await page.getByTestId('profile-account-link').click();
    await page.getByTestId('user-settings-ad-settings-link').click();
    await page.getByTestId('user-ad-settings').waitFor();
    await page.getByTestId('user-ad-settings-text-message-label').click();
    await expectConsent(token, 'communicationSmsEnabled', true);
    await screenshot(page, 'ads-settings-fi-dark');
    await page.getByTestId('user-ad-settings-submit-button').click();
    await page.getByTestId('screen-UserSettingsMain').waitFor();
    assert.deepEqual(await consentsOf(token), allConsents(true));
    assert.deepEqual(errors, []);
    await context.close();
  });
});

async function expectConsent(token: string, field: string, value: boolean) {
  for (let tries = 0; tries < 20; tries += 1) {
    if ((await userOf(token))[field] === value) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal((await userOf(token))[field], value);
}
