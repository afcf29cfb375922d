/*
 * Plays two safety flows in a browser, each in both looks: blocking calls by country and by
 * number, and confirming the own number on iOS. openBlocking signs in and hands over the page, the
 * token and the catalogue of the chosen language, from which expected texts are taken. After
 * acting on the screens, the tests look for the outcome in local storage and in the account, and
 * the blocking flow also on the simulated phone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { IntlMessageFormat } from 'intl-messageformat';
import type { Browser } from 'playwright-core';

import fi from '../src/translations/fi.json';
import sv from '../src/translations/sv.json';

import {
  api,
  back,
  backToStatusCounting,
  GUIDES_SEEN,
  onceItHolds,
  onDevice,
  openSignedIn,
  ringBlocked,
  screenshot,
  statusBlockedCount,
  useBrowser,
} from './support';

const CATALOGUES = { fi, sv };
type Locale = keyof typeof CATALOGUES;
// Each look once: light in Finnish, dark in Swedish.
const LOOKS = [
  ['light', 'fi'],
  ['dark', 'sv'],
] as const;

/**
 * The fields are optional because one shape serves both as data stored before the app opens, where
 * an empty object will do, and as the reply from /user.
 */
interface SafetySection {
  blockInternational?: boolean;
  blockInternationalList?: string[];
  callerIdPushRecipient?: boolean;
}

/** The sample account signed in, its token and the Siri state in the page's store. */
async function openBlocking(
  browser: Browser,
  {
    ios = false,
    colorScheme = 'light' as 'light' | 'dark',
    locale = 'fi' as Locale,
    path = '/',
    safety = {} as SafetySection & { numberRecognition?: boolean },
  },
) {
  // The locale is stored in the account before the page opens and has to match the catalogue
  // returned below. A tabsTimeout of 0 skips the wait for the tab bar, so a test must wait for its
  // own first element.
  const opened = await openSignedIn(browser, {
    data: { settings: { locale }, safety },
    ios,
    colorScheme,
    path,
    storage: GUIDES_SEEN,
    tabsTimeout: 0,
  });
  return { ...opened, text: CATALOGUES[locale] };
}

describe('call blocking by hand and by country', () => {
  const browser = useBrowser({ reset: 'each' });

  for (const [colorScheme, locale] of LOOKS) {
    it(`blocks a number by hand and two countries and a continent (${colorScheme}, ${locale})`, async () => {
      const { page, errors, context, token, text } = await openBlocking(browser(), {
        colorScheme,
        locale,
        // With caller ID on the status card counts the blocked calls.
        safety: { numberRecognition: true },
      });
      await page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 20000 });
      await page.getByTestId('button-tabsafety').click();
      await page.getByTestId('status-header-ok').waitFor();
      // Read before any call is rung, since the last check is relative: with 5 blocked calls here,
      // 7 are expected.
      const blockedBefore = await statusBlockedCount(page);
      await page.getByTestId('safety-settings-tab-blocking').click();

      // The switch with no country listed opens the picker.
      await page.getByTestId('block-international-switch').click();
      const search = page.getByTestId('block-international-text-input');
      await search.waitFor();
      // The picker is searched in two ways: by the start of the country's name in the language
      // shown, then by calling code.
      await search.fill(locale === 'fi' ? 'ruots' : 'sver');
      await page.getByTestId('country-se').click();
      await search.fill('+47');
      await page.getByTestId('country-no').click();
      await search.fill('');
      await page
        .getByText(
          text['safety.settings.blockInternationalList.deselectChosen.button'].replace(
            '{number}',
            '2',
          ),
        )
        .waitFor();
      await screenshot(page, `safety-countries-picked-${colorScheme}-${locale}`);
      await page.getByTestId('select-all-button').click();
      await page.getByTestId('country-se-blocked').waitFor();

      await search.fill('+1');
      await page.getByTestId('block-continent-na').click();
      // The link clears the search; searching again shows the continent stored.
      await search.fill('+1');
      await page
        .getByTestId('block-continent-na')
        .getByText(text['safety.settings.blockInternational.deselectContinent'])
        .waitFor();
      await screenshot(page, `safety-countries-continent-${colorScheme}-${locale}`);

      // Saving runs on after the press, so the account is polled until it holds six countries: two
      // picked singly and four from the continent. The exact codes and their order are compared
      // only then.
      const { safety } = await onceItHolds(
        () => api<{ safety: SafetySection }>('/user', { token }),
        (user) => user.safety.blockInternationalList?.length === 6,
      );
      assert.deepEqual(safety.blockInternationalList, ['se', 'no', 'us', 'ca', 'gl', 'pm']);
      assert.equal(safety.blockInternational, true);
      // The preference has its own wait, apart from the account's, and local storage holds
      // strings, hence 'true' in quotes.
      await page.waitForFunction(
        () => window.localStorage.getItem('prefs:korvenacaller:blockInternational') === 'true',
      );

      await back(page);
      await page
        .getByTestId('block-international-count')
        .getByText(
          String(
            new IntlMessageFormat(text['safety.settings.blockInternational.count'], locale).format({
              count: 6,
            }),
          ).trim(),
        )
        .waitFor();
      // The row's switch, as a screen reader hears it.
      assert.equal(
        await page.getByTestId('block-international').getAttribute('aria-checked'),
        'true',
      );

      // The manual block, from the plus button of the blocked-numbers list.
      await page.getByTestId('safety-settings-button').click();
      await page.getByTestId('icon').click();
      // Typed in international form, the number is expected below in national form: +358 gives way
      // to 0 and the spaces go, leaving 0407654321.
      await page.getByTestId('manual-block-input').fill('+358 40 765 4321');
      await screenshot(page, `safety-manual-block-${colorScheme}-${locale}`);
      await page.getByTestId('manual-block-button').click();
      await page.getByTestId('blocked-caller-number').getByText('0407654321').waitFor();
      await screenshot(page, `safety-blocked-list-${colorScheme}-${locale}`);
      await onceItHolds(
        () => api<{ number?: string }[]>('/user/blocked-numbers', { token }),
        (blocked) => blocked[0]?.number === '0407654321',
      );
      // The number must be in the phone's own set before the calls are rung. The function travels
      // to the page as source text, so the number is written out in it; a variable of the test
      // would not exist there.
      await onceItHolds(
        () =>
          onDevice(page, (d: { state: { blocked: Set<string> } }) =>
            d.state.blocked.has('0407654321'),
          ),
        (has) => has,
      );

      // Calls from the number blocked by hand and from a Norwegian number never ring through,
      // and the status card counts both when it shows again.
      await ringBlocked(page, ['040 765 4321', '+47 912 34 567']);
      await backToStatusCounting(page, blockedBefore + 2);

      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('own-number verification on iOS', () => {
  const browser = useBrowser({ reset: 'each' });

  for (const [colorScheme, locale] of LOOKS) {
    it(`confirms the own number from the link (${colorScheme}, ${locale})`, async () => {
      // The path already has a query, so the helper appends &platform=ios to it, and the prefix it
      // returns is that of the iOS store.
      const { page, errors, context, token, prefix, text } = await openBlocking(browser(), {
        ios: true,
        colorScheme,
        locale,
        path: '/?link=korvenacaller://verify-phone',
      });
      const stored = (key: string) =>
        page.evaluate((name) => window.localStorage.getItem(name), `${prefix}${key}`);

      await page.getByTestId('ios-verify-phone-modal').waitFor({ timeout: 20000 });
      await page.waitForFunction(
        (name) => window.localStorage.getItem(name) === 'true',
        `${prefix}isIosVerificationExpiring`,
      );
      await screenshot(page, `safety-ios-sheet-${colorScheme}-${locale}`);
      await page.getByTestId('ios-verify-phone-modal-button').click();
      await page.getByTestId('ios-verify-phone-modal').waitFor({ state: 'hidden' });

      const field = page.getByTestId('ios-phone-verification-input');
      // Spaces and hyphens are dropped from the input: 040 123-4 becomes 0401234.
      await field.fill('040 123-4');
      assert.equal(await field.inputValue(), '0401234');
      await field.fill('+358 40 123 4567');
      await screenshot(page, `safety-ios-number-${colorScheme}-${locale}`);
      await page.getByTestId('ios-phone-verification-button').click();

      await page.getByTestId('ios-phone-confirmation-number').getByText('0401234567').waitFor();
      const code = page.getByTestId('ios-phone-confirmation-code-input');
      // Listening starts before the code is filled in, because filling it submits it with no
      // button press and a later listener could miss the dialog. The dialog must then be answered,
      // or the page stays blocked.
      const alertShown = page.waitForEvent('dialog');
      await code.fill('111111');
      const alert = await alertShown;
      assert.ok(alert.message().startsWith(text['safety.iosPhoneConfirmation.alert.title']));
      await alert.accept();
      assert.equal(await stored('isIosVerificationExpiring'), 'true');

      await code.fill('123456');
      await page.getByTestId('ios-phone-verification-complete').waitFor();
      await screenshot(page, `safety-ios-complete-${colorScheme}-${locale}`);
      // Read once, without waiting: the flag must be removed, not set to 'false', by the time the
      // completion screen shows.
      assert.equal(await stored('isIosVerificationExpiring'), null);
      await page.waitForFunction(
        (name) => window.localStorage.getItem(name) === 'true',
        `${prefix}callerIdPushRecipient`,
      );
      // The account is read once, without polling, so the wait for the local flag above has to
      // stay in front of it.
      const user = await api<{ mobile: string; mobileVerified: boolean; safety: SafetySection }>(
        '/user',
        { token },
      );
      assert.equal(user.mobile, '0401234567');
      assert.equal(user.mobileVerified, true);
      assert.equal(user.safety.callerIdPushRecipient, true);

      await page.getByTestId('ios-phone-verification-complete-button').click();
      await page.getByTestId('screen-SafetyStatus').waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
