/*
 * Drives the app in Chromium through its call list, message list, ringing screens and Siri set-up.
 * Each test opens a signed-in page with openCallerId and then acts on two sides: as the user,
 * through clicks and mouse moves, and as the phone, through callbacks handed to onDevice that
 * ring, answer or end a call. After each action it waits for the screen, the page's storage or the
 * backend to follow before it goes on. Expected wording comes from the translation files, and the
 * errors collected from the page are checked towards the end of a test, so a flow that looks right
 * can still fail there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SAMPLE_NUMBERS } from '../fixtures/sampleNumbers';
import fi from '../src/translations/fi.json';
import sv from '../src/translations/sv.json';

import {
  api,
  back,
  GUIDES_SEEN,
  onceItHolds,
  onDevice,
  openSignedIn,
  screenshot,
  useBrowser,
  waitForStill,
} from './support';

/**
 * Takes the first sample of a kind. The `!` only quiets the compiler: a kind absent from the
 * samples would give undefined and break at the first use of a property.
 */
const of = (kind: string) => SAMPLE_NUMBERS.find((n) => n.kind === kind)!;
const PERSON = of('person');
// The sample account has blocked the first nuisance number; the second still rings.
const NUISANCE = SAMPLE_NUMBERS.filter((n) => n.kind === 'spam')[1];
/**
 * Keyed by locale so that Locale follows from it: a catalogue added here widens the type, and
 * openCallerId can hand it out as `text` without further change.
 */
const CATALOGUES = { fi, sv };
type Locale = keyof typeof CATALOGUES;
// Each look once: light in Finnish, dark in Swedish.
const LOOKS = [
  ['light', 'fi'],
  ['dark', 'sv'],
] as const;

/** The sample account signed in with its tutorials seen, its token in the page's store. */
async function openCallerId(
  browser: Browser,
  {
    ios = false,
    colorScheme = 'light' as 'light' | 'dark',
    locale = 'fi' as Locale,
    callerId = 'ok',
  } = {},
) {
  // callerId is stored next to the seen guides, and comes after the spread so that it wins over a
  // key of the same name. With 'false' instead of 'ok' the Siri test reaches the screen that
  // offers the set-up.
  const opened = await openSignedIn(browser, {
    data: { settings: { locale } },
    ios,
    colorScheme,
    storage: { ...GUIDES_SEEN, callerId },
  });
  // Playwright dismisses dialogs by itself when no listener is set, which would answer the block
  // question with no. Registered here, the listener covers each dialog of the page's life.
  opened.page.on('dialog', (dialog) => void dialog.accept());
  return { ...opened, text: CATALOGUES[locale] };
}

/** Opens a row and waits for the screen it leads to. */
async function open(page: Page, target: ReturnType<Page['getByTestId']>, screen: string) {
  // The click returns without waiting for the new screen's content, so the wait on the screen's
  // own test id is what makes the following reads and screenshots land on the right screen.
  await target.click();
  await page.getByTestId(screen).waitFor();
}

describe('caller identification', () => {
  // `browser` is a function; it is called inside the tests, not while the suite is still being
  // declared.
  const browser = useBrowser({ reset: 'each' });

  for (const [colorScheme, locale] of LOOKS) {
    it(`identifies the calls, opens, deletes and blocks them (${colorScheme}, ${locale})`, async () => {
      const { page, errors, context, token, text } = await openCallerId(browser(), {
        colorScheme,
        locale,
      });
      await page.getByTestId('button-tabphone').click();
      const rows = page.getByTestId('call-log-item');
      // allTextContents does not wait for anything, so the sixth row is awaited first. Otherwise
      // the texts could be read from an empty or half-filled list.
      await rows.nth(5).waitFor();
      // The rows are joined with line breaks, which keeps an expected text from matching across
      // the end of one row and the start of the next.
      const texts = (await rows.allTextContents()).join('\n');
      const expectedTexts = [
        'callLog.frequent',
        'callLog.unlisted',
        'callLog.noCallerId.firstLine',
      ];
      for (const expected of expectedTexts.map((id) => text[id as keyof typeof text])) {
        assert.ok(texts.includes(expected), `the list shows "${expected}"`);
      }
      await screenshot(page, `calls-${colorScheme}-${locale}`);

      await open(page, page.getByTestId('call-log-item-button-select').first(), 'phone-details');
      await screenshot(page, `call-details-${colorScheme}-${locale}`);
      await page.getByTestId('phone-details-menu-button-recents').click();
      await page.getByTestId('history-call').first().waitFor();
      await screenshot(page, `call-history-${colorScheme}-${locale}`);
      // Two steps back: from the history to the call's details, and from there to the list.
      await back(page);
      await back(page);

      // A full swipe to the left hides the call from then on.
      const row = rows.nth(2);
      // The box read below is a snapshot. If the row were still sliding into place, the drag would
      // start beside it.
      await waitForStill(row);
      const name = (await row.textContent()) ?? '';
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      // The drag starts 60 px inside the right edge and goes left in 20 moves of 18 px, 360 px in
      // all, so it ends 420 px from that edge. The y stays at the middle of the row, so the
      // gesture is purely horizontal.
      await page.mouse.move(box.x + box.width - 60, y);
      await page.mouse.down();
      for (let step = 1; step <= 20; step += 1) {
        await page.mouse.move(box.x + box.width - 60 - step * 18, y);
      }
      await page.mouse.up();
      // Waits until the deletion is written to the page's storage, and only then for the row to go
      // from the list. The first shows that it is kept, the second that it is shown.
      await page.waitForFunction(
        (key) => !!window.localStorage.getItem(key),
        'prefs:korvenacaller:deletedFromCallLog',
      );
      // The row is recognised by its whole text, since positions shift once a row is gone. Another
      // row with the very same text would keep this wait going until it times out.
      await page.waitForFunction(
        (text) =>
          !Array.from(document.querySelectorAll('[data-testid="call-log-item"]')).some(
            (element) => element.textContent === text,
          ),
        name,
      );

      // Blocking from the row's menu, confirmed in the browser's dialog.
      const blockedBefore = (await api<unknown[]>('/user/blocked-numbers', { token })).length;
      await page.getByTestId('button-show-menu').first().click();
      await waitForStill(page.getByTestId('phone-menu-button-block'));
      await screenshot(page, `phone-menu-${colorScheme}-${locale}`);
      await page.getByTestId('phone-menu-button-block').click();
      await page.getByTestId('phone-menu-button-block').waitFor({ state: 'detached' });
      // The menu can close before the backend has stored the number, so the list is polled until
      // it has grown by one.
      await onceItHolds(
        () => api<unknown[]>('/user/blocked-numbers', { token }),
        (blocked) => blocked.length === blockedBefore + 1,
      );
      // The menu opened above was the first one in the list, so the first row is the one that must
      // now be marked.
      await rows.first().getByText(text['callLog.blocked']).waitFor();

      await page.getByTestId('button-tabmessage').click();
      await page.getByTestId('sms-message').first().waitFor();
      await screenshot(page, `messages-${colorScheme}-${locale}`);
      await open(page, page.getByTestId('sms-message').first(), 'message-details');
      await screenshot(page, `message-details-${colorScheme}-${locale}`);
      await page.getByTestId('message-details-menu-button-watch-sms').click();
      // Looked up inside the list, so that a bubble elsewhere on the page does not satisfy the
      // wait.
      await page.getByTestId('messages-list').getByTestId('message-bubble').first().waitFor();
      await screenshot(page, `message-thread-${colorScheme}-${locale}`);

      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('shows the caller while the phone rings, and hands an answered call to the phone', async () => {
    const { page, errors, context } = await openCallerId(browser());
    // The number is passed as an argument rather than captured from the test, as the callback
    // works on the device object `d`.
    await onDevice(page, (d: { ring(n: string): void }, n: string) => d.ring(n), PERSON.number);
    const card = page.getByTestId('root-CallScreening');
    await card.getByTestId('name').waitFor();
    // Only the last name is matched, so the order of names and anything shown around it are free
    // to change.
    assert.match(
      (await card.getByTestId('name').textContent()) ?? '',
      new RegExp(PERSON.lastName!),
    );
    await screenshot(page, 'ringing-screening');

    // Answered on the phone, the call goes on in the phone's own call screen.
    await onDevice(page, (d: { answer(): void }) => d.answer());
    await card.waitFor({ state: 'detached' });
    const display = page.getByTestId('root-OngoingCall');
    // count() reads the page at once, without waiting. It comes after the card is gone, when the
    // app has reacted to the answer.
    assert.equal(await display.count(), 0);
    await onDevice(page, (d: { endCall(): void }) => d.endCall());
    // Once the call has ended, its entry is read from the head of the log. The type is compared as
    // the string '1', so a number 1 would fail the strict comparison.
    assert.equal(
      await onDevice(
        page,
        (d: { state: { callLog: { type?: string }[] } }) => d.state.callLog[0].type,
      ),
      '1',
    );

    // With callDisplay the ringing call appears in root-OngoingCall, the app's own display, and
    // not in the screening card used above.
    await onDevice(
      page,
      (d: { ring(n: string, o: object): void }, n: string) => d.ring(n, { callDisplay: true }),
      NUISANCE.number,
    );
    await display.getByTestId('texts-number').waitFor();
    // Text other than the bare number means that the lookup added something. The failed lookup in
    // the next test asserts the reverse: there the text equals the number.
    assert.notEqual(await display.getByTestId('texts').textContent(), NUISANCE.number);
    await screenshot(page, 'ringing-nuisance');
    await display.getByTestId('success').click();
    await display.waitFor({ state: 'detached' });
    // Answering in the app's display must reach the phone too, so the answered flag is read from
    // the device state, before endCall ends the call.
    assert.equal(
      await onDevice(
        page,
        (d: { state: { activeCall?: { answered: boolean } } }) => d.state.activeCall?.answered,
      ),
      true,
    );
    await onDevice(page, (d: { endCall(): void }) => d.endCall());
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('says a ringing caller could not be identified when the lookup fails, never "unknown"', async () => {
    const { page, errors, context } = await openCallerId(browser());
    // Armed before the ring, since the ringing itself starts the lookup. The path names this one
    // number, which leaves other searches alone.
    await api('/__sim/fault', {
      method: 'POST',
      body: JSON.stringify({ fault: '500', path: `/search/${PERSON.number}` }),
    });
    await onDevice(
      page,
      (d: { ring(n: string, o: object): void }, n: string) => d.ring(n, { callDisplay: true }),
      PERSON.number,
    );
    const display = page.getByTestId('root-OngoingCall');
    await display.getByText(fi['callerId.notIdentified']).waitFor();
    // Checked after the "not identified" text has appeared; earlier, a count of zero would say
    // nothing.
    assert.equal(await display.getByText(fi['callerId.unlisted']).count(), 0);
    assert.equal(await display.getByTestId('texts').textContent(), PERSON.number);
    await screenshot(page, 'ringing-not-identified');
    await display.getByTestId('error').click();
    await display.waitFor({ state: 'detached' });
    // The lookup's failure is the one error the page reports.
    assert.ok(
      errors.every((error) => /500|api call/i.test(error)),
      errors.join('\n'),
    );
    await context.close();
  });

  for (const [colorScheme, locale] of LOOKS) {
    it(`shows the caller's description on the number details (${colorScheme}, ${locale})`, async () => {
      const { page, errors, context, text } = await openCallerId(browser(), {
        colorScheme,
        locale,
      });
      // A call from a listed person whose record carries a description.
      await onDevice(page, (d: { ring(n: string): void }, n: string) => d.ring(n), PERSON.number);
      // The name has to be on the card before the call ends. The ended call then heads the call
      // log, which is why the first row is opened below.
      await page.getByTestId('root-CallScreening').getByTestId('name').waitFor();
      await onDevice(page, (d: { endCall(): void }) => d.endCall());
      await page.getByTestId('button-tabphone').click();
      await open(page, page.getByTestId('call-log-item-button-select').first(), 'phone-details');
      const description = page.getByTestId('caller-description');
      await description.getByText(text['contact.about.title']).waitFor();
      // The same pattern serves both languages: this word comes with the caller's record, while
      // the title above comes from the catalogue.
      await description.getByText(/Toimialue/).waitFor();
      await screenshot(page, `call-details-description-${colorScheme}-${locale}`);
      // The stack's back button is named with the catalogue's text, not the route before it.
      await page
        .getByLabel(text['common.back'], { exact: true })
        .filter({ visible: true })
        .waitFor();
      assert.equal(await page.getByLabel(/, back$/).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const [colorScheme, locale] of LOOKS) {
    it(`lists the calls identified on iOS and sets up Siri (${colorScheme}, ${locale})`, async () => {
      const looks = { ios: true, colorScheme, locale };
      const { page, errors, context } = await openCallerId(browser(), looks);
      await page.getByTestId('button-tabphone').click();
      await page.getByTestId('call-log-item').first().waitFor();
      await screenshot(page, `ios-calls-${colorScheme}-${locale}`);
      await open(page, page.getByTestId('call-log-item-button-select').first(), 'phone-details');
      await screenshot(page, `ios-call-details-${colorScheme}-${locale}`);
      await context.close();

      // A second page with the same look but caller identification off. The first context is
      // closed by now, yet its `errors` array stays readable for the joint check at the end.
      const off = await openCallerId(browser(), { ...looks, callerId: 'false' });
      await off.page.getByTestId('button-tabphone').click();
      await off.page.getByTestId('siri-screen-button').click();
      await off.page.getByTestId('siri-page-1').waitFor();
      await screenshot(off.page, `ios-siri-1-${colorScheme}-${locale}`);
      // Page 1 is already open, so four clicks lead through pages 2 to 5, each awaited before the
      // next click.
      for (const next of [2, 3, 4, 5]) {
        // The sheet settles to the height of each page before its button holds still.
        await waitForStill(off.page.getByTestId('siri-page-button'));
        await off.page.getByTestId('siri-page-button').click();
        await off.page.getByTestId(`siri-page-${next}`).waitFor();
      }
      // Being in the document is not enough: the banner counts as shown once its top edge is no
      // longer above the viewport. A screenshot taken sooner could miss it.
      await off.page.waitForFunction(() => {
        const banner = document.querySelector('[data-testid="call-notification"]');
        return !!banner && banner.getBoundingClientRect().top >= 0;
      });
      await screenshot(off.page, `ios-siri-5-${colorScheme}-${locale}`);
      // The switch is thrown on the phone's side, outside the sheet, and page 5 has to notice it
      // by itself and show the success text.
      await onDevice(off.page, (d: { activateSiriCallerId(): Promise<void> }) =>
        d.activateSiriCallerId(),
      );
      await off.page.getByText(off.text['siri.bottomsheet.5.successText']).waitFor();
      await waitForStill(off.page.getByTestId('siri-page-button'));
      await off.page.getByTestId('siri-page-button').click();
      await off.page.getByTestId('siri-modal').waitFor({ state: 'detached' });
      assert.deepEqual([...errors, ...off.errors], []);
      await off.context.close();
    });
  }
});
