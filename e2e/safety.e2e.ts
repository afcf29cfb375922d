/*
 * Checks that the choices made on the safety screens hold in three places: on the screen, in the
 * user record on the backend, and in what the phone decides when a number calls. A test changes
 * something through the screen or on the phone's side, then polls the other places until they
 * agree, since they are updated at different moments. Numbers appear in national and international
 * form on purpose, because a block must hold for each way of writing the same number. The expected
 * texts come from the translation catalogue of the locale the app was opened in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SAMPLE_NUMBERS } from '../fixtures/sampleNumbers';
import fi from '../src/translations/fi.json';
import sv from '../src/translations/sv.json';

import {
  api,
  backToStatusCounting,
  GUIDES_SEEN,
  onDevice,
  onceItHolds,
  openSignedIn,
  ringBlocked,
  screenshot,
  statusBlockedCount,
  TOKEN_KEY,
  useBrowser,
} from './support';

/**
 * Keeps the order of the sample list, which the positions 0 and 3 below rely on.
 */
const SPAM = SAMPLE_NUMBERS.filter((n) => n.kind === 'spam').map((n) => n.number);
// The sample account blocked its first nuisance number 12 days ago and its fourth 2 days ago.
const [OLDER_BLOCK, NEWER_BLOCK] = [SPAM[0], SPAM[3]];
/**
 * With no person among the samples this throws while the file loads, before a test has started.
 */
const PERSON = SAMPLE_NUMBERS.find((n) => n.kind === 'person')!.number;
/**
 * Cuts the last five characters off the token's key, so a key like `app.token` leaves `app.`. The
 * test puts a setting's name after it to read the mirrored value from `localStorage`.
 */
const PREFS = TOKEN_KEY.slice(0, -'token'.length);
const CATALOGUES = { fi, sv };
type Locale = keyof typeof CATALOGUES;

type User = { settings: Record<string, unknown>; safety: Record<string, unknown> };
/**
 * Only the part of the phone's side that these tests call. The type helps the callbacks given to
 * `onDevice` and is gone at run time, so a wrong member shows only when the callback runs.
 */
type Device = {
  ring(n: string): void;
  endCall(): void;
  screen(n: string): { blocked: boolean };
  addNativeBlock(n: string): Promise<void>;
  state: { callLog: { number?: string; type?: string }[] };
};
/** What the phone decides for a call from the number once `check` holds for it. */
const phoneOnceItHolds = (page: Page, number: string, check: (blocked: boolean) => boolean) =>
  onceItHolds(() => onDevice(page, (d: Device, n: string) => d.screen(n).blocked, number), check);

/** The user record on the backend once `check` holds for it. */
const userOnceItHolds = (token: string, check: (user: User) => boolean) =>
  onceItHolds(() => api<User>('/user', { token }), check);

/**
 * Outgoing caller identification starts switched on, so the first press in a test must turn it
 * off. The country list already holds `se` while the switch for international calls is not set, so
 * turning that on has a country to act on at once.
 */
async function openSafety(browser: Browser, colorScheme: 'light' | 'dark', locale: Locale) {
  const opened = await openSignedIn(browser, {
    data: {
      settings: { locale, callerIdIncoming: true, callerIdOutgoing: true, smsIdIncoming: true },
      // The country list is the picker's to keep; here it is set as the picker would leave it.
      safety: { numberRecognition: true, blockInternationalList: ['se'], reportAfterCall: true },
    },
    colorScheme,
  });
  await opened.page.getByTestId('button-tabsafety').click();
  await opened.page.getByTestId('screen-SafetyStatus').waitFor();
  return { ...opened, text: CATALOGUES[locale] };
}

/**
 * One pair for each theme and each language, so two runs take both of each.
 */
const LOOKS = [
  ['light', 'fi'],
  ['dark', 'sv'],
] as const;

describe('call protection', () => {
  const browser = useBrowser({ reset: 'each' });

  for (const [colorScheme, locale] of LOOKS) {
    it(`switches identification and blocking, unblocks a number, and blocks calls (${colorScheme}, ${locale})`, async () => {
      const { page, errors, context, token, text } = await openSafety(
        browser(),
        colorScheme,
        locale,
      );
      // Theme and language are part of the name, so the second run does not overwrite the first
      // one's pictures.
      const shot = (name: string) => screenshot(page, `safety-${name}-${colorScheme}-${locale}`);
      await page.getByTestId('status-header-ok').waitFor();
      assert.equal(
        await page.getByTestId('status-title').textContent(),
        text['safety.status.ok.title'],
      );
      // Read before anything rings; the end of the test compares against it, so the starting count
      // need not be known.
      const blockedBefore = await statusBlockedCount(page);
      await shot('status');

      // Identification: an option off and on again, saved each time.
      await page.getByTestId('dropdown-caller-settings-header').click();
      // More than one row carries this test id. The second is the one that changes
      // `callerIdOutgoing`, as the wait below shows.
      const outgoing = page.getByTestId('button-telemarketing').nth(1);
      await outgoing.click();
      // The first change must be saved before the option is pressed again. The final value equals
      // the starting one, so without this wait a switch that saved nothing would pass.
      await userOnceItHolds(token, (u) => u.settings.callerIdOutgoing === false);
      await shot('callerid');
      await outgoing.click();
      await userOnceItHolds(token, (u) => u.settings.callerIdOutgoing === true);

      // Blocking: hidden numbers, and calls from the listed countries.
      await page.getByTestId('safety-settings-tab-blocking').click();
      await page.getByTestId('block-international-count').waitFor();
      await page.getByTestId('block-secret').click();
      await page.getByTestId('block-international-switch').click();
      // Polling hands back the very record that met the check, so the country list is compared
      // from the same reply.
      const user = await userOnceItHolds(
        token,
        (u) => u.safety.blockSecret === true && u.safety.blockInternational === true,
      );
      // Turning the switch on must leave the chosen countries as they were.
      assert.deepEqual(user.safety.blockInternationalList, ['se']);
      // Mirrored for the native part.
      await page.waitForFunction(
        (key) => localStorage.getItem(key) === 'true',
        `${PREFS}blockInternational`,
      );
      await shot('blocking');

      // The blocked-numbers list: unblock the older of the two.
      await page.getByTestId('safety-settings-button').click();
      await page.getByTestId('screen-SafetyCallersView').waitFor();
      const numbers = page.getByTestId('blocked-caller-number');
      // `allTextContents` does not wait, so the second row has to be there before the list is
      // read.
      await numbers.nth(1).waitFor();
      // The latest block comes first: the one from 2 days ago, then the one from 12 days ago. That
      // puts the older number at index 1, where its menu is opened next.
      assert.deepEqual(await numbers.allTextContents(), [NEWER_BLOCK, OLDER_BLOCK]);
      await shot('blocked-list');
      await page.getByTestId('blocked-caller-menu').nth(1).click();
      await page.getByTestId('caller-menu-button-unblock').click();
      await page.getByText(text['toasts.unBlockedNumber']).waitFor();
      assert.deepEqual(await numbers.allTextContents(), [NEWER_BLOCK]);
      const blocks = await api<unknown[]>('/user/blocked-numbers', { token });
      assert.equal(blocks.length, 1);

      // Rings: an ordinary caller reaches the screening card; the blocked number (written in
      // its international form) and a Swedish number never do.
      await onDevice(page, (d: Device, n: string) => d.ring(n), PERSON);
      await page.getByTestId('root-CallScreening').waitFor();
      // The call has to end and its card go away before the next rings, or a card left over from
      // it could be taken for theirs.
      await onDevice(page, (d: Device) => d.endCall());
      await page.getByTestId('root-CallScreening').waitFor({ state: 'detached' });
      // The first digit is swapped for the country code, so a number such as 0401234567 rings as
      // +358 401234567. The second number starts with Sweden's +46 and is on no list by itself;
      // only the country rule stops it.
      await ringBlocked(page, [`+358 ${NEWER_BLOCK.slice(1)}`, '+46 70 123 45 67']);
      assert.equal(await page.getByTestId('root-OngoingCall').count(), 0);

      // Back on the status card the native count has grown by the two blocked calls.
      await backToStatusCounting(page, blockedBefore + 2);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('shows a block made on the phone’s side in the list, and unblocks it there', async () => {
    const { page, errors, context, token } = await openSafety(browser(), 'light', 'fi');
    await page.getByTestId('safety-settings-tab-blocking').click();
    await page.getByTestId('safety-settings-button').click();
    await page.getByTestId('screen-SafetyCallersView').waitFor();
    // Both earlier blocks are on the screen before the phone adds its own, so the new row has to
    // arrive while the list is already open.
    await page.getByTestId('blocked-caller-number').nth(1).waitFor();
    await onDevice(page, (d: Device, n: string) => d.addNativeBlock(n), '+358 40 111 2222');
    const numbers = page.getByTestId('blocked-caller-number');
    await numbers.getByText('0401112222').waitFor();
    // The number was added as `+358 40 111 2222` and is listed in national form without spaces, at
    // the top as the latest.
    assert.deepEqual(await numbers.allTextContents(), ['0401112222', NEWER_BLOCK, OLDER_BLOCK]);
    const blocked = await api<{ number?: string }[]>('/user/blocked-numbers', { token });
    // With an empty list `?.` gives undefined, so the comparison fails with a readable message
    // instead of a TypeError.
    assert.equal(blocked[0]?.number, '0401112222');

    // The phone's own block is the top row, as checked above, so the first menu belongs to it.
    await page.getByTestId('blocked-caller-menu').first().click();
    await page.getByTestId('caller-menu-button-unblock').click();
    await onceItHolds(
      () => api<{ number?: string }[]>('/user/blocked-numbers', { token }),
      (list) => list.length === 2,
    );
    // Gone from the account is not enough: the phone kept a block of its own, and it too must now
    // let the number through.
    await phoneOnceItHolds(page, '0401112222', (isBlocked) => !isBlocked);
    assert.deepEqual(await numbers.allTextContents(), [NEWER_BLOCK, OLDER_BLOCK]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('blocks on iOS what the user blocks, in every written form', async () => {
    const { page, errors, context } = await openSignedIn(browser(), {
      ios: true,
      data: { settings: { locale: 'fi' }, safety: { numberRecognition: true } },
      storage: GUIDES_SEEN,
    });
    await page.getByTestId('button-tabsafety').click();
    await page.getByTestId('screen-SafetyStatus').waitFor();
    // The call directory loaded the account's list when the app started.
    await phoneOnceItHolds(page, NEWER_BLOCK, (isBlocked) => isBlocked);

    await page.getByTestId('safety-settings-tab-blocking').click();
    await page.getByTestId('safety-settings-button').click();
    await page.getByTestId('icon').click();
    await page.getByTestId('manual-block-input').fill('040 765 4321');
    await page.getByTestId('manual-block-button').click();
    await page.getByTestId('blocked-caller-number').getByText('0407654321').waitFor();
    // The list on the screen can be ahead of the phone. Ringing before the phone has taken the
    // number in could let the call through.
    await phoneOnceItHolds(page, '0407654321', (isBlocked) => isBlocked);
    // The first three are one number written with +358 and spaces, with 00358 and no spaces, and
    // in national form with spaces. The fourth was blocked before the test began, so adding a
    // number must not push out the older ones.
    await ringBlocked(page, [
      '+358 40 765 4321',
      '00358407654321',
      '040 765 4321',
      `+358 ${NEWER_BLOCK.slice(1)}`,
    ]);
    await screenshot(page, 'safety-ios-blocked-list');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('fixes a missing permission from the status card', async () => {
    const { page, errors, context, text } = await openSafety(browser(), 'light', 'fi');
    // The card has to be in order first, so that the error below comes from the withdrawn
    // permission.
    await page.getByTestId('status-header-ok').waitFor();
    // The user withdraws a permission in the phone's settings and comes back to the app.
    await onDevice(page, (d: { update(change: object): void }) =>
      d.update({ permissions: { 'android.permission.READ_CALL_LOG': 'denied' } }),
    );
    // Sent by hand because the page is never really hidden here; the event stands for the return
    // to the app.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByTestId('status-header-error').waitFor();
    await page.getByText(text['permissionWarning.item.1']).waitFor();
    await screenshot(page, 'safety-permission-error');
    // The link's id ends in the same key as the warning's text, so the press belongs to the very
    // warning found above.
    await page.getByTestId('permission-link-permissionWarning.item.1').click();
    // The test does not give the permission back itself, so the card can recover only through what
    // the link set going.
    await page.getByTestId('status-header-ok').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
