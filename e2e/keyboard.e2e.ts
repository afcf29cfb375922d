import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_NUMBERS } from '../fixtures/sampleNumbers';

import {
  GUIDES_SEEN,
  onceItHolds,
  onDevice,
  openPage,
  openSignedIn,
  screenshot,
  useBrowser,
  waitForStill,
} from './support';

// What a keyboard meets: forms in order, sheets and the call display that hold the focus and
// give it back, and nothing hidden that takes a Tab stop.

const PERSON = SAMPLE_NUMBERS.find((n) => n.kind === 'person')!;

interface Focused {
  testID: string | null;
  /** Inside something hidden from the user: an inactive tab, a hidden toast. */
  hidden: boolean;
  /** Inside the open dialog, when there is one. */
  inDialog: boolean;
}

// A text, not a function: the test runner's transform would give named functions a helper the
// page does not have.
const FOCUSED = `(() => {
  const e = document.activeElement;
  const dialog = document.querySelector('[role="dialog"][aria-modal="true"]');
  return {
    testID:
      e && e !== document.body
        ? e.getAttribute('data-testid') ??
          e.querySelector('[data-testid]')?.getAttribute('data-testid') ??
          e.tagName
        : null,
    hidden: !!e && !!e.closest('[aria-hidden="true"], [inert]'),
    inDialog: !!dialog && !!e && dialog.contains(e),
  };
})()`;

const focused = (page: Page) => page.evaluate(FOCUSED) as Promise<Focused>;

interface AxNode {
  nodeId: string;
  parentId?: string;
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
}

/** The texts the browser's accessibility tree holds in its live regions of that kind. */
async function liveRegionTexts(page: Page, live: 'polite' | 'assertive'): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const parent = new Map(nodes.map((node) => [node.nodeId, node.parentId]));
    const regions = new Set(
      nodes
        .filter((node) => node.properties?.some((p) => p.name === 'live' && p.value.value === live))
        .map((node) => node.nodeId),
    );
    const inRegion = (node: AxNode) => {
      for (let id = node.parentId; id; id = parent.get(id)) if (regions.has(id)) return true;
      return false;
    };
    return [
      ...new Set(nodes.filter((n) => inRegion(n) && n.name?.value).map((n) => n.name!.value!)),
    ];
  } finally {
    await session.detach();
  }
}

/** Presses Tab `times` times and gives what took the focus each time. */
async function tabThrough(page: Page, times: number, key = 'Tab'): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

/** The test ids of the stops that are among `wanted`, in the order they were reached. */
const reached = (stops: Focused[], wanted: string[]) =>
  stops.map((stop) => stop.testID).filter((id): id is string => wanted.includes(id ?? ''));

describe('keyboard', () => {
  const browser = useBrowser({ reset: 'each' });

  it('goes through the sign-up form field by field, losing none', async () => {
    const { page, context, errors } = await openPage(browser(), '/', {
      locale: 'fi-FI',
      width: 360,
    });
    // A phone with its keyboard up: the form scrolls under the fields that Tab goes to.
    await page.setViewportSize({ width: 360, height: 400 });
    await page.getByTestId('screen-onboarding').waitFor({ timeout: 20000 });
    for (let step = 0; step < 3; step += 1) {
      await page.getByTestId('onboarding-swiper-button-next-or-finished').click();
    }
    await page.getByTestId('input-login-email').fill('uusi.kayttaja@korvena.fi');
    await page.getByTestId('input-login-email').press('Enter');
    await page.getByTestId('screen-sign-up-email').waitFor();
    const first = page.getByTestId('input-first-name');
    await waitForStill(first);
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'input-first-name',
    );
    const fields = [
      'input-first-name',
      'input-last-name',
      'input-sign-up-email',
      'input-password',
      'input-confirm-password',
    ];
    const stops = await tabThrough(page, 7);
    assert.deepEqual(reached(stops, fields), fields.slice(1));
    assert.ok(
      stops
        .slice(
          0,
          stops.findIndex((s) => s.testID === 'input-confirm-password'),
        )
        .every((stop) => stop.testID !== null),
      `the focus was lost on the way: ${JSON.stringify(stops)}`,
    );
    // Each field says what it holds and where its return key goes.
    const hints = await page.evaluate(() =>
      [
        'input-first-name',
        'input-last-name',
        'input-sign-up-email',
        'input-password',
        'input-confirm-password',
      ].map((id) => {
        const input = document.querySelector(`[data-testid="${id}"]`)!;
        return [input.getAttribute('autocomplete'), input.getAttribute('enterkeyhint')];
      }),
    );
    assert.deepEqual(hints, [
      ['given-name', 'next'],
      ['family-name', 'next'],
      ['email', 'next'],
      ['new-password', 'next'],
      ['new-password', 'go'],
    ]);

    // A press of the button with the fields empty: each field is tied to its message.
    await page.getByTestId('button-sign-up-submit').click();
    await page.getByTestId('sign-up-form-error').waitFor();
    const described = await page.evaluate(() => {
      const field = document.querySelector('[data-testid="input-last-name"]')!;
      const ids = (field.getAttribute('aria-describedby') ?? '').split(' ').filter(Boolean);
      return {
        invalid: field.getAttribute('aria-invalid'),
        description: ids.map((id) => document.getElementById(id)?.textContent).join(' '),
      };
    });
    assert.deepEqual(described, { invalid: 'true', description: 'Anna sukunimi' });
    // The screen reader is told the footer's message at once, through an assertive live region.
    assert.deepEqual(
      await onceItHolds(
        () => liveRegionTexts(page, 'assertive'),
        (texts) => texts.length > 0,
      ),
      ['Anna etunimi'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('goes through the account settings field by field', async () => {
    const { page, context, errors } = await openSignedIn(browser(), {
      storage: GUIDES_SEEN,
      data: { settings: { locale: 'sv' } },
    });
    await page.getByTestId('header-button-profile').click();
    await page.getByTestId('user-menu-button-account').click();
    const first = page.getByTestId('input-firstName');
    await waitForStill(first);
    await first.focus();
    const stops = [
      'input-lastName',
      'row-email',
      'row-phone',
      'row-ad-settings',
      'row-cookies',
      'button-save-account',
    ];
    const walk = await tabThrough(page, 6);
    assert.deepEqual(
      walk.map((stop) => stop.testID),
      stops,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens a sheet with Enter, keeps the focus in it, and gives it back on Escape', async () => {
    const { page, context, errors } = await openSignedIn(browser(), {
      storage: GUIDES_SEEN,
      data: { settings: { locale: 'fi' } },
    });
    await page.getByTestId('button-tabphone').click();
    // The menu button of the first call: the button that draws the glyph carrying the test id.
    const opener = page.locator('button:has([data-testid="button-show-menu"])').first();
    await waitForStill(opener);
    await opener.focus();
    await page.keyboard.press('Enter');
    await waitForStill(page.getByTestId('phone-menu-call'));
    await page.waitForFunction(`(${FOCUSED}).inDialog`);
    const dialog = page.getByRole('dialog');
    assert.match((await dialog.getAttribute('aria-label')) ?? '', /^Puhelin: /);
    await screenshot(page, 'keyboard-sheet');

    // Round and round inside it, both ways.
    const forth = await tabThrough(page, 12);
    const back = await tabThrough(page, 12, 'Shift+Tab');
    assert.deepEqual(
      [...forth, ...back].filter((stop) => !stop.inDialog),
      [],
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('phone-menu-call').waitFor({ state: 'detached' });
    await page.waitForFunction(`(${FOCUSED}).testID === 'button-show-menu'`);
    assert.ok(await opener.evaluate((button) => button === document.activeElement));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('holds the focus in the call display until Escape puts it away', async () => {
    const { page, context, errors } = await openSignedIn(browser(), { storage: GUIDES_SEEN });
    await page.getByTestId('screen-Search.History').waitFor();
    const input = page.getByTestId('search-input');
    await input.focus();
    await onDevice(
      page,
      (d: { ring(n: string, o: object): void }, n: string) => d.ring(n, { callDisplay: true }),
      PERSON.number,
    );
    const display = page.getByTestId('root-OngoingCall');
    await display.getByTestId('texts').waitFor();
    await page.waitForFunction(`(${FOCUSED}).inDialog`);
    assert.equal(await display.getByRole('dialog').getAttribute('aria-label'), 'Korvena Caller');
    const stops = await tabThrough(page, 6);
    assert.deepEqual(
      stops.filter((stop) => !stop.inDialog),
      [],
    );
    assert.ok(reached(stops, ['success', 'error']).length >= 2, JSON.stringify(stops));
    await page.keyboard.press('Escape');
    await display.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'search-input',
    );
    await onDevice(page, (d: { endCall(): void }) => d.endCall());
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('reaches nothing of a hidden tab or toast, and lets Tab pass the search field', async () => {
    const { page, context, errors } = await openSignedIn(browser(), { storage: GUIDES_SEEN });
    await page.getByTestId('screen-Search.History').waitFor();
    await page.getByTestId('button-tabphone').click();
    await page.getByTestId('call-log-item').first().waitFor();
    await page.getByTestId('button-tabsafety').click();
    await waitForStill(page.getByTestId('screen-SafetyStatus'));
    await page.getByTestId('button-tabsafety').focus();
    const stops = await tabThrough(page, 40);
    assert.deepEqual(
      stops.filter((stop) => stop.hidden),
      [],
    );
    // Every stop lay on the safety tab or the tab bar; the search tab never took over.
    assert.equal(await page.getByTestId('focused-Safety').count(), 1);

    await page.getByTestId('button-tabsearch').click();
    await page.getByTestId('screen-Search.History').waitFor();
    // The header of the search tab; the calls tab has one too, out of reach under it.
    await page.locator('[data-testid="header-button-profile"]:not([inert] *)').focus();
    const toField = await tabThrough(page, 2);
    assert.deepEqual(
      toField.map((stop) => stop.testID),
      ['search-bar-leading', 'search-input'],
    );
    await page.keyboard.press('Tab');
    // The history stays, and Tab went on into it.
    assert.equal(await page.getByTestId('screen-Search.Autocomplete').count(), 0);
    const field = page.locator('[data-testid="search-input"]:not([inert] *)');
    await field.focus();
    await page.keyboard.type('Vir');
    await page.getByTestId('screen-Search.Autocomplete').waitFor();
    assert.equal(await field.inputValue(), 'Vir');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
