/*
 * Drives the signed-in app between its tabs and checks that presses, links, calls and network loss
 * lead to the right screen. Three tables tie each tab's button to its route name and its first
 * screen, and the tests use them to press a tab and then confirm where it led. Links are tried
 * both when the app opens and while it runs, and calls and running links are made through an
 * object the simulated phone puts on the window. Each test opens its own signed-in page and closes
 * the context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { GUIDES_SEEN, openSignedIn, screenshot, useBrowser, waitForStill } from './support';

/**
 * The literal names are the keys of the two records below, so a tab added here without its route
 * and first screen does not compile.
 */
const TABS = ['tabsearch', 'tabphone', 'tabmessage', 'tabsafety'] as const;
const TAB_ROUTES: Record<(typeof TABS)[number], string> = {
  tabsearch: 'Search',
  tabphone: 'Phone',
  tabmessage: 'Messages',
  tabsafety: 'Safety',
};
const TAB_HOMES: Record<(typeof TABS)[number], string> = {
  tabsearch: 'screen-Search.History',
  tabphone: 'screen-Phone.Recent',
  tabmessage: 'screen-Message.Recent',
  tabsafety: 'screen-SafetyStatus',
};

const tab = (page: Page, icon: string) => page.getByTestId(`button-${icon}`);

describe('signed-in navigation', () => {
  const browser = useBrowser({ reset: 'each' });

  it('shows the tabs and moves between them', async () => {
    const { context, page, errors } = await openSignedIn(browser());
    await page.getByTestId(TAB_HOMES.tabsearch).waitFor();
    for (const icon of TABS) assert.equal(await tab(page, icon).count(), 1);

    // The app opens on the search tab, so the other three are pressed first and search last. That
    // way each press really changes the tab.
    for (const icon of [...TABS.slice(1), 'tabsearch'] as const) {
      await tab(page, icon).click();
      await page.getByTestId(TAB_HOMES[icon]).waitFor();
      assert.equal(await page.getByTestId(`focused-${TAB_ROUTES[icon]}`).count(), 1);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes the focused search tab home from the results', async () => {
    const { context, page, errors } = await openSignedIn(browser());
    const input = page.getByTestId('search-input');
    await input.click();
    await page.getByTestId('screen-Search.Autocomplete').waitFor();
    await input.fill('Anna Virtanen');
    await input.press('Enter');
    await page.getByTestId('screen-Search.Results').waitFor();
    // The search tab is already the focused one here, so this press does not switch tabs but takes
    // its own screens back to the first.
    await tab(page, 'tabsearch').click();
    await page.getByTestId('screen-Search.History').waitFor();
    assert.equal(await page.getByTestId('screen-Search.Results').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [link, screenId] of [
    ['korvenacaller://news/13', 'screen-News.Details'],
    ['korvenacaller://safety', 'screen-SafetyStatus'],
    ['korvenacaller://support', 'screen-SupportMain'],
  ] as const) {
    it(`follows the link that opened the app: ${link}`, async () => {
      // The link travels in the opening address, so the app meets it while starting. A later test
      // sends one to an app that is already running.
      const { context, page, errors } = await openSignedIn(browser(), { path: `/?link=${link}` });
      await page.getByTestId(screenId).waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  // Both ways start on the profile and must end in the same place, so each entry carries only its
  // name and its action, and the checks are shared.
  for (const [way, leave] of [
    ['its caller-ID row', (page: Page) => page.getByTestId('settings-menu-button-caller').click()],
    [
      'the safety link',
      (page: Page) =>
        page.evaluate(() =>
          (
            window as unknown as { korvenaDevice: { openLink(link: string): void } }
          ).korvenaDevice.openLink('korvenacaller://safety'),
        ),
    ],
  ] as const) {
    it(`leaves the profile for the one safety tab by ${way}`, async () => {
      const { context, page, errors } = await openSignedIn(browser(), { storage: GUIDES_SEEN });
      await page.getByTestId(TAB_HOMES.tabsearch).waitFor();
      await page.getByTestId('header-button-profile').click();
      await page.getByTestId('screen-Main').waitFor();
      await leave(page);
      await page.getByTestId('safety-settings-callerid').waitFor({ timeout: 10000 });
      // The profile has to be removed, not just covered. Together with the count of one tab bar,
      // this shows the app went back to its existing tabs instead of opening a second set above
      // them.
      await page.getByTestId('screen-Main').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('bottom-tab-bar').count(), 1);
      assert.equal(await page.getByTestId('focused-Safety').count(), 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('follows a link that arrives while the app runs', async () => {
    const { context, page, errors } = await openSignedIn(browser());
    // The function runs inside the page, where the test's own variables do not exist, so the link
    // is written out within it.
    await page.evaluate(() =>
      (
        window as unknown as { korvenaDevice: { openLink(link: string): void } }
      ).korvenaDevice.openLink('korvenacaller://news/13'),
    );
    await page.getByTestId('screen-News.Details').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the offline banner while the network is down', async () => {
    const { context, page, errors } = await openSignedIn(browser());
    await context.setOffline(true);
    const banner = page.getByTestId('no-internet-connection');
    await banner.waitFor({ timeout: 10000 });
    assert.ok((await banner.textContent())?.includes('No internet connection'));
    await screenshot(page, 'navigation-offline');
    await context.setOffline(false);
    // Coming back online must remove the banner too, which is checked before the errors are read.
    await banner.waitFor({ state: 'detached', timeout: 10000 });
    // Requests sent while offline fail, and the browser and the request maker say so.
    const offline = /ERR_INTERNET_DISCONNECTED|ERR_NETWORK|NetworkError|Network Error/;
    // Only errors that match the pattern are forgiven, so any other error during the outage still
    // fails the test.
    assert.deepEqual(
      errors.filter((text) => !offline.test(text)),
      [],
    );
    await context.close();
  });

  it('marks the calls tab two seconds after an incoming call', async () => {
    const { context, page, errors } = await openSignedIn(browser());
    await page.getByTestId(TAB_HOMES.tabsearch).waitFor();
    assert.equal(await page.getByTestId('badge-Phone').count(), 0);
    // The page's timers follow the test's clock from here, so the two seconds are counted exactly.
    await page.clock.install();
    // A second ahead: on a busy machine the page's clock may pass a nearer moment before the call.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.evaluate(() =>
      (window as unknown as { korvenaDevice: { ring(n: string): void } }).korvenaDevice.ring(
        '0401234567',
      ),
    );
    // The clock stands still except for these runs. After 1900 ms the two-second timer has not
    // fired; the next 200 bring the total to 2100, just past it.
    await page.clock.runFor(1900);
    assert.equal(await page.getByTestId('badge-Phone').count(), 0, 'no dot before two seconds');
    await page.clock.runFor(200);
    await page.getByTestId('badge-Phone').waitFor({ timeout: 5000 });
    // Time flows by itself again from here, so that later timers and animations in the page can
    // finish.
    await page.clock.resume();
    await screenshot(page, 'navigation-new-call');

    await tab(page, 'tabphone').click();
    await page.getByTestId(TAB_HOMES.tabphone).waitFor();
    // Opening the calls tab counts as having seen the call, so the dot must go away.
    await page.getByTestId('badge-Phone').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`draws every tab in the ${colorScheme} theme`, async () => {
      const { context, page, errors } = await openSignedIn(browser(), { colorScheme });
      for (const icon of TABS) {
        await tab(page, icon).click();
        await waitForStill(page.getByTestId(TAB_HOMES[icon]));
        await screenshot(page, `navigation-${icon}-${colorScheme}`);
      }
      // Read once after the loop, because the bar is shared by the tabs.
      const background = await page
        .getByTestId('bottom-tab-bar')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      // Exact colours are compared, so a change to the bar's colour in either theme has to be made
      // here as well.
      assert.equal(background, colorScheme === 'dark' ? 'rgb(16, 16, 16)' : 'rgb(255, 255, 255)');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
