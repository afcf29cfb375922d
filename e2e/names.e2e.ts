/*
 * Walks the app as a user would and collects, on each screen, controls whose names read badly to a
 * screen reader and targets that are too small. The screens are rows of a table, and each row
 * knows how to be reached from the state the row before it left behind, so their order matters.
 * One walk covers the logged-out screens and a second the signed-in ones, both adding to the same
 * list. The list is compared with an empty one only at the end, so a single run reports the
 * problems of all screens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SAMPLE_NUMBERS } from '../fixtures/sampleNumbers';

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
import { namesProblems, smallTargets, type Locale } from './readOut';

type Look = { locale: Locale; colorScheme: 'light' | 'dark' };
/**
 * Two languages by two colour schemes give four tests, each with a full walk of both tables.
 */
const LOOKS: Look[] = [
  { locale: 'fi', colorScheme: 'light' },
  { locale: 'fi', colorScheme: 'dark' },
  { locale: 'sv', colorScheme: 'light' },
  { locale: 'sv', colorScheme: 'dark' },
];
const PERSON_NUMBER = '0419288304';
// A listed person: the call-time screens show a name.
const CALLER = SAMPLE_NUMBERS.find((n) => n.kind === 'person')!.number;

/** A screen of the table: how to reach it from the one before, and what shows it is drawn. */
type Screen = {
  name: string;
  reach: (page: Page) => Promise<unknown>;
  /**
   * Runs after the checks, for screens that must be closed before the next row starts. Without it
   * the next row begins on this very screen.
   */
  leave?: (page: Page) => Promise<unknown>;
};

const tab = (name: string, icon: string, shown: string): Screen => ({
  name,
  reach: async (page) => {
    await page.getByTestId(`button-${icon}`).click();
    // Screens kept mounted in the background can hold the same id, so hidden matches are dropped
    // before one is waited for.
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
    // An earlier simulated call may still be closing. Both call screens must be gone, or the new
    // call's checks could read the old screen; when neither was ever shown, these waits pass at
    // once.
    await page.getByTestId('root-CallScreening').waitFor({ state: 'detached' });
    await page.getByTestId('root-OngoingCall').waitFor({ state: 'detached' });
    await onDevice(
      page,
      (d: { ring(n: string, o: object): void }, arg: { n: string; o: object }) =>
        d.ring(arg.n, arg.o),
      { n: CALLER, o: options },
    );
    // The id is looked up inside the call's own root, so the same id elsewhere in the app cannot
    // satisfy the wait.
    await page.getByTestId(`root-${root}`).getByTestId(shown).waitFor();
  },
  leave: (page) => onDevice(page, (d: { endCall(): void }) => d.endCall()),
});

/**
 * Order is part of this table. Moving, adding or removing a row changes where the next one starts,
 * so check the following row's first step and this row's way of leaving.
 */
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
      // The sheet is still moving when it first appears, and targets should be measured at rest.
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
    // Stays open on purpose of the next row, which presses a switch found on this tab.
    reach: (page) => page.getByTestId('safety-settings-tab-blocking').click(),
  },
  {
    name: 'country picker',
    reach: async (page) => {
      await page.getByTestId('block-international-texts').click();
      await page.getByTestId('block-international-text-input').waitFor();
    },
    leave: back,
  },
  {
    name: 'blocked numbers',
    reach: async (page) => {
      // The country picker has just been left by going back, so the safety screen is awaited
      // before its settings button is pressed.
      await page.getByTestId('screen-SafetyStatus').waitFor();
      await page.getByTestId('safety-settings-button').click();
      await page.getByTestId('blocked-caller-number').first().waitFor();
    },
  },
  {
    name: 'manual block',
    reach: async (page) => {
      await page.getByTestId('icon').click();
      await page.getByTestId('manual-block-input').waitFor();
    },
    leave: back,
  },
  {
    name: 'profile',
    reach: async (page) => {
      // Leaves the blocked numbers, where the manual block row returned to.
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
    name: 'active devices',
    reach: async (page) => {
      // Goes from the account settings back to the profile, whose menu holds the next button. The
      // two rows after this one start the same way.
      await back(page);
      await page.getByTestId('settings-menu-button-devices').click();
      await page.getByTestId('screen-ActiveDevicesScreen').waitFor();
    },
  },
  {
    name: 'support',
    reach: async (page) => {
      await back(page);
      await page.getByTestId('settings-menu-button-support').click();
      await page.getByTestId('screen-SupportMain').waitFor();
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
  {
    name: 'news',
    reach: async (page) => {
      // The first step back returns from the general settings to the profile, and the second
      // leaves the profile for the tabs, where the news button is.
      await back(page);
      await back(page);
      await page.getByTestId('header-button-news').filter({ visible: true }).first().click();
      await page.getByTestId('screen-News.List').waitFor();
    },
  },
];

async function walk(page: Page, screens: Screen[], locale: Locale, found: string[]) {
  for (const screen of screens) {
    await screen.reach(page);
    // Problems are gathered rather than thrown, and both checks are done before the screen is
    // left, since they read whatever is showing.
    found.push(...(await namesProblems(page, screen.name, locale)));
    found.push(...(await smallTargets(page, screen.name)));
    await screen.leave?.(page);
  }
}

async function loggedOut(browser: Browser, { locale, colorScheme }: Look, found: string[]) {
  // The language comes from the browser here, as there is no account to carry it: "fi" becomes
  // "fi-FI" and "sv" becomes "sv-SE".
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
      // This walk opens and closes its own context, so nothing it stored reaches the signed-in
      // page opened next.
      await loggedOut(browser(), look, found);
      const { page, errors, context } = await openSignedIn(browser(), {
        data: {
          settings: { locale: look.locale },
          rating: { npsRefused: new Date().toISOString() },
        },
        colorScheme: look.colorScheme,
        storage: GUIDES_SEEN,
      });
      // Anything standing over the first screen must go before the walk, or its controls would be
      // read as part of the search tab.
      await closeInterstitials(page);
      await walk(page, SIGNED_IN, look.locale, found);
      assert.deepEqual(found, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
