import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { SAMPLE_NUMBERS } from '../fixtures/sampleNumbers';
import fi from '../src/translations/fi.json';
import sv from '../src/translations/sv.json';

import {
  back,
  GUIDES_SEEN,
  openSignedIn,
  screenshot,
  search,
  useBrowser,
  waitForStill,
} from './support';

// axe-core over the screens a user meets, in both languages and both themes: no violation of
// impact critical or serious may be found.

export type Scheme = 'light' | 'dark';
export type Locale = 'fi' | 'sv';
const CATALOGUES: Record<Locale, Record<string, string>> = { fi, sv };

/** Both languages in both themes. */
export const LOOKS = (['fi', 'sv'] as const).flatMap((locale) =>
  (['light', 'dark'] as const).map((scheme) => ({ locale, scheme })),
);

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

// Counted whatever their impact.
const ALWAYS_COUNTED = ['empty-heading'];

/** The critical and serious violations axe finds on the page as it stands. */
async function violations(page: Page, screen: string): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    const grave = violation.impact === 'critical' || violation.impact === 'serious';
    if (!grave && !ALWAYS_COUNTED.includes(violation.id)) continue;
    const nodes = violation.nodes.map(
      (node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
    );
    findings.push({ screen, rule: violation.id, impact: violation.impact ?? '', nodes });
  }
  return findings;
}

/** What the page says of itself that a screen reader needs: its language and its title. */
async function pageFindings(page: Page, screen: string, locale: Locale): Promise<Finding[]> {
  const { lang, title } = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    title: document.title,
  }));
  const findings: Finding[] = [];
  if (lang !== locale) findings.push({ screen, rule: 'page language', impact: lang, nodes: [] });
  // A title is a text of the catalogue or the name or number of a record shown; a route's name
  // is one word of neither.
  const texts: string[] = Object.values(CATALOGUES[locale]);
  const named = texts.includes(title) || /[\s\d]/.test(title.trim());
  if (!named || title === 'undefined') {
    findings.push({ screen, rule: 'page title', impact: title, nodes: [] });
  }
  return findings;
}

/** Waits until no colour or place on the page changes between frames (the slides are done). */
async function settled(page: Page) {
  // A text, not a function: the test runner's transform would give named functions a helper
  // the page does not have.
  await page.waitForFunction(
    `new Promise((resolve) => {
      const look = () =>
        Array.from(document.querySelectorAll('[dir], [role]'))
          .map((e) => {
            const style = getComputedStyle(e);
            const box = e.getBoundingClientRect();
            return style.color + style.backgroundColor + style.opacity + box.x + ',' + box.y;
          })
          .join('|');
      const before = look();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(look() === before)));
    })`,
    undefined,
    { timeout: 10000, polling: 50 },
  );
}

/** Walks the screens of one look, collecting what axe finds on each. */
export class Audit {
  readonly found: Finding[] = [];
  constructor(
    private readonly page: Page,
    private readonly locale: Locale,
    private readonly scheme: Scheme,
  ) {}

  /**
   * Waits until `shown` stands still, then audits the page under the name `screen`; with
   * `shoot`, keeps a picture of it (the screens that draw the colours the contrast moved).
   */
  async check(screen: string, shown: string, { shoot = false } = {}) {
    await waitForStill(this.page.getByTestId(shown).first(), 10000);
    await settled(this.page);
    this.found.push(...(await violations(this.page, screen)));
    this.found.push(...(await pageFindings(this.page, screen, this.locale)));
    if (shoot) {
      await screenshot(
        this.page,
        `a11y-${screen.replace(/\W+/g, '-')}-${this.locale}-${this.scheme}`,
      );
    }
  }

  assertClean() {
    assert.deepEqual(
      this.found.map((f) => `${f.screen}: ${f.rule} (${f.impact})\n    ${f.nodes.join('\n    ')}`),
      [],
    );
  }
}

/** The sample account signed in, in the language and theme asked, with no guide or survey due. */
export async function openApp(browser: Browser, locale: Locale, scheme: Scheme) {
  const opened = await openSignedIn(browser, {
    data: { settings: { locale }, rating: { npsRefused: new Date().toISOString() } },
    colorScheme: scheme,
    storage: GUIDES_SEEN,
  });
  opened.page.on('dialog', (dialog) => void dialog.accept());
  // The narrowest phone the app is drawn for.
  await opened.page.setViewportSize({ width: 360, height: 800 });
  return opened;
}

const PERSON = SAMPLE_NUMBERS.find((n) => n.kind === 'person')!;

/** The signed-in walks, each audited in one language and both themes by a file of its own. */
export const SIGNED_IN_WALKS = {
  async 'the tabs'(page: Page, audit: Audit) {
    await audit.check('search tab', 'screen-Search.History', { shoot: true });
    await page.getByTestId('button-tabphone').click();
    await audit.check('calls tab', 'call-log-item', { shoot: true });
    await page.getByTestId('button-tabmessage').click();
    await audit.check('messages tab', 'sms-message');
    await page.getByTestId('button-tabsafety').click();
    await audit.check('safety tab', 'screen-SafetyStatus', { shoot: true });
    await page.getByTestId('safety-settings-tab-blocking').click();
    await audit.check('safety tab, blocking', 'block-secret');
  },

  async 'a card, a sheet, the profile and safety screens'(page: Page, audit: Audit) {
    await search(page, PERSON.number);
    await page
      .locator('[data-testid^="search-results-all-"][data-testid$="-button-contact"]')
      .first()
      .click();
    await audit.check('contact card', 'contact-menu-button-save');
    await back(page);

    await page.getByTestId('button-tabphone').click();
    await page.getByTestId('button-show-menu').first().click();
    await audit.check('call menu sheet', 'phone-menu-call', { shoot: true });
    await page.keyboard.press('Escape');
    await page.getByTestId('phone-menu-call').waitFor({ state: 'detached' });
    await page.getByTestId('button-tabsearch').click();
    // A second press on the tab shown takes it home from the results.
    await page.getByTestId('button-tabsearch').click();
    await page.getByTestId('screen-Search.History').waitFor();

    await page.locator('[data-testid="header-button-profile"]:not([inert] *)').click();
    await audit.check('profile', 'screen-Main');
    await page.getByTestId('user-menu-button-account').click();
    await audit.check('account settings', 'screen-UserSettingsScreen');
    await back(page);
    await page.getByTestId('settings-menu-button-general').click();
    await audit.check('general settings', 'screen-CommonSettingsScreen');
    await back(page);
    await back(page);

    await page.getByTestId('button-tabsafety').click();
    await page.getByTestId('safety-settings-tab-blocking').click();
    await page.getByTestId('safety-settings-button').click();
    await audit.check('blocked numbers', 'screen-SafetyCallersView', { shoot: true });
  },
};

/** The tests of one signed-in walk in one language, light and dark. */
export function auditSignedIn(walk: keyof typeof SIGNED_IN_WALKS, locale: Locale) {
  describe(`accessibility of ${walk} (${locale})`, () => {
    const browser = useBrowser({ reset: 'each' });
    for (const scheme of ['light', 'dark'] as const) {
      it(`finds nothing serious (${scheme})`, async () => {
        const { page, context } = await openApp(browser(), locale, scheme);
        const audit = new Audit(page, locale, scheme);
        await SIGNED_IN_WALKS[walk](page, audit);
        audit.assertClean();
        await context.close();
      });
    }
  });
}
