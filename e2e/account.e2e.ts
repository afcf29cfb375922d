/*
 * Drives the app in a browser from a fresh start to the tab bar, once for each kind of newcomer.
 * The page is worked through test ids, while device events such as opened links, permission states
 * and prompt answers are injected with onDevice. The gates come up one after another and each must
 * be passed before the next shows, so the order of the steps is itself under test. The sign-up
 * test also reads the user back through the API, to see that passing the gates was stored and not
 * just shown.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  api,
  enterEmail,
  onDevice,
  openPage,
  screenshot,
  throughOnboarding,
  TOKEN_KEY,
  useBrowser,
} from './support';

// New accounts from the first start to the tabs: a sign-up confirmed by the mailed link, a
// company user through the access code, a business user's mobile number, and the gates.

type Device = {
  update(change: object): void;
  openLink(link: string): void;
  enableCallDirectory(): void;
  prompts: { answer(kind: string, answer: string): void };
};

const NEW_USER = { email: 'anna.uusi@korvena.fi', password: 'Salasana1' };
const byId = (page: Page, testID: string) => page.getByTestId(testID);

/**
 * Asks only that the bar is in the DOM, not that it is visible.
 */
const tabsShown = (page: Page) =>
  byId(page, 'bottom-tab-bar').waitFor({ state: 'attached', timeout: 20000 });

/**
 * Logs in over the API with a token of its own, so the result is the backend's record of the user
 * and does not depend on the session in the page.
 */
const userOf = async (email: string, password: string) => {
  const { token } = await api<{ token: string }>('/users/login', {
    method: 'POST',
    body: JSON.stringify({ email, password }),
  });
  return api<Record<string, unknown>>('/user', { token });
};

describe('new accounts', () => {
  const browser = useBrowser({ reset: 'each' });

  it('signs a new user up, confirms the address by link, passes every gate, signs out and in', async () => {
    const { page, errors, context } = await openPage(browser(), '/', { locale: 'fi-FI' });
    await throughOnboarding(page);
    await screenshot(page, 'account-email-step-fi');
    // Typed with blanks around it on purpose. The API login further down uses the bare address, so
    // it works only if the account was created without them.
    await enterEmail(page, `  ${NEW_USER.email} `);

    await byId(page, 'screen-sign-up-email').waitFor();
    // Sent empty first, to bring up the errors.
    await byId(page, 'button-sign-up-submit').click();
    await byId(page, 'sign-up-form-error').waitFor();
    await screenshot(page, 'account-sign-up-errors-fi');
    await byId(page, 'input-first-name').fill('Anna');
    await byId(page, 'input-last-name').fill('Uusi');
    await byId(page, 'input-password').fill(NEW_USER.password);
    await byId(page, 'input-confirm-password').fill(NEW_USER.password);
    // The error has to disappear through filling the fields alone, before the form is sent again.
    assert.equal(await byId(page, 'sign-up-form-error').count(), 0);
    await byId(page, 'button-sign-up-submit').click();

    await byId(page, 'screen-email-confirm').waitFor();
    assert.match(
      await byId(page, 'text-email-confirm-address').innerText(),
      /anna\.uusi@korvena\.fi/,
    );
    // Pressed before any link has been opened, so the app must answer that the address is not
    // confirmed yet.
    await byId(page, 'button-email-verified').click();
    await page.getByText('Sähköpostiosoitetta ei ole vahvistettu').waitFor();
    await screenshot(page, 'account-email-confirm-fi');

    // A permission still to be asked holds the Android gate once the tabs are due.
    await onDevice(page, (d: Device) =>
      d.update({ permissions: { 'android.permission.READ_CALL_LOG': 'denied' } }),
    );
    // A link with a wrong code leaves the screen waiting; the development code confirms.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/users/verify-email'));
    // The wait for the reply was started above without await, before the link opens; started
    // afterwards, it could miss a quick answer and time out.
    await onDevice(page, (d: Device) =>
      d.openLink('korvenacaller://?email=anna.uusi%40korvena.fi&code=000000'),
    );
    // The refusal is told by `success: false` in the body, wrapped in an array, so the body is
    // what gets compared.
    assert.deepEqual(await (await refused).json(), [{ success: false }]);
    assert.equal(await byId(page, 'screen-email-confirm').count(), 1);
    await onDevice(page, (d: Device) =>
      d.openLink('korvenacaller://?email=anna.uusi%40korvena.fi&code=123456'),
    );

    // The gates: the onboarding pages, the first-login consent, the permissions.
    await byId(page, 'screen-onboarding').waitFor({ timeout: 20000 });
    // The signed-in gate offers no way to skip the pages, unlike the onboarding before login,
    // where the next test presses that button.
    assert.equal(await byId(page, 'button-onboarding-skip').count(), 0);
    await throughOnboarding(page);
    await byId(page, 'adv-request-accept-button').click({ timeout: 20000 });
    await byId(page, 'screen-requesting-permissions').waitFor({ timeout: 20000 });
    await screenshot(page, 'account-gate-permissions-fi');
    await byId(page, 'request-permission-button').click();
    await tabsShown(page);
    // Each flag stands for one gate passed above: the confirmed link, the onboarding pages and the
    // first-login consent.
    const user = await userOf(NEW_USER.email, NEW_USER.password);
    assert.equal(user.emailVerified, true);
    assert.equal(user.hasSeenOnboarding, true);
    assert.equal(user.hasLoggedIn, true);

    // Signed out through the profile: the stored token goes, and the login shows.
    page.on('dialog', (dialog) => void dialog.accept());
    await byId(page, 'header-button-profile').click();
    await byId(page, 'screen-Main').waitFor();
    // The dialog listener must be registered by now. Without one Playwright dismisses dialogs by
    // itself, which would answer a confirmation with no.
    await byId(page, 'button-logout').click();
    const skip = byId(page, 'button-onboarding-skip');
    // Either the login or the onboarding pages may show after signing out. The combined locator
    // waits for whichever comes, and skip is pressed only if it is there.
    await byId(page, 'screen-login').or(skip).first().waitFor({ timeout: 20000 });
    if (await skip.count()) await skip.click();
    assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY), null);
    await enterEmail(page, NEW_USER.email);
    await byId(page, 'input-login-password').fill(NEW_USER.password);
    await byId(page, 'button-login-sign-in').click();
    await tabsShown(page);
    // The onboarding was stored as seen on the user, so a second sign-in goes straight to the
    // tabs.
    assert.equal(await byId(page, 'screen-onboarding').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes a company user through the code, the company choice and the name to a mobile number', async () => {
    const { page, errors, context } = await openPage(browser(), '/', {
      locale: 'sv-SE',
      colorScheme: 'dark',
    });
    await byId(page, 'onboarding-page-2').waitFor({ timeout: 20000 });
    await screenshot(page, 'account-onboarding-sv-dark');
    await byId(page, 'button-onboarding-skip').click();
    await enterEmail(page, 'ville@jarvinenryhma.example');

    await byId(page, 'screen-korvena-access-code').waitFor();
    // No button is pressed after either code: filling the field is enough to have it checked, so
    // the error and the next screen both follow from typing.
    await byId(page, 'access-code-field-input').fill('wxyz');
    await byId(page, 'access-code-error').waitFor();
    await screenshot(page, 'account-access-code-error-sv-dark');
    await byId(page, 'access-code-field-input').fill('abcd');

    await byId(page, 'screen-korvena-access-mbs-id').waitFor();
    await screenshot(page, 'account-access-company-sv-dark');
    await byId(page, 'radio-1').click();
    await byId(page, 'button-company-submit').click();

    await byId(page, 'screen-korvena-access-name').waitFor();
    await byId(page, 'input-first-name').fill('Ville');
    await byId(page, 'input-last-name').fill('Järvinen');
    await screenshot(page, 'account-access-name-sv-dark');
    await byId(page, 'button-access-name-submit').click();

    // A business user without a mobile number gives one first.
    await byId(page, 'screen-business-user-mobile').waitFor({ timeout: 20000 });
    // Written with the 00 prefix and spaces, so the form has to cope with a number that is not in
    // compact form.
    await byId(page, 'input-business-mobile').fill('00358 40 765 4321');
    await screenshot(page, 'account-business-mobile-sv-dark');
    await byId(page, 'button-business-mobile-submit').click();
    await byId(page, 'screen-business-user-mobile-confirm').waitFor();
    // A wrong code first, then the accepted one in the same field, again without a submit button.
    await byId(page, 'business-mobile-code-input').fill('654321');
    await page.getByText('Ogiltig bekräftelsekod').waitFor();
    await screenshot(page, 'account-business-mobile-code-sv-dark');
    await byId(page, 'business-mobile-code-input').fill('123456');

    await byId(page, 'screen-corporate-user').waitFor({ timeout: 20000 });
    await screenshot(page, 'account-gate-corporate-sv-dark');
    await byId(page, 'corporate-user-button').click();
    // Skipping the pages before signing in did not count as having seen them, so they return here,
    // after the corporate notice and before the consent.
    await throughOnboarding(page);
    await byId(page, 'adv-request-accept-button').click({ timeout: 20000 });
    await tabsShown(page);

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('on iOS explains tracking before asking, then guides to notifications and the call directory', async () => {
    // The query string sets up the simulated device: iOS, with the tracking question not answered
    // yet.
    const { page, errors, context } = await openPage(
      browser(),
      '/?platform=ios&tracking=not-determined',
      { locale: 'fi-FI', colorScheme: 'dark' },
    );
    await throughOnboarding(page);
    await byId(page, 'screen-tracking-transparency').waitFor();
    await screenshot(page, 'account-tracking-fi-dark');
    await byId(page, 'button-tracking-continue').click();
    await byId(page, 'screen-login').waitFor();

    // Set while the login still shows, so that both guides are due once the user is signed in. The
    // 'deny' is an answer prepared for the notification prompt that the guide's button brings up
    // later.
    await onDevice(page, (d: Device) => {
      d.update({ callDirectoryEnabled: false, permissions: { notifications: 'denied' } });
      d.prompts.answer('notifications', 'deny');
    });
    await enterEmail(page, 'demo@korvena.fi');
    await byId(page, 'input-login-password').fill('Demo1234');
    await byId(page, 'button-login-sign-in').click();

    await byId(page, 'screen-push-notification-guide').waitFor({ timeout: 20000 });
    await screenshot(page, 'account-gate-push-fi-dark');
    // The prompt is denied, and the flow must still move on to the next guide instead of holding
    // the user here.
    await byId(page, 'request-notification-permission').click();
    await byId(page, 'screen-ios-caller-id-guide').waitFor();
    await screenshot(page, 'account-gate-call-directory-fi-dark');
    // In spite of its test id, this button belongs to the call directory guide and opens the
    // settings app, as the list of opened links shows.
    await byId(page, 'request-tracking-permission').click();
    // The whole list is compared, so a second link opened by the same press would fail too.
    assert.deepEqual(
      await onDevice(page, (d: { state: { openedLinks: string[] } }) => d.state.openedLinks),
      ['App-Prefs:'],
    );
    // The user switches the extension on in the settings app and comes back.
    await onDevice(page, (d: Device) => d.enableCallDirectory());
    await tabsShown(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
