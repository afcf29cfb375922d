import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SAMPLE_NUMBERS } from '../fixtures/sampleNumbers';
import en from '../src/translations/en.json';
import fi from '../src/translations/fi.json';
import sv from '../src/translations/sv.json';

import {
  back,
  closeInterstitials,
  GUIDES_SEEN,
  openPage,
  openSignedIn,
  search,
  onDevice,
  useBrowser,
  waitForStill,
} from './support';

type Locale = 'fi' | 'sv';
type Look = { locale: Locale; colorScheme: 'light' | 'dark' };
const CATALOGUES: Record<Locale, Record<string, string>> = { fi, sv };
const LOOKS: Look[] = [
  { locale: 'fi', colorScheme: 'light' },
  { locale: 'fi', colorScheme: 'dark' },
  { locale: 'sv', colorScheme: 'light' },
  { locale: 'sv', colorScheme: 'dark' },
];
const PERSON_NUMBER = '0419288304';
// A listed person: the call-time screens show a name.
const CALLER = SAMPLE_NUMBERS.find((n) => n.kind === 'person')!.number;

// Every route name of the app, as the route table registers them.
const ROUTES = new Set(
  [...readFileSync('src/shell/routes.ts', 'utf8').matchAll(/^ {2}'?([A-Z][\w.]*)'?\??: /gm)].map(
    (match) => match[1],
  ),
);

// The ad slots show what the ad network sends: its test ads are in English on every screen.
const AD_TEXT = /^(Ad )?Test ad\b/;
// The frame of an open sheet keeps the sheet library's name until it becomes a dialog named by
// its title (the same issue's dialog work).
const SHEET_FRAME = 'Bottom Sheet';
// Words of the kit's English that once reached screen readers.
const ENGLISH_WORDS =
  /\b(back|go back|close|menu|button|icon|image|avatar|success|error|bottom sheet|slider|loading|undefined|null)\b/i;
// A glyph of the icon font: a character of the private-use planes.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'switch',
  'checkbox',
  'radio',
  'slider',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'spinbutton',
]);

/** The English texts of the catalogue that read otherwise in `locale`. */
function englishOnly(locale: Locale): Set<string> {
  const own = new Set(Object.values(CATALOGUES[locale]).map((text) => text.trim()));
  return new Set(
    Object.values(en as Record<string, string>)
      .map((text) => text.trim())
      .filter((text) => text.length > 3 && !own.has(text) && !text.includes('{')),
  );
}

type Entry = { role: string; name?: string; text?: string };

/** The roles, names and texts of a screen-reader tree as `ariaSnapshot` writes it. */
function entriesOf(snapshot: string): Entry[] {
  const entries: Entry[] = [];
  for (const written of snapshot.split('\n')) {
    // A line with a colon in its name is written as a quoted text of its own.
    const line = written.replace(
      /^(\s*- )'(.*)'$/,
      (_, dash: string, body: string) => dash + body.replace(/''/g, "'"),
    );
    const text = line.match(/^\s*- text: (.*)$/);
    if (text) {
      entries.push({ role: 'text', text: unquote(text[1]) });
      continue;
    }
    const node = line.match(/^\s*- (\w+)(?: "((?:[^"\\]|\\.)*)")?(?:\s*\[[^\]]*\])*:?\s*(.*)$/);
    if (!node) continue;
    const [, role, name, rest] = node;
    entries.push({
      role,
      name: name === undefined ? undefined : JSON.parse(`"${name}"`),
      text: rest ? unquote(rest) : undefined,
    });
  }
  return entries;
}

const unquote = (text: string) =>
  text.startsWith('"') && text.endsWith('"') ? JSON.parse(text) : text;

/**
 * What a screen reader would meet on the page that it should not: controls and pictures
 * without a name, names that are test ids or route names, glyphs read out, English texts on a
 * Finnish or Swedish screen. Empty when the screen reads well.
 */
async function namesProblems(page: Page, screen: string, locale: Locale): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  const testIDs = new Set(
    await page.$$eval('[data-testid]', (nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
  );
  const english = englishOnly(locale);
  const problems: string[] = [];
  const say = (what: string, entry: Entry) =>
    problems.push(`${screen}: ${what}: ${entry.role} ${JSON.stringify(entry.name ?? entry.text)}`);
  for (const entry of entriesOf(snapshot)) {
    const { role, name } = entry;
    if (CONTROL_ROLES.has(role) && !name && role !== 'textbox') say('no name', entry);
    if (role === 'img' && !name) say('a picture without a name', entry);
    for (const said of [name, entry.text]) {
      if (!said || AD_TEXT.test(said) || said === SHEET_FRAME) continue;
      const shown = { ...entry, name: said };
      if (testIDs.has(said) || /^[a-z\d]+(-[a-z\d]+)+$/.test(said)) say('a test id', shown);
      if (ROUTES.has(said) || [...ROUTES].some((route) => said.includes(`${route},`))) {
        say('a route name', shown);
      }
      if ([...ROUTES].some((route) => /[.]|[a-z][A-Z]/.test(route) && said.includes(route))) {
        say('a route name', shown);
      }
      if (GLYPH.test(said)) say('a glyph read out', shown);
      if (english.has(said.trim()) || ENGLISH_WORDS.test(said)) say('English', shown);
    }
  }
  return problems;
}

/** The page's controls that cannot be pressed over 44 × 44 points around their middle. */
const smallTargets = (page: Page, screen: string) =>
  // A text, not a function: the test runner's transform would give named functions a helper
  // the page does not have.
  page.evaluate(`(() => {
    const controls = document.querySelectorAll(
      '[role="button"],[role="link"],a[href],[role="switch"],[role="tab"],[role="checkbox"],[role="radio"],[role="slider"]'
    );
    const small = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (!box.width || !box.height || control.closest('[aria-hidden="true"]')) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue;
      // A control under another (a covered screen, a sheet's backdrop) is not there to press.
      const top = document.elementFromPoint(cx, cy);
      if (!top || !control.contains(top)) continue;
      let [left, right, upper, lower] = [box.left, box.right, box.top, box.bottom];
      for (const area of control.querySelectorAll('[data-hit-area]')) {
        const reach = area.getBoundingClientRect();
        left = Math.min(left, reach.left);
        right = Math.max(right, reach.right);
        upper = Math.min(upper, reach.top);
        lower = Math.max(lower, reach.bottom);
      }
      const enough = (from, to, middle) => middle - from >= 21.5 && to - middle >= 21.5;
      if (!enough(left, right, cx) || !enough(upper, lower, cy)) {
        const name = control.getAttribute('aria-label') || control.textContent || control.getAttribute('data-testid');
        small.push(${JSON.stringify(screen)} + ': ' + Math.round(right - left) + ' × ' +
          Math.round(lower - upper) + ' ' + control.getAttribute('role') + ' ' + JSON.stringify(name));
      }
    }
    return small;
  })()`) as Promise<string[]>;

/** A screen of the table: how to reach it from the one before, and what shows it is drawn. */
type Screen = {
  name: string;
  reach: (page: Page) => Promise<unknown>;
  leave?: (page: Page) => Promise<unknown>;
};

const tab = (name: string, icon: string, shown: string): Screen => ({
  name,
  reach: async (page) => {
    await page.getByTestId(`button-${icon}`).click();
    await page.getByTestId(shown).filter({ visible: true }).first().waitFor();
  },
});

/** The screen the simulated phone shows while a call rings, ended before the next screen. */
const ringing = (
  name: string,
  root: string,
  shown: string,
  options: { callDisplay?: boolean },
): Screen => ({
  name,
  reach: async (page) => {
    await page.getByTestId('root-CallScreening').waitFor({ state: 'detached' });
    await page.getByTestId('root-OngoingCall').waitFor({ state: 'detached' });
    await onDevice(
      page,
      (d: { ring(n: string, o: object): void }, arg: { n: string; o: object }) =>
        d.ring(arg.n, arg.o),
      { n: CALLER, o: options },
    );
    await page.getByTestId(`root-${root}`).getByTestId(shown).waitFor();
  },
  leave: (page) => onDevice(page, (d: { endCall(): void }) => d.endCall()),
});

const SIGNED_IN: Screen[] = [
  {
    name: 'search tab',
    reach: (page) => page.getByTestId('screen-Search.History').waitFor({ timeout: 20000 }),
  },
  ringing('call screening', 'CallScreening', 'name', {}),
  ringing('call display', 'OngoingCall', 'success', { callDisplay: true }),
  {
    name: 'contact card',
    reach: async (page) => {
      await search(page, PERSON_NUMBER);
      await page
        .locator('[data-testid^="search-results-all-"][data-testid$="-button-contact"]')
        .first()
        .click();
      await page.getByTestId('contact-menu-button-save').waitFor();
    },
    leave: back,
  },
  tab('calls tab', 'tabphone', 'call-log-item-button-select'),
  {
    name: 'call menu sheet',
    reach: async (page) => {
      await page.getByTestId('button-show-menu').filter({ visible: true }).first().click();
      await waitForStill(page.getByTestId('phone-menu-button-block'));
    },
    // A press on the backdrop above the sheet closes it.
    leave: async (page) => {
      await page.mouse.click(200, 40);
      await page.getByTestId('phone-menu-button-block').waitFor({ state: 'detached' });
    },
  },
  tab('messages tab', 'tabmessage', 'screen-Message.Recent'),
  tab('safety tab', 'tabsafety', 'screen-SafetyStatus'),
  {
    name: 'blocking settings',
    reach: (page) => page.getByTestId('safety-settings-tab-blocking').click(),
  },
  {
    name: 'blocked numbers',
    reach: async (page) => {
      await page.getByTestId('safety-settings-button').click();
      await page.getByTestId('blocked-caller-number').first().waitFor();
    },
  },
  {
    name: 'profile',
    reach: async (page) => {
      await back(page);
      // The search tab, taken back from its results to its first screen by a second press.
      await page.getByTestId('button-tabsearch').click();
      await page.getByTestId('button-tabsearch').click();
      await page.getByTestId('screen-Search.History').waitFor();
      await page.getByTestId('header-button-profile').filter({ visible: true }).first().click();
      await page.getByTestId('screen-Main').waitFor();
    },
  },
  {
    name: 'account settings',
    reach: async (page) => {
      await page.getByTestId('user-menu-button-account').click();
      await page.getByTestId('screen-UserSettingsScreen').waitFor();
    },
  },
  {
    name: 'general settings',
    reach: async (page) => {
      await back(page);
      await page.getByTestId('settings-menu-button-general').click();
      await page.getByTestId('screen-CommonSettingsScreen').waitFor();
    },
  },
];

async function walk(page: Page, screens: Screen[], locale: Locale, found: string[]) {
  for (const screen of screens) {
    await screen.reach(page);
    found.push(...(await namesProblems(page, screen.name, locale)));
    found.push(...(await smallTargets(page, screen.name)));
    await screen.leave?.(page);
  }
}

async function loggedOut(browser: Browser, { locale, colorScheme }: Look, found: string[]) {
  const { page, context } = await openPage(browser, '/', {
    colorScheme,
    locale: `${locale}-${locale === 'fi' ? 'FI' : 'SE'}`,
  });
  await walk(
    page,
    [
      {
        name: 'onboarding',
        reach: () => page.getByTestId('screen-onboarding').waitFor({ timeout: 20000 }),
      },
      {
        name: 'login',
        reach: async () => {
          await page.getByTestId('button-onboarding-skip').click();
          await page.getByTestId('screen-login').waitFor();
        },
      },
    ],
    locale,
    found,
  );
  await context.close();
}

describe('what a screen reader reads', () => {
  const browser = useBrowser({ reset: 'each' });

  for (const look of LOOKS) {
    it(`names every control in the language, never by a test id or route (${look.locale}, ${look.colorScheme})`, async () => {
      const found: string[] = [];
      await loggedOut(browser(), look, found);
      const { page, errors, context } = await openSignedIn(browser(), {
        data: {
          settings: { locale: look.locale },
          rating: { npsRefused: new Date().toISOString() },
        },
        colorScheme: look.colorScheme,
        storage: GUIDES_SEEN,
      });
      await closeInterstitials(page);
      await walk(page, SIGNED_IN, look.locale, found);
      assert.deepEqual(found, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
