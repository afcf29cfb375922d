/*
 * Drives the app in a real browser while the backend's replies are altered, refused or dropped,
 * and checks what the screens show as well as which requests leave the page. A fault the app must
 * meet at its start goes in through `beforeOpen`, which runs before the page is loaded; later ones
 * are set up on the open page. Most tests sign in through `openApp`, and the login screen is
 * reached through `openSignedOut`. Waits come before the counts, because a count reads the page as
 * it is at that moment.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import en from '../src/translations/en.json';

import {
  api,
  back,
  changedReply,
  onceItHolds,
  openInLanguage,
  openPage,
  screenshot,
  useBrowser,
} from './support';

// Odd replies, a phone that goes offline and answers that are lost on the way: what each
// screen shows then, and what it sends.

/** Signed in at a small phone's width, where long texts are the first to be cut. */
async function openApp(browser: Browser, options: Parameters<typeof openInLanguage>[1] = {}) {
  const opened = await openInLanguage(browser, options);
  // The app has already started at the default 412 × 860 by now, so only what is drawn from here
  // on is known to meet the narrow width.
  await opened.page.setViewportSize({ width: 360, height: 800 });
  return opened;
}

/** Waits until the later chunks of the named tabs are in, so that going offline leaves them. */
async function chunksIn(page: Page, names: string[]) {
  // The function runs in the page, so the names go in as an argument instead of being closed over.
  // With "Phone" it looks for a loaded resource whose address ends like "/Phone-3fa9c1.js": the
  // name, a dash, a lower-case hex hash.
  await page.waitForFunction(
    (wanted) =>
      wanted.every((name) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(entry.name)),
      ),
    names,
    { timeout: 30000 },
  );
}

/** Serves a backend reply changed by `change`, the rest of it as the simulator answered. */
async function oddReply(context: BrowserContext, path: RegExp, change: (reply: never) => unknown) {
  await context.route(path, async (route) => {
    // Writes to the same path go on untouched, so a save still reaches the simulator as the app
    // sent it.
    if (route.request().method() !== 'GET') return route.fallback();
    await changedReply(route, change);
  });
}

/** A screenshot taken offline, without waiting for pictures that cannot load. */
const offlineShot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * No storage is passed, so the page finds no login token and starts on the onboarding.
 */
async function openSignedOut(browser: Browser) {
  const opened = await openPage(browser, '/');
  await opened.page.getByTestId('screen-onboarding').waitFor({ timeout: 45000 });
  return opened;
}

describe('odd replies, offline and lost answers', () => {
  // This registers the hooks, so it has to be called while the suite is being defined. It gives a
  // function that throws until the browser has been launched, which is why the tests call
  // `browser()` in their own bodies. The reset before each test undoes changes such as the
  // signed-out tablet.
  const browser = useBrowser({ reset: 'each' });

  it('opens the country picker, the account, support and the devices whose replies came with fields of the wrong type', async () => {
    const { page, errors, context, text } = await openApp(browser(), {
      // The sign-in itself is sent from the test process, not the page, so these routes alter only
      // what the app reads.
      beforeOpen: async (opening) => {
        // Three fields get a wrong type: a number, an object and a `true` inside an object. The
        // spreads keep the rest of the user and of `safety` as they were.
        await oddReply(opening, /\/api\/user$/, (user: Record<string, unknown>) => ({
          ...user,
          mobile: 401234567,
          lastName: { fi: 'Käyttäjä' },
          safety: { ...(user.safety as object), blockInternationalList: { se: true } },
        }));
        // The real questions stay behind the two odd items, so the topic still has something to
        // list.
        await oddReply(opening, /\/api\/faq\?/, (faq: Record<string, { items: unknown[] }>) => ({
          ...faq,
          callerid: {
            name: { en: 'Caller ID' },
            items: [null, { title: { en: 'x' } }, ...faq.callerid.items],
          },
          broken: 'not a topic',
        }));
        // The first device keeps its other fields and gets an object for its name; the two entries
        // added at the end are not devices at all.
        await oddReply(opening, /\/api\/user\/tokens$/, (devices: Record<string, unknown>[]) => [
          { ...devices[0], device: { name: 'Outo laite' } },
          ...devices.slice(1),
          null,
          'x',
        ]);
      },
    });
    // The count does not wait, so call this only after waiting for something the working screen
    // draws; earlier it would pass on a page still loading.
    const noErrorScreen = async () =>
      assert.equal(await page.getByTestId('error-screen').count(), 0, 'the error screen');

    await page.getByTestId('button-tabsafety').click();
    await page.getByTestId('safety-settings-tab-blocking').click();
    await page.getByTestId('block-international-switch').click();
    await page.getByTestId('country-se').waitFor();
    assert.equal(await page.getByTestId('country-se-blocked').count(), 0, 'Sweden blocked');
    await noErrorScreen();
    await back(page);

    await page.getByTestId('button-tabsearch').click();
    await page.getByTestId('header-button-profile').first().click();
    await page.getByTestId('user-menu-button-account').click();
    await page.getByTestId('screen-UserSettingsScreen').waitFor();
    assert.equal(await page.getByTestId('input-firstName').inputValue(), 'Demo');
    // An object in place of the last name must leave the field empty, while the untouched first
    // name still shows.
    assert.equal(await page.getByTestId('input-lastName').inputValue(), '');
    await noErrorScreen();
    await back(page);

    await page.getByTestId('settings-menu-button-support').click();
    await page.getByTestId('faq-q0-0').waitFor();
    assert.equal(await page.getByTestId('faq-error').count(), 0, 'the questions failed');
    await noErrorScreen();
    await screenshot(page, 'faults-odd-support');
    await back(page);

    await page.getByTestId('settings-menu-button-devices').click();
    await page.getByTestId('devices-remaining').waitFor();
    assert.equal(await page.getByText('Outo laite').count(), 0, 'the odd device name');
    // Five or so entries must not become five rows: neither `null` nor "x" may add a sign-out
    // button.
    assert.equal(await page.getByTestId(/^device-[^-]+-logout$/).count(), 3, 'the devices listed');
    await page.getByText(text['activeDevices.useNow'], { exact: true }).waitFor();
    await noErrorScreen();
    await screenshot(page, 'faults-odd-devices');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Two pairs, not all four combinations: each language and each colour scheme is seen once.
  for (const [colorScheme, locale] of [
    ['light', 'fi'],
    ['dark', 'sv'],
  ] as const) {
    it(`opened offline for the first time, Calls lists the phone's calls and the blocked list says it is offline (${locale}, ${colorScheme})`, async () => {
      const blockedList = /\/api\/user\/blocked-numbers$/;
      const { page, context, text } = await openApp(browser(), {
        locale,
        colorScheme,
        // Read at the start by the rows that show a block; here that read never got an answer.
        beforeOpen: (opening) => opening.route(blockedList, (route) => route.abort('failed')),
      });
      await chunksIn(page, ['Phone', 'Safety']);
      const lookups: string[] = [];
      // The event fires when a request is issued, even if it then fails, so a lookup tried while
      // offline would be noted too. Listening starts after the app has opened, which leaves out
      // lookups made before.
      page.on('request', (request) => {
        if (/\/api\/callerid\//.test(request.url())) lookups.push(request.url());
      });
      await context.setOffline(true);

      await page.getByTestId('button-tabphone').click();
      await page.getByTestId('recent-list').waitFor();
      assert.ok((await page.getByTestId('call-log-item').count()) > 0);
      assert.equal(await page.getByText(text['emptyState.callLog.title']).count(), 0);
      assert.deepEqual(lookups, []);
      await offlineShot(page, `faults-offline-calls-${locale}-${colorScheme}`);

      await page.getByTestId('button-tabsafety').click();
      // Contact updating has nothing to offer until the contacts are compared.
      await page.getByTestId('safety-status-menu-button-update-contacts').click();
      await page.getByTestId('updating-contacts-bottom').click();
      await page.getByTestId('updating-contacts-offline').waitFor();
      assert.equal(await page.getByTestId('updating-contacts-select-button').count(), 0);
      await offlineShot(page, `faults-offline-updating-${locale}-${colorScheme}`);
      // `back` returns only once the button it pressed is hidden, so the second call cannot press
      // the same one again.
      await back(page);
      await back(page);

      await page.getByTestId('safety-settings-tab-blocking').click();
      await page.getByTestId('safety-settings-button').click();
      const failure = page.getByTestId('blocked-callers-error');
      // The text is sought inside the error element, so an offline notice elsewhere on the page
      // would not satisfy this.
      await failure.getByText(text['common.noInternetConnection']).waitFor();
      assert.equal(await page.getByTestId('blocked-callers-count').count(), 0);
      await offlineShot(page, `faults-offline-blocked-${locale}-${colorScheme}`);

      // Back online, the list is read again by itself.
      await context.unroute(blockedList);
      // The abort is lifted before the network returns; in the other order the new read could be
      // refused once more.
      await context.setOffline(false);
      await page.getByTestId('blocked-callers-count').waitFor();
      assert.equal(await page.getByTestId('blocked-caller-number').count(), 2);
      // The calls held back while offline are looked up once the phone is online.
      await onceItHolds(
        async () => lookups.length,
        (count) => count > 0,
      );
      await context.close();
    });
  }

  it('reads the devices back after a sign-out whose answer was lost, and sends one sign-out for two presses', async () => {
    const { page, errors, context, token } = await openApp(browser());
    // Asked from the test process, so the page's route does not touch it and it tells what the
    // server really holds.
    const devices = () => api<{ id: string; device: string }[]>('/user/tokens', { token });
    const tablet = (await devices()).find((d) => d.device === 'Tabletti')!;
    let sent = 0;
    // The server signs the device out; the answer never reaches the phone.
    await page.route(new RegExp(`/api/user/tokens/${tablet.id}$`), async (route) => {
      // Counted before the request is passed on, so a second one would show whatever the server
      // answered to it.
      sent += 1;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.getByTestId('header-button-profile').first().click();
    await page.getByTestId('settings-menu-button-devices').click();
    const logout = page.getByTestId(`device-${tablet.id}-logout`);
    await logout.click();
    // `force` skips the check that the button is enabled and uncovered, as an impatient finger
    // would. The row may already be gone by then, and that failure is swallowed; the count of
    // requests below is what decides.
    await logout.click({ force: true, noWaitAfter: true }).catch(() => undefined);
    await page.getByTestId(`device-${tablet.id}`).waitFor({ state: 'detached' });
    assert.equal(sent, 1);
    assert.equal(
      (await devices()).some((d) => d.id === tablet.id),
      false,
    );
    assert.equal(await page.getByText(en['activeDevices.logout.error']).count(), 0);
    await screenshot(page, 'faults-devices-lost-answer');
    // The lost answer's own lines only.
    assert.deepEqual(
      errors.filter((e) => !/ERR_CONNECTION_RESET|ERR_NETWORK|Failed to load resource/.test(e)),
      [],
    );
    await context.close();
  });

  it('takes an e-mail address of at most 254 characters and cuts a very long news title', async () => {
    // 80 × 23 + 5 = 1845 characters.
    const long = `${'Erittäin pitkä otsikko '.repeat(80)}loppu`;
    const { page, context } = await openApp(browser(), {
      beforeOpen: (opening) =>
        oddReply(opening, /\/api\/user\/news$/, (news: Record<string, unknown>[]) => [
          { ...news[0], title_en: long, title_fi: long },
          ...news.slice(1),
        ]),
    });
    await page.getByTestId('header-button-news').click();
    const title = page.getByTestId(/^news-\d+-title$/).first();
    await title.waitFor();
    // Height is compared with the font size, so the limit follows the font: at 16 pixels it is 48,
    // which two lines of 20 pixels (40) pass and three (60) do not.
    const { height, fontSize } = await title.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      fontSize: parseFloat(getComputedStyle(element).fontSize),
    }));
    // Two lines, not the eighty or so the whole title would fill.
    assert.ok(height < 3 * fontSize, `the title is ${height} high in a ${fontSize} font`);
    await screenshot(page, 'faults-long-news-title');
    await context.close();

    // A new context has a storage of its own, so the token of the account above is not found here.
    const loggedOut = await openSignedOut(browser());
    await loggedOut.page.getByTestId('button-onboarding-skip').click();
    const field = loggedOut.page.getByTestId('input-login-email');
    await field.pressSequentially(`${'a'.repeat(250)}@korvena.fi`);
    assert.equal((await field.inputValue()).length, 254);
    await loggedOut.context.close();
  });
});
