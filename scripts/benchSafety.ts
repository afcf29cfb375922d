// The call-protection figures, in the web build in Chromium: the simulated phone's ring
// decision as the page asks for it (`korvenaDevice.screen()`) against a short and a long native
// block list and phone book, and the blocked-numbers list of 1,000 numbers scrolled end to end
// and narrowed digit by digit beside a bare filter.
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { createBackend } from '../backend-sim/src/backend';
import { startServer } from '../backend-sim/src/server';
import { SAMPLE_ACCOUNT } from '../backend-sim/src/state';
import { launchBrowser } from '../e2e/browser';
import { mulberry32 } from '../fixtures/random';

import { mostRowsWhileScrolled } from './benchBrowser';

const MAX_LONG_TO_SHORT = 2;
const BLOCKED_LIST = 1_000;
const MAX_ROWS_MOUNTED = 60;
const FRAME_MS = 1000 / 60;
const MAX_KEYSTROKE_TO_BARE = 20;

const nationalNumber = (i: number) => `04${String(10_000_000 + i * 7919).slice(-8)}`;

const SHORT = { blocked: 100, contacts: 10 };
const LONG = { blocked: 10_000, contacts: 1_000 };

/**
 * Mean microseconds of one `korvenaDevice.screen()` in the page, the call the native part's
 * stand-in makes for every ring (it reads the mirrored switches anew each time), with a native
 * block list and a phone book of the short and of the long size; the best of seven rounds.
 */
async function ringDecisionTimes(page: Page) {
  const rand = mulberry32(77);
  // Written as phones write them: blocked numbers in other forms, listed and unknown callers.
  const calls = Array.from({ length: 5_000 }, (_, i) => {
    const n = nationalNumber(Math.floor(rand() * 200));
    return i % 3 === 0 ? `+358 ${n.slice(1)}` : i % 3 === 1 ? n : `+46 70 ${i}`;
  });
  const lists = [SHORT, LONG].map(({ blocked, contacts }) => ({
    blocked: Array.from({ length: blocked }, (_, i) => nationalNumber(i)),
    contacts,
  }));
  return page.evaluate(
    ([numbers, sizes]) => {
      type Device = {
        screen(n: string): { blocked: boolean };
        update(change: { blocked: Set<string> }): void;
        fillContacts(count: number): void;
      };
      const device = (window as unknown as { korvenaDevice: Device }).korvenaDevice;
      for (const [key, value] of Object.entries({
        numberRecognition: 'true',
        blockUnknown: 'true',
        blockInternational: 'true',
        blockInternationalList: 'se,de,ee',
      })) {
        window.localStorage.setItem(`prefs:korvenacaller:${key}`, value);
      }
      const best = [Infinity, Infinity];
      for (let round = 0; round < 8; round += 1) {
        sizes.forEach(({ blocked, contacts }, k) => {
          device.update({ blocked: new Set(blocked) });
          device.fillContacts(contacts);
          let kept = 0;
          const start = performance.now();
          for (const number of numbers) if (device.screen(number).blocked) kept += 1;
          const time = ((performance.now() - start) * 1000) / numbers.length;
          // The first round only warms up.
          if (round > 0 && kept >= 0) best[k] = Math.min(best[k], time);
        });
      }
      return { short: best[0], long: best[1] };
    },
    [calls, lists] as const,
  );
}

async function ringFigures(page: Page): Promise<string[]> {
  const { short, long } = await ringDecisionTimes(page);
  const ratio = long / short;
  console.log(
    `ring decision (korvenaDevice.screen): ${short.toFixed(2)} µs with ${SHORT.blocked} blocked numbers and ${SHORT.contacts} contacts, ${long.toFixed(2)} µs with ${LONG.blocked.toLocaleString('en')} and ${LONG.contacts.toLocaleString('en')}: ${ratio.toFixed(2)}× (at most ${MAX_LONG_TO_SHORT}×)`,
  );
  return ratio > MAX_LONG_TO_SHORT ? [`the ring decision grows ${ratio.toFixed(2)}×`] : [];
}

async function openBlockedList(origin: string, page: Page, token: string) {
  await page.addInitScript((value) => {
    window.localStorage.setItem('prefs:korvenacaller:token', value);
  }, token);
  // tsx names the functions handed to the page with a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f;');
  await page.goto(origin);
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 30000 });
  await page.getByTestId('button-tabsafety').click();
  await page.getByTestId('safety-settings-tab-blocking').click();
  await page.getByTestId('safety-settings-button').click();
  await page.getByTestId('blocked-caller').first().waitFor();
}

/**
 * For each digit typed into the header's field: the milliseconds of the keystroke's own work (its
 * input event and the microtasks it queues, what holds the next keystroke back), up to the next
 * task (where the deferred render of the narrowed list starts) and until the narrowed list is
 * drawn, and of a bare filter of the same 1,000 numbers. The best of five rounds of typing.
 */
async function keystrokeFigures(page: Page, typed: string) {
  return page.evaluate(async (text) => {
    const input = document.querySelector('[data-testid="text-input"]') as HTMLInputElement;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const numbers = Array.from(
      { length: 1000 },
      (_, i) => `04${String(10_000_000 + i * 7919).slice(-8)}`,
    );
    const nextTask = () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    const firstShown = () =>
      document.querySelector('[data-testid="blocked-caller-number"]')?.textContent ?? '';
    const type = (term: string) => {
      setValue.call(input, term);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    };
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
    let best = { key: Infinity, task: Infinity, drawn: Infinity, bare: Infinity };
    for (let round = 0; round < 5; round += 1) {
      type('');
      await new Promise((resolve) => setTimeout(resolve, 200));
      const keys: number[] = [];
      const tasks: number[] = [];
      const drawn: number[] = [];
      const bare: number[] = [];
      for (let n = 1; n <= text.length; n += 1) {
        const term = text.slice(0, n);
        const start = performance.now();
        type(term);
        for (let m = 0; m < 3; m += 1) await Promise.resolve();
        keys.push(performance.now() - start);
        await nextTask();
        tasks.push(performance.now() - start);
        while (!firstShown().includes(term) && performance.now() - start < 2000) await nextTask();
        drawn.push(performance.now() - start);
        const bareStart = performance.now();
        for (let r = 0; r < 20; r += 1) numbers.filter((number) => number.includes(term));
        bare.push((performance.now() - bareStart) / 20);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      if (median(keys) < best.key) {
        best = { key: median(keys), task: median(tasks), drawn: median(drawn), bare: median(bare) };
      }
    }
    return { ...best, first: firstShown() };
  }, typed);
}

export async function safetyFigures(): Promise<string[]> {
  const failures: string[] = [];
  const backend = createBackend();
  const login = await backend.handle({
    method: 'POST',
    path: '/users/login',
    query: new URLSearchParams(),
    headers: {},
    body: { email: SAMPLE_ACCOUNT.email, password: SAMPLE_ACCOUNT.password },
  });
  const token = (login.body as { token: string }).token;
  const authorised = { authorization: `Bearer ${token}` };
  await backend.handle({
    method: 'PUT',
    path: '/user/data',
    query: new URLSearchParams(),
    headers: authorised,
    body: { tutorial: { phone: true, message: true, shield: true, profile: true } },
  });
  for (let i = 0; i < BLOCKED_LIST; i += 1) {
    await backend.handle({
      method: 'POST',
      path: '/user/block-number',
      query: new URLSearchParams(),
      headers: authorised,
      body: { phoneNumber: nationalNumber(i) },
    });
  }
  const server = await startServer({
    backend,
    port: 0,
    staticDir: process.env.BENCH_APP_DIST ?? 'dist',
  });
  const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await openBlockedList(origin, page, token);
    const most = await mostRowsWhileScrolled(page, 'blocked-callers', 'blocked-caller');
    console.log(
      `${BLOCKED_LIST} blocked numbers scrolled: at most ${most} rows mounted (at most ${MAX_ROWS_MOUNTED})`,
    );
    if (most > MAX_ROWS_MOUNTED) failures.push(`${most} blocked-number rows were mounted at once`);

    const typed = nationalNumber(500).slice(0, 7);
    const { key, task, drawn, bare, first } = await keystrokeFigures(page, typed);
    console.log(
      `blocked numbers narrowed by a digit: ${key.toFixed(3)} ms per keystroke, ${task.toFixed(2)} ms to the next task, list drawn after ${drawn.toFixed(2)} ms (within one frame, ${FRAME_MS.toFixed(1)} ms); bare filter ${bare.toFixed(3)} ms: keystroke ${(key / bare).toFixed(1)}× (at most ${MAX_KEYSTROKE_TO_BARE}×)`,
    );
    if (!first?.includes(typed)) failures.push(`typing ${typed} showed ${first ?? 'nothing'}`);
    if (drawn > FRAME_MS) {
      failures.push(
        `a narrowed list is drawn ${drawn.toFixed(1)} ms after its keystroke, more than a frame`,
      );
    }
    if (key > MAX_KEYSTROKE_TO_BARE * bare) {
      failures.push(`a keystroke takes ${(key / bare).toFixed(0)}× the bare filter`);
    }
    // Last: it replaces the phone's block list and phone book.
    failures.push(...(await ringFigures(page)));
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
  return failures;
}
