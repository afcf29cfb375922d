/*
 * Puts the app through failing requests, unusable replies, code that does not load and records
 * with odd fields, and checks that it tells the user so and recovers. Faults come in two ways: the
 * simulator is told to spoil a request with fault(), or Playwright intercepts the request in the
 * browser and answers or aborts it. Each fault has to be in place before the step that sends the
 * request. Where blocking is concerned, the device's recorded native calls are checked too, so the
 * phone cannot get ahead of the backend unnoticed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_NUMBERS } from '../fixtures/sampleNumbers';
import en from '../src/translations/en.json';

import {
  api,
  API_URL,
  onDevice,
  openPage,
  openInLanguage,
  screenshot,
  search,
  useBrowser,
} from './support';

// The sample account starts with its first nuisance number blocked.
const BLOCKED = SAMPLE_NUMBERS.find((n) => n.kind === 'spam')!.number;

/** Arms a simulator fault for the next request to a path. */
async function fault(kind: string, path: string) {
  // The status is checked because a fault that was not armed would let the request succeed, and
  // the test would then fail far from the cause.
  const reply = await fetch(`${API_URL}/__sim/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fault: kind, path }),
  });
  assert.equal(reply.status, 200);
}

/** Opens the card of the first result of a search. */
async function openFirstResult(page: Page, query: string) {
  await search(page, query);
  await page.getByTestId('search-results-all-0-button-contact').click();
  // The row is part of the card, so its being visible means the card has opened over the results.
  await page.getByTestId('contact-menu-button-block').filter({ visible: true }).waitFor();
}

/**
 * A locator is looked up again at each use, so this follows the row as its text changes between
 * the states.
 */
const blockRow = (page: Page) =>
  page.getByTestId('contact-menu-button-block').filter({ visible: true });

/**
 * Counts blockNumber and unblockNumber together, so a zero means the app has asked the phone
 * neither to block nor to unblock. Other native calls do not count.
 */
const nativeBlockCalls = (page: Page) =>
  onDevice(
    page,
    (d: { state: { calls: { module: string; method: string }[] } }) =>
      d.state.calls.filter((c) => c.module === 'Caller' && /^(un)?blockNumber$/.test(c.method))
        .length,
  );

describe('under faults and odd data', () => {
  const browser = useBrowser({ reset: 'each' });

  for (const [colorScheme, locale] of [
    ['light', 'fi'],
    ['dark', 'sv'],
  ] as const) {
    it(`offers no block while the block list fails, and reads it again (${locale}, ${colorScheme})`, async () => {
      const { page, errors, context, text } = await openInLanguage(browser(), {
        locale,
        colorScheme,
      });
      // The `$` ties the pattern to the list itself. It does not match the block request, whose
      // path ends in block-number.
      const failing = /\/api\/user\/blocked-numbers$/;
      await page.route(failing, (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' }),
      );
      // This number is already blocked for the account, so offering to block it while the list is
      // unreadable would be plainly wrong.
      await openFirstResult(page, BLOCKED);
      await blockRow(page).getByText(text['blocking.unknown']).waitFor();
      // Checked once the unknown state is on the screen; count() does not wait, and an earlier
      // zero would prove nothing.
      assert.equal(
        await page.getByText(text['phoneContact.button.block']).filter({ visible: true }).count(),
        0,
      );
      await screenshot(page, `faults-block-unknown-${locale}-${colorScheme}`);

      await page.unroute(failing);
      // In the unknown state a tap reads the list again and does not block. With the route gone
      // the reply is real, and the row turns to the unblock text because the number was blocked
      // from the start.
      await blockRow(page).click();
      await blockRow(page).getByText(text['phoneContact.button.unBlock']).waitFor();
      // Confirms that the tap was only a retry.
      assert.equal(await nativeBlockCalls(page), 0);
      // The failing list was asked for once, however many parts of the card show its state.
      assert.deepEqual(
        errors.filter((e) => !/status of 500/.test(e)),
        ['Error in api call /api/user/blocked-numbers, error: AxiosError ERR_BAD_RESPONSE 500'],
      );
      await context.close();
    });
  }

  it('counts a block answered with a page that is not JSON as failed, and says so', async () => {
    const { page, errors, context, token } = await openInLanguage(browser());
    await openFirstResult(page, 'Lauri Koskinen');
    // The row must know its state first, as a tap in the unknown state would only reload the list
    // and leave the fault waiting.
    await blockRow(page).getByText(en['phoneContact.button.block']).waitFor();
    await fault('not-json', '/user/block-number');
    // Set before the tap that raises the question, and for one dialog only. Unanswered by a
    // listener, the dialog would be dismissed and no request sent.
    page.once('dialog', (dialog) => void dialog.accept());
    await blockRow(page).click();
    await page.getByText(en['toasts.blockFailed']).waitFor();
    await screenshot(page, 'faults-block-not-json');
    // The row has to return to its earlier text, so the failed attempt leaves no trace on the
    // card.
    await blockRow(page).getByText(en['phoneContact.button.block']).waitFor();
    assert.equal(await nativeBlockCalls(page), 0);
    const blocked = await api<{ queriedPhoneNumber?: string }[]>('/user/blocked-numbers', {
      token,
    });
    // Two is the size of the list without the failed block; had it been stored, there would be a
    // third record.
    assert.equal(blocked.length, 2);
    // One line for the unusable reply, naming the route alone.
    assert.deepEqual(errors, ['Unusable reply, /user/block-number: the reply is not JSON']);
    await context.close();
  });

  it('loads a tab and the call screen whose code failed to load once the phone is online', async () => {
    // From the start: the chunks may be loaded ahead once the first screen is drawn.
    const chunks = /\/(Phone|CallScreening)-[0-9a-f]+\.js$/;
    const { page, errors, context } = await openInLanguage(browser(), {
      beforeOpen: (opening) =>
        opening.route(chunks, (route) => route.abort('internetdisconnected')),
    });
    await page.getByTestId('button-tabphone').click();
    await page.getByTestId('lazy-failure').waitFor();
    // The call screen is a second part with code of its own. It must show its failure inside
    // itself, while the tab underneath keeps showing its own.
    await onDevice(page, (d: { ring(n: string): void }) => d.ring('0401234567'));
    await page.getByTestId('root-CallScreening').getByTestId('lazy-failure').waitFor();
    // Neither failure may climb to the screen that replaces the whole app.
    assert.equal(await page.getByTestId('error-screen').count(), 0);
    await screenshot(page, 'faults-chunk-offline');

    // Aborting requests does not make the browser count as offline, so it is taken offline and
    // back to raise the online event. The route is removed in between; if it were still there on
    // return, the new attempts would be aborted as well.
    await context.setOffline(true);
    await context.unroute(chunks);
    await context.setOffline(false);
    await page.getByTestId('recent-list').waitFor({ timeout: 15000 });
    // The call is still ringing, so its screen appears with the number given to ring(), now spaced
    // as 040 123 4567.
    await page.getByTestId('root-CallScreening').getByText('040 123 4567').waitFor();
    assert.equal(await page.getByTestId('lazy-failure').count(), 0);
    await screenshot(page, 'faults-chunk-online');
    // Drops the messages that the aborted loads themselves cause; whatever remains is an error of
    // the app.
    assert.deepEqual(
      errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Loading module|ERR_FAILED/.test(e)),
      [],
    );
    await context.close();
  });

  it('says the service could not be reached when the sign-in fails on the server, keeping the form', async () => {
    // Opened without a token, so the way to the form leads through the onboarding.
    const { page, context } = await openPage(browser(), '/');
    await page.getByTestId('screen-onboarding').waitFor({ timeout: 45000 });
    await page.getByTestId('button-onboarding-skip').click();
    await page.getByTestId('input-login-email').fill('demo@korvena.fi');
    await page.getByTestId('button-login-continue').click();
    await page.getByTestId('input-login-password').fill('Demo1234');
    // Armed only when the form is filled in, right before the request it is meant for.
    await fault('500', '/users/login');
    await page.getByTestId('button-login-sign-in').click();
    await page.getByText(en['login.error.service']).waitFor();
    // The general sign-in error must not appear: a failure on the server says nothing about the
    // password.
    assert.equal(await page.getByText(en['login.error']).count(), 0);
    assert.equal(await page.getByTestId('input-login-password').inputValue(), 'Demo1234');
    await screenshot(page, 'faults-login-service');
    // The same form signs in once the server answers again.
    await page.getByTestId('button-login-sign-in').click();
    await page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 45000 });
    await context.close();
  });

  it('draws a card whose record came with fields of the wrong type', async () => {
    const { page, errors, context } = await openInLanguage(browser());
    // A real record serves as the base, so only the fields replaced below are odd and the rest of
    // the card has proper data.
    const company = (
      await api<{ results: Record<string, unknown>[] }>('/search/Lumo%20S%C3%A4hk%C3%B6')
    ).results[0];
    // Only searches beginning with "Outo" are answered here. The replacements come after the
    // spread and win over the real values: an object for the name, strings for the titles and the
    // cities, and a number among the contents.
    await page.route(/\/api\/search\/Outo/, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          results: [
            {
              ...company,
              name: { fi: company.name },
              descriptionTitles: 'Tietoa',
              descriptionContents: [12, 'Sähköä kotiin'],
              operationCityNames: 'Helsinki',
            },
            { id: 'x2', contactType: 'PERSON', name: 'Outi Outinen', address: 'Katu 1' },
          ],
          total: { all: 2, person: 1, company: 1 },
          query: { page: 0, hasNextPage: false },
        }),
      }),
    );
    await search(page, 'Outo');
    // The second result is well formed. Its appearing shows that the odd record before it does not
    // take the whole list down.
    await page.getByText('Outi Outinen').waitFor();
    await page.getByTestId('search-results-all-0-button-contact').click();
    await page.getByTestId('contact-paid').filter({ visible: true }).waitFor();
    // Neither the whole-app error screen nor the card's own failure view may stand in for the
    // card.
    assert.equal(await page.getByTestId('error-screen').count(), 0);
    assert.equal(await page.getByTestId('contact-failure').count(), 0);
    await screenshot(page, 'faults-odd-card');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
