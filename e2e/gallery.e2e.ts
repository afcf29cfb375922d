/*
 * Loads the KitGallery root in a browser and checks it in the light and dark themes, then tries
 * its sheet and toast buttons. Each test opens its own page through openGallery and ends by
 * requiring an empty errors list and closing the context. The theme tests also save a full
 * screenshot through shootWhole.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openPage, picturesIn, useBrowser, waitForStill } from './support';

const WIDTH = 412;

async function openGallery(browser: Browser, theme: 'light' | 'dark') {
  const opened = await openPage(browser, `/?root=KitGallery&theme=${theme}`);
  await opened.page.getByTestId('kit-gallery').waitFor({ timeout: 15000 });
  return opened;
}

/** The gallery scrolls inside the page: grow the window to its content, then shoot it whole. */
async function shootWhole(page: Page, name: string) {
  const height = await page
    .getByTestId('kit-gallery')
    .evaluate((list) => Math.ceil(list.scrollHeight));
  // Resizing lays the page out again, so the waits for stillness and for pictures must follow it
  // and precede the screenshot.
  await page.setViewportSize({ width: WIDTH, height });
  await waitForStill(page.getByText('Ads', { exact: true }));
  await picturesIn(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, fullPage: true });
}

describe('kit gallery', () => {
  const browser = useBrowser();

  for (const theme of ['light', 'dark'] as const) {
    it(`draws every section in the ${theme} theme with no console error`, async () => {
      const { page, errors, context } = await openGallery(browser(), theme);
      for (const title of ['Typography and Box', 'Buttons and badges', 'Caller cards', 'Ads']) {
        // count() does not wait: a title absent at this moment gives 0 and fails.
        assert.ok(await page.getByText(title, { exact: true }).count(), `section ${title}`);
      }
      const background = await page
        .getByTestId('kit-gallery')
        .evaluate((list) => getComputedStyle(list).backgroundColor);
      // Computed colours come back in rgb() form, so the match is on the exact string.
      assert.equal(background, theme === 'dark' ? 'rgb(16, 16, 16)' : 'rgb(255, 255, 255)');
      await shootWhole(page, `gallery-${theme}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('opens a sheet and raises a toast from its buttons', async () => {
    const { page, errors, context } = await openGallery(browser(), 'light');
    await page.getByTestId('gallery-open-messageSheet').click();
    const sheetButton = page.getByTestId('gallery-message-sheet');
    await sheetButton.waitFor({ timeout: 5000 });
    await sheetButton.click();
    // The sheet must leave the DOM, not merely be hidden, before the toast button is pressed.
    await sheetButton.waitFor({ state: 'detached', timeout: 5000 });

    await page.getByTestId('gallery-toast-success').click();
    await page.getByTestId('success-toast-TouchableContainer').waitFor({ timeout: 5000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
