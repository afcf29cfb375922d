import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import en from '../src/translations/en.json';
import fi from '../src/translations/fi.json';
import sv from '../src/translations/sv.json';

// What a screen reader gets of a page (the roles and names of its tree) and whether a finger can
// press each control, read the same way by every test that looks.

export type Locale = 'fi' | 'sv';
const CATALOGUES: Record<Locale, Record<string, string>> = { fi, sv };

// Every route name of the app, as the route table registers them.
const ROUTES = new Set(
  [...readFileSync('src/shell/routes.ts', 'utf8').matchAll(/^ {2}'?([A-Z][\w.]*)'?\??: /gm)].map(
    (match) => match[1],
  ),
);

// The ad slots show what the ad network sends: its test ads are in English on every screen.
const AD_TEXT = /^(Ad )?Test ad\b/;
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
export async function namesProblems(page: Page, screen: string, locale: Locale): Promise<string[]> {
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
      if (!said || AD_TEXT.test(said)) continue;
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
export const smallTargets = (page: Page, screen: string) =>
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
