/*
 * Checks that the web build starts: the main root alone, a call-time root chosen by the address,
 * and the screening root brought up by a ringing phone. Each test opens its own page, but the
 * simulator is reset just once, so backend changes made by one test would reach the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openPage, screenshot, useBrowser } from './support';

describe('web build', () => {
  const browser = useBrowser({ reset: 'once' });

  it('draws the main root with no console error', async () => {
    const { page, errors, context } = await openPage(browser(), '/');
    await page.getByTestId('app-root').waitFor({ timeout: 15000 });
    assert.ok(await page.getByText('Korvena Caller').isVisible());
    await screenshot(page, 'shell-main');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts a call-time root with a number from the address', async () => {
    const { page, errors, context } = await openPage(
      browser(),
      '/?root=CallScreening&phoneNumber=0401234567',
    );
    await page.getByTestId('caller-id').waitFor({ timeout: 15000 });
    const shown = (await page.getByTestId('phone-number').textContent()) ?? '';
    // Only digits are compared, so spacing is free: 040 123 4567 passes, while a +358 form would
    // give 358401234567 and fail.
    assert.equal(shown.replace(/\D/g, ''), '0401234567');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the screening root when the simulated phone rings', async () => {
    const { page, errors, context } = await openPage(browser(), '/');
    await page.getByTestId('app-root').waitFor({ timeout: 15000 });
    await page.evaluate(() =>
      (window as unknown as { korvenaDevice: { ring(n: string): void } }).korvenaDevice.ring(
        '+358 40 765 4321',
      ),
    );
    // The lookups below stay inside this root, because the main root is open on the same page.
    const overlay = page.getByTestId('root-CallScreening');
    await overlay.getByTestId('caller-id').waitFor({ timeout: 5000 });
    const shown = (await overlay.getByTestId('phone-number').textContent()) ?? '';
    assert.equal(shown.replace(/\D/g, ''), '0407654321');
    await screenshot(page, 'shell-ringing');
    await page.evaluate(() =>
      (window as unknown as { korvenaDevice: { endCall(): void } }).korvenaDevice.endCall(),
    );
    // Ending the call must take the root out of the page, not merely hide it.
    await overlay.waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
