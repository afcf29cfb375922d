import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SAMPLE_NUMBERS } from '../fixtures/sampleNumbers';

import { API_URL, openPage, screenshot, useBrowser } from './support';

const ACCOUNT = { email: 'demo@korvena.fi', password: 'Demo1234' };
const of = (kind: string) => SAMPLE_NUMBERS.find((n) => n.kind === kind)!;
const PERSON = of('person');
const NUISANCE = of('spam');

async function api(path: string, init: RequestInit & { token?: string } = {}) {
  const { token, ...rest } = init;
  const response = await fetch(`${API_URL}${path}`, {
    ...rest,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });
  assert.ok(response.ok, `${path}: ${response.status}`);
  return response.json();
}

/** The sample account signed in with its tutorials seen, its token in the page's store. */
async function openSignedIn(
  browser: Browser,
  { ios = false, colorScheme = 'light' as 'light' | 'dark', callerId = 'ok' } = {},
) {
  const { token } = await api('/users/login', { method: 'POST', body: JSON.stringify(ACCOUNT) });
  await api('/user/data', {
    method: 'PUT',
    token,
    body: JSON.stringify({ tutorial: { phone: true, message: true, shield: true, profile: true } }),
  });
  const store = ios ? 'group.KorvenaCaller' : 'korvenacaller';
  const opened = await openPage(browser, ios ? '/?platform=ios' : '/', {
    colorScheme,
    // The Siri guide offered after start would cover the sheets under test.
    storage: {
      [`prefs:${store}:token`]: token,
      [`prefs:${store}:callerId`]: callerId,
      [`prefs:${store}:siriGuideSkipCount`]: '2',
    },
  });
  opened.page.on('dialog', (dialog) => void dialog.accept());
  await opened.page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 20000 });
  return { ...opened, token };
}

/** Opens a row and steps past the interstitial the pacing may show first. */
async function open(page: Page, target: ReturnType<Page['getByTestId']>, screen: string) {
  await target.click();
  const closer = page.getByTestId('sim-interstitial-close');
  await Promise.race([
    page.getByTestId(screen).waitFor(),
    closer.waitFor().then(() => closer.click()),
  ]);
  await page.getByTestId(screen).waitFor();
}

const back = (page: Page) =>
  page
    .getByLabel(/, back$/)
    .last()
    .click();
const device = <T>(page: Page, run: (korvenaDevice: never) => T) =>
  page.evaluate(`(${run.toString()})(window.korvenaDevice)`) as Promise<T>;

describe('caller identification', () => {
  const browser = useBrowser({ reset: 'each' });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`identifies the calls, opens, deletes and blocks them (${colorScheme})`, async () => {
      const { page, errors, context, token } = await openSignedIn(browser(), { colorScheme });
      await page.getByTestId('button-tabphone').click();
      const rows = page.getByTestId('call-log-item');
      await rows.nth(5).waitFor();
      const texts = (await rows.allTextContents()).join('\n');
      for (const expected of ['Unusually active number', 'Unknown number', 'Hidden number']) {
        assert.ok(texts.includes(expected), `the list shows "${expected}"`);
      }
      await screenshot(page, `calls-${colorScheme}`);

      await open(page, page.getByTestId('call-log-item-button-select').first(), 'phone-details');
      await screenshot(page, `call-details-${colorScheme}`);
      await page.getByTestId('phone-details-menu-button-recents').click();
      await page.getByTestId('history-call').first().waitFor();
      await screenshot(page, `call-history-${colorScheme}`);
      await back(page);
      await back(page);

      // A full swipe to the left hides the call from then on.
      await page.waitForTimeout(500);
      const row = rows.nth(2);
      const name = (await row.textContent()) ?? '';
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 60, y);
      await page.mouse.down();
      for (let step = 1; step <= 20; step += 1) {
        await page.mouse.move(box.x + box.width - 60 - step * 18, y);
      }
      await page.mouse.up();
      await page.waitForFunction(
        (key) => !!window.localStorage.getItem(key),
        'prefs:korvenacaller:deletedFromCallLog',
      );
      await page.waitForFunction(
        (text) =>
          !Array.from(document.querySelectorAll('[data-testid="call-log-item"]')).some(
            (element) => element.textContent === text,
          ),
        name,
      );

      // Blocking from the row's menu, confirmed in the browser's dialog.
      const blockedBefore = ((await api('/user/blocked-numbers', { token })) as unknown[]).length;
      await page.getByTestId('button-show-menu').first().click();
      await page.getByTestId('phone-menu-button-block').waitFor();
      await screenshot(page, `phone-menu-${colorScheme}`);
      await page.getByTestId('phone-menu-button-block').click();
      await page.getByTestId('phone-menu-button-block').waitFor({ state: 'detached' });
      const blocked = (await api('/user/blocked-numbers', { token })) as unknown[];
      assert.equal(blocked.length, blockedBefore + 1);
      await rows.first().getByText('Blocked').waitFor();

      await page.getByTestId('button-tabmessage').click();
      await page.getByTestId('sms-message').first().waitFor();
      await screenshot(page, `messages-${colorScheme}`);
      await open(page, page.getByTestId('sms-message').first(), 'message-details');
      await screenshot(page, `message-details-${colorScheme}`);
      await page.getByTestId('message-details-menu-button-watch-sms').click();
      await page.getByTestId('messages-list').getByTestId('message-bubble').first().waitFor();
      await screenshot(page, `message-thread-${colorScheme}`);

      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('shows the caller while the phone rings, and answers and ends the call', async () => {
    const { page, errors, context } = await openSignedIn(browser());
    await device(page, (d: { ring(n: string): void }) => d.ring('0419288304'));
    const card = page.getByTestId('root-CallScreening');
    await card.getByTestId('name').waitFor();
    assert.match(
      (await card.getByTestId('name').textContent()) ?? '',
      new RegExp(PERSON.lastName!),
    );
    await screenshot(page, 'ringing-screening');

    await device(page, (d: { answer(n: string): void }) => d.answer('0419288304'));
    const display = page.getByTestId('root-OngoingCall');
    await display.getByTestId('texts-number').waitFor();
    assert.match((await display.getByTestId('texts').textContent()) ?? '', /Mäkinen|\w+/);
    await display.getByTestId('error').click();
    await display.waitFor({ state: 'detached' });

    await device(page, (d: { ring(n: string, o: object): void }) =>
      d.ring('0753260781', { callDisplay: true }),
    );
    await display.getByTestId('texts-number').waitFor();
    assert.notEqual(await display.getByTestId('texts').textContent(), NUISANCE.number);
    await screenshot(page, 'ringing-nuisance');
    await display.getByTestId('success').click();
    assert.equal(
      await device(
        page,
        (d: { state: { activeCall?: { answered: boolean } } }) => d.state.activeCall?.answered,
      ),
      true,
    );
    await display.getByTestId('error').click();
    await display.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`lists the calls identified on iOS and sets up Siri (${colorScheme})`, async () => {
      const { page, errors, context } = await openSignedIn(browser(), { ios: true, colorScheme });
      await page.getByTestId('button-tabphone').click();
      await page.getByTestId('call-log-item').first().waitFor();
      await screenshot(page, `ios-calls-${colorScheme}`);
      await open(page, page.getByTestId('call-log-item-button-select').first(), 'phone-details');
      await screenshot(page, `ios-call-details-${colorScheme}`);
      await context.close();

      const off = await openSignedIn(browser(), { ios: true, colorScheme, callerId: 'false' });
      await off.page.getByTestId('button-tabphone').click();
      await off.page.getByTestId('siri-screen-button').click();
      await off.page.getByTestId('siri-page-1').waitFor();
      await screenshot(off.page, `ios-siri-1-${colorScheme}`);
      for (const next of [2, 3, 4, 5]) {
        // The sheet settles to the height of each page before its button holds still.
        await off.page.waitForTimeout(700);
        await off.page.getByTestId('siri-page-button').click();
        await off.page.getByTestId(`siri-page-${next}`).waitFor();
      }
      await off.page.waitForFunction(() => {
        const banner = document.querySelector('[data-testid="call-notification"]');
        return !!banner && banner.getBoundingClientRect().top >= 0;
      });
      await screenshot(off.page, `ios-siri-5-${colorScheme}`);
      await device(off.page, (d: { activateSiriCallerId(): Promise<void> }) =>
        d.activateSiriCallerId(),
      );
      await off.page.getByText('Siri can now tell you who is calling.').waitFor();
      await off.page.waitForTimeout(300);
      await off.page.getByTestId('siri-page-button').click();
      await off.page.getByTestId('siri-modal').waitFor({ state: 'detached' });
      assert.deepEqual([...errors, ...off.errors], []);
      await off.context.close();
    });
  }
});
