/*
 * Changes the simulated phone's calls, messages and contacts, reloads the page and checks that the
 * changes are still there. A snapshot from newest, taken before the changes, is the baseline that
 * must return after a reset and a second reload. The message is also looked for in the app's own
 * list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { onDevice, openSignedIn, useBrowser } from './support';

type Phone = {
  ring(n: string, options?: { answered?: boolean }): void;
  endCall(): void;
  receiveSms(address: string, body: string): void;
  update(change: object): void;
  reset(): void;
  state: {
    callLog: { number?: string; type?: string }[];
    sms: { address?: string; body?: string }[];
    contacts: { recordID: string; givenName: string }[];
  };
};

const MESSAGE = 'Noudathan paketin tänään';

/** The phone's newest call, newest message and first contact. */
const newest = (page: Page) =>
  onDevice(page, (d: Phone) => ({
    call: [d.state.callLog[0].number, d.state.callLog[0].type],
    message: [d.state.sms[0].address, d.state.sms[0].body],
    contact: d.state.contacts[0].givenName,
  }));

async function reload(page: Page) {
  await page.reload();
  // Waits for the bar to be in the DOM, which it can be without being visible.
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 20000 });
}

describe('the simulated phone', () => {
  const browser = useBrowser({ reset: 'each' });

  it('keeps its logs and phone book across a reload until it is reset', async () => {
    const { page, errors, context } = await openSignedIn(browser());
    const seeded = await newest(page);
    // If the seeded message already had this text, finding it after the reload would prove
    // nothing.
    assert.notEqual(seeded.message[1], MESSAGE);

    await onDevice(
      page,
      (d: Phone, text: string) => {
        d.ring('+358 40 765 4321', { answered: true });
        d.endCall();
        d.receiveSms('Posti', text);
        // Only the contact at index 0 is renamed; the rest go back in the list as they were.
        d.update({
          contacts: d.state.contacts.map((c, i) => (i === 0 ? { ...c, givenName: 'Uusi' } : c)),
        });
      },
      MESSAGE,
    );
    await reload(page);
    assert.deepEqual(await newest(page), {
      call: ['+358 40 765 4321', '1'],
      message: ['Posti', MESSAGE],
      contact: 'Uusi',
    });
    // The app reads the kept inbox.
    await page.getByTestId('button-tabmessage').click();
    await page.getByTestId('sms-message').first().getByText(MESSAGE).waitFor();

    await onDevice(page, (d: Phone) => d.reset());
    await reload(page);
    // Reloading before this comparison shows that the reset, too, outlasts a reload.
    assert.deepEqual(await newest(page), seeded);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
