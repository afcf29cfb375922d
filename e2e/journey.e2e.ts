import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { SAMPLE_NUMBERS } from '../fixtures/sampleNumbers';

import {
  api,
  closeInterstitials,
  enterEmail,
  login,
  onceItHolds,
  onDevice,
  openPage,
  ringBlocked,
  SAMPLE_ACCOUNT,
  screenshot,
  search,
  statusBlockedCount,
  surveyChance,
  throughOnboarding,
  useBrowser,
} from './support';

// One new user from the first start to a second account, in one page and without a reload: the
// faults of this kind live where one screen hands over to the next.

type Device = {
  update(change: object): void;
  openLink(link: string): void;
  ring(n: string, options?: object): void;
  answer(): void;
  endCall(): void;
  state: {
    callLog: { number?: string; type?: string }[];
    contacts: { givenName: string; familyName: string; phoneNumbers: { number: string }[] }[];
    activeCall?: { answered: boolean };
  };
};

interface Card {
  id: string;
  name: string;
  mobile?: string;
  phone?: string;
}

const NEW_USER = { email: 'kaisa.matka@korvena.fi', password: 'Matkalla1' };
const PERSON = 'Lauri Koskinen';
const UNBLOCKED = SAMPLE_NUMBERS.find((n) => n.kind === 'person' && n.lastName !== 'Koskinen')!;

const byId = (page: Page, testID: string) => page.getByTestId(testID);
const digits = (text: string) => text.replace(/\D/g, '');

// Reads sent as a POST: the lookups of many numbers at once and of a message's text.
const LOOKUPS = ['/callerid', '/sms'];

/** The writes the app sends to the backend, one line each with its body. */
function recordWrites(page: Page) {
  const writes: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/') || url.pathname.startsWith('/api/__sim')) return;
    const path = url.pathname.slice('/api'.length);
    if (request.method() === 'GET' || request.method() === 'HEAD' || LOOKUPS.includes(path)) return;
    writes.push(`${request.method()} ${path} ${request.postData() ?? ''}`);
  });
  return {
    /** The writes since the last call; none of them twice (one press, one request). */
    take() {
      const taken = writes.splice(0);
      const twice = taken.filter((write, i) => taken.indexOf(write) !== i);
      assert.deepEqual(twice, [], `sent twice: ${twice.join(' | ')}`);
      return taken.map((write) => write.split(' ').slice(0, 2).join(' '));
    },
  };
}

/** The document itself never scrolls: the app's root holds everything within the window. */
async function pageStill(page: Page, where: string) {
  const { top, height, inner } = await page.evaluate(() => ({
    top: window.scrollY + (document.scrollingElement?.scrollTop ?? 0),
    height: document.documentElement.scrollHeight,
    inner: window.innerHeight,
  }));
  assert.equal(top, 0, `${where}: the document scrolled`);
  assert.ok(height <= inner, `${where}: the document is ${height} high in a ${inner} window`);
}

/** A screen is shown, and once: no second copy of it stacked below. */
async function once(page: Page, testID: string) {
  await byId(page, testID).filter({ visible: true }).waitFor({ timeout: 20000 });
  const copies = await page
    .waitForFunction(
      (id) => {
        const found = document.querySelectorAll(`[data-testid="${id}"]`);
        // A screen may redraw in another state (a read again); it settles on one copy.
        return found.length === 1 && (found[0] as HTMLElement).checkVisibility();
      },
      testID,
      { timeout: 20000 },
    )
    .then(
      () => 1,
      () => page.getByTestId(testID).count(),
    );
  assert.equal(copies, 1, `${testID} is shown ${copies} times`);
}

/** One tab navigator, with the bar shown. */
async function onTabs(page: Page) {
  await byId(page, 'bottom-tab-bar').waitFor({ timeout: 20000 });
  assert.equal(await byId(page, 'bottom-tab-bar').count(), 1, 'a second tab navigator');
}

/** The back button of the screen on top, and the screen it must lead to. */
async function backTo(page: Page, testID: string) {
  await page
    .getByLabel(/^(back|takaisin|tillbaka)$/i)
    .filter({ visible: true })
    .last()
    .click();
  await once(page, testID);
}

/** A first visit of a tab shows its tutorial, which the user closes. */
async function closeTutorial(page: Page) {
  const close = byId(page, 'button-close').filter({ visible: true });
  await close.waitFor({ timeout: 10000 });
  await close.click();
  await close.waitFor({ state: 'hidden' });
}

async function openProfile(page: Page) {
  await byId(page, 'header-button-profile').filter({ visible: true }).click();
  await once(page, 'screen-Main');
}

describe('a new user across the whole app', () => {
  const browser = useBrowser({ reset: 'once' });

  it('signs up, blocks, rings, updates a contact, edits the account, and hands the phone to another account', async () => {
    const person = (await api<{ results: Card[] }>(`/search/${encodeURIComponent(PERSON)}`))
      .results[0];
    const personNumber = person.mobile ?? person.phone ?? '';
    assert.ok(personNumber, 'the person has a number');

    const { page, errors, context } = await openPage(browser(), '/', {
      locale: 'fi-FI',
      width: 360,
      // The rating survey is drawn by chance; this journey does not meet it.
      beforeOpen: (opened) => surveyChance(opened, 0),
    });
    await closeInterstitials(page);
    page.on('dialog', (dialog) => void dialog.accept());
    const writes = recordWrites(page);

    // Sign-up, confirmed by the mailed link.
    await throughOnboarding(page);
    await enterEmail(page, NEW_USER.email);
    await byId(page, 'screen-sign-up-email').waitFor();
    await byId(page, 'input-first-name').fill('Kaisa');
    await byId(page, 'input-last-name').fill('Matka');
    await byId(page, 'input-password').fill(NEW_USER.password);
    await byId(page, 'input-confirm-password').fill(NEW_USER.password);
    await byId(page, 'button-sign-up-submit').click();
    await byId(page, 'screen-email-confirm').waitFor();
    assert.deepEqual(writes.take(), ['POST /users/korvena-access-email', 'POST /users/sign-up']);
    // A permission still to be asked holds the permissions gate once the tabs are due.
    await onDevice(page, (d: Device) =>
      d.update({ permissions: { 'android.permission.READ_CALL_LOG': 'denied' } }),
    );
    await onDevice(page, (d: Device) =>
      d.openLink('korvenacaller://?email=kaisa.matka%40korvena.fi&code=123456'),
    );

    // The gates: the onboarding pages, the first-login consent, the permissions.
    await throughOnboarding(page);
    await byId(page, 'adv-request-accept-button').click({ timeout: 20000 });
    await byId(page, 'screen-requesting-permissions').waitFor({ timeout: 20000 });
    await pageStill(page, 'the permissions gate');
    await byId(page, 'request-permission-button').click();
    await onTabs(page);
    writes.take();

    // Search, open a card and block its number.
    await search(page, PERSON);
    await once(page, 'screen-Search.Results');
    await page
      .locator('[data-testid^="search-results-all-"][data-testid$="-button-contact"]')
      .filter({ hasText: PERSON })
      .first()
      .click();
    await byId(page, 'contact-title')
      .filter({ visible: true })
      .filter({ hasText: PERSON })
      .waitFor();
    writes.take();
    await byId(page, 'contact-menu-button-block').filter({ visible: true }).click();
    await byId(page, 'contact-menu-button-block')
      .filter({ visible: true })
      .getByText('Numero estetty')
      .waitFor();
    assert.deepEqual(writes.take(), ['POST /user/block-number']);
    await pageStill(page, 'after the block toast');
    await backTo(page, 'screen-Search.Results');
    await pageStill(page, 'back on the results');

    // The safety tab: its tutorial, then a ring of the blocked number in another written form.
    await byId(page, 'button-tabsafety').click();
    await closeTutorial(page);
    await once(page, 'screen-SafetyStatus');
    const blockedBefore = await statusBlockedCount(page);
    await ringBlocked(page, [`+358 ${personNumber.slice(1)}`]);
    // The card reads the phone's count when the tab comes into view again.
    await byId(page, 'button-tabsearch').click();
    await byId(page, 'button-tabsafety').click();
    await page.waitForFunction(
      (count) =>
        document
          .querySelector('[data-testid="status-blocked-count"]')
          ?.textContent?.match(/\d+/)?.[0] === String(count),
      blockedBefore + 1,
    );

    // A number that is not blocked rings through: the call display, answered, then ended.
    await onDevice(
      page,
      (d: Device, n: string) => d.ring(n, { callDisplay: true }),
      UNBLOCKED.number,
    );
    const display = byId(page, 'root-OngoingCall');
    await display.getByTestId('texts-number').waitFor();
    await display.getByTestId('success').click();
    await display.waitFor({ state: 'detached' });
    assert.equal(await onDevice(page, (d: Device) => d.state.activeCall?.answered), true);
    await onDevice(page, (d: Device) => d.endCall());
    await once(page, 'screen-SafetyStatus');

    // A blocking rule on, and a country blocked through the picker.
    writes.take();
    await byId(page, 'safety-settings-tab-blocking').click();
    await byId(page, 'block-secret').click();
    await byId(page, 'block-secret').and(page.locator('[aria-checked="true"]')).waitFor();
    assert.deepEqual(writes.take(), ['PUT /user/data']);
    await byId(page, 'block-international-switch').click();
    const countries = byId(page, 'block-international-text-input');
    await countries.fill('ruots');
    await byId(page, 'country-se').click();
    await byId(page, 'select-all-button').click();
    await byId(page, 'country-se-blocked').waitFor();
    assert.deepEqual(writes.take(), ['PUT /user/data']);
    await backTo(page, 'screen-SafetyStatus');
    await byId(page, 'block-international-count').waitFor();
    await ringBlocked(page, ['+46 70 123 45 67']);
    await pageStill(page, 'the safety tab');

    // A contact of the phone book updated from the directory, from the profile (the search
    // tab's header opens it).
    await byId(page, 'button-tabsearch').click();
    await once(page, 'screen-Search.Results');
    await backTo(page, 'screen-Search.History');
    await openProfile(page);
    await byId(page, 'user-menu-button-update-contacts').click();
    await byId(page, 'updating-contacts-top').click();
    await byId(page, 'updating-contacts-select-button').click({ timeout: 20000 });
    await byId(page, 'updating-contacts-row-0').click();
    const number = (await byId(page, 'updating-contacts-details-number').textContent()) ?? '';
    const name = byId(page, 'updating-contacts-card-name-content');
    const field = (await name.count()) ? 'name' : 'address';
    const before = JSON.stringify(
      (await onDevice(page, (d: Device) => d.state.contacts)).find((c) =>
        c.phoneNumbers.some((p) => digits(p.number).endsWith(digits(number).slice(1))),
      ),
    );
    await byId(page, `updating-contacts-accept-${field}`).click();
    await byId(page, `updating-contacts-done-${field}`).waitFor();
    const after = JSON.stringify(
      (await onDevice(page, (d: Device) => d.state.contacts)).find((c) =>
        c.phoneNumbers.some((p) => digits(p.number).endsWith(digits(number).slice(1))),
      ),
    );
    assert.notEqual(after, before, 'the phone book did not change');
    await backTo(page, 'screen-UpdatingContactsList');
    await backTo(page, 'screen-UpdatingContactsFieldSelectScreen');
    await backTo(page, 'screen-UpdatingContactsScreen');
    await backTo(page, 'screen-Main');

    // The account's names, saved: back on the profile, and back again to the tabs.
    writes.take();
    await byId(page, 'user-menu-button-account').click();
    await once(page, 'screen-UserSettingsScreen');
    await byId(page, 'input-firstName').fill('Kaija');
    await byId(page, 'button-save-account').click();
    await once(page, 'screen-Main');
    assert.deepEqual(writes.take(), ['PUT /user']);
    assert.equal(await byId(page, 'screen-UserSettingsScreen').count(), 0);

    // Feedback, sent: the news list takes the form's place.
    await byId(page, 'settings-menu-button-support').click();
    await once(page, 'screen-SupportMain');
    await byId(page, 'button-support-feedback').click();
    await byId(page, 'input-feedback').fill('Selkeä sovellus');
    await byId(page, 'button-send-feedback').click();
    await once(page, 'screen-News.List');
    assert.deepEqual(writes.take(), ['POST /user/feedback']);
    await backTo(page, 'screen-SupportMain');
    assert.equal(await byId(page, 'screen-News.Feedback').count(), 0);
    await backTo(page, 'screen-Main');

    // Language and theme.
    await byId(page, 'settings-menu-button-general').click();
    await once(page, 'screen-CommonSettingsScreen');
    await byId(page, 'screen-CommonSettingsScreen').getByText('Kieli').click();
    await byId(page, 'radio-sv').click();
    await byId(page, 'radio-sv-selected').waitFor();
    await backTo(page, 'screen-CommonSettingsScreen');
    await byId(page, 'screen-CommonSettingsScreen').getByText('Mörkt läge').click();
    await byId(page, 'radio-in-use').click();
    await byId(page, 'radio-in-use-selected').waitFor();
    await backTo(page, 'screen-CommonSettingsScreen');
    await screenshot(page, 'journey-settings-sv-dark');
    await backTo(page, 'screen-Main');
    await pageStill(page, 'the profile');
    writes.take();

    // Signed out, and in as another account: nothing of the first one shows.
    await byId(page, 'button-logout').click();
    const skip = byId(page, 'button-onboarding-skip');
    await byId(page, 'screen-login').or(skip).first().waitFor({ timeout: 20000 });
    if (await skip.count()) await skip.click();
    await enterEmail(page, SAMPLE_ACCOUNT.email);
    await byId(page, 'input-login-password').fill(SAMPLE_ACCOUNT.password);
    await byId(page, 'button-login-sign-in').click();
    await onTabs(page);
    await openProfile(page);
    const profile = (await byId(page, 'screen-Main').innerText()) ?? '';
    assert.doesNotMatch(profile, /Kaija|Matka|kaisa\.matka/);
    await byId(page, 'user-menu-button-account').click();
    assert.equal(await byId(page, 'input-firstName').inputValue(), 'Demo');
    await backTo(page, 'screen-Main');

    // The safety switches, and what the phone blocks by, are the second account's.
    await backTo(page, 'screen-Search.History');
    await onTabs(page);
    await byId(page, 'button-tabsafety').click();
    await closeTutorial(page);
    await byId(page, 'safety-settings-tab-blocking').click();
    await byId(page, 'block-secret').and(page.locator('[aria-checked="false"]')).waitFor();
    assert.equal(await byId(page, 'block-international-count').count(), 0);
    assert.equal(
      await page.evaluate(() => localStorage.getItem('prefs:korvenacaller:blockSecret')),
      'false',
    );

    const token = await login();
    const blocked = await api<Card[]>('/user/blocked-numbers', { token });
    assert.ok(!blocked.some((c) => c.mobile === personNumber || c.phone === personNumber));
    await onceItHolds(
      () => api<{ settings: { locale?: string } }>('/user', { token }),
      (user) => user.settings.locale !== 'sv',
    );
    await pageStill(page, 'the second account');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
