import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  back,
  GUIDES_SEEN,
  openCard,
  openSignedIn,
  surveyChance,
  surveyChanceServed,
  useBrowser,
  waitForStill,
} from './support';

/** Where the tab bar is, and how far the document could scroll. */
const layout = (page: Page) =>
  // No named functions in the page's code: the test runner's transform would wrap them.
  page.evaluate(() => {
    const rect = document.querySelector('[data-testid="bottom-tab-bar"]')?.getBoundingClientRect();
    const root = document.getElementById('root')!;
    return {
      documentHeight: document.documentElement.scrollHeight,
      bodyHeight: document.body.scrollHeight,
      windowHeight: window.innerHeight,
      scrolled: [document.scrollingElement!.scrollTop, document.body.scrollTop, root.scrollTop],
      tabBar: rect ? [Math.round(rect.top), Math.round(rect.bottom)] : undefined,
    };
  });

describe('the page as the phone’s window', () => {
  const browser = useBrowser({ reset: 'each' });

  it('never grows or scrolls, after a toast at the bottom and a tap on the survey slider', async () => {
    const { page, errors, context } = await openSignedIn(browser(), {
      storage: GUIDES_SEEN,
      // The survey is drawn by chance: here it always comes after a contact card.
      beforeOpen: (opened) => surveyChance(opened, 1),
    });
    await page.getByTestId('screen-Search.History').waitFor();
    const before = await layout(page);
    assert.equal(before.documentHeight, before.windowHeight);
    assert.deepEqual(before.tabBar?.[1], before.windowHeight);

    // A block by hand thanks at the bottom; the toast then hides below the window.
    await page.getByTestId('button-tabsafety').click();
    await page.getByTestId('safety-settings-tab-blocking').click();
    await page.getByTestId('safety-settings-button').click();
    await page.getByTestId('icon').click();
    await page.getByTestId('manual-block-input').fill('040 765 4321');
    await page.getByTestId('manual-block-button').click();
    const toast = page.getByTestId('toastAnimatedContainer');
    await toast.waitFor();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="toastAnimatedContainer"]')?.getBoundingClientRect()
          .top ?? 0) >= window.innerHeight,
      undefined,
      { timeout: 10000 },
    );
    await page.getByTestId('button-back').click();
    await page.getByTestId('screen-SafetyStatus').waitFor();

    await page.getByTestId('button-tabsearch').click();
    await surveyChanceServed(context);
    await openCard(page, 'Lauri Koskinen');
    await back(page);
    await page.getByTestId('nps-step-score').waitFor({ timeout: 10000 });
    await waitForStill(page.getByTestId('nps-slider'));
    const slider = await page.getByTestId('nps-slider-slider').boundingBox();
    assert.ok(slider);
    await page.mouse.click(slider.x + slider.width / 2, slider.y + slider.height / 2);
    await page.getByTestId('nps-slider-marker').waitFor();
    // What a focus does to an element out of sight: the browser brings it into view.
    await toast.evaluate((element) => element.scrollIntoView());

    const after = await layout(page);
    assert.equal(after.documentHeight, after.windowHeight, 'the document grew');
    assert.equal(after.bodyHeight, after.windowHeight, 'the page body grew');
    assert.deepEqual(after.scrolled, [0, 0, 0], 'the page scrolled');
    assert.deepEqual(after.tabBar, before.tabBar, 'the tab bar moved');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
