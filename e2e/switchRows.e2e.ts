/*
 * Checks that a settings row with a switch acts as one control, whether the press lands on the
 * switch or on the text. A table describes the rows, and one test is generated for each, in a
 * freshly reset browser. The test reaches the row, then presses both targets in turn, counting the
 * save requests and analytics lines that each press adds. Requests and console messages are
 * gathered by page listeners into arrays that only grow, so each press is judged by the
 * difference.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import fi from '../src/translations/fi.json';

import { openSignedIn, useBrowser } from './support';

/** A row that holds a switch, and how to get to it from the search tab. */
type Row = {
  name: string;
  reach: (page: Page) => Promise<unknown>;
  /** The row: the one control. */
  row: (page: Page) => Locator;
  /**
   * Test ID of the switch, looked up inside the row and not on the whole page.
   */
  switchID: string;
  title: string;
  /** The analytics event a press logs; none for a row that logs nothing. */
  event?: string;
};

/**
 * The cast lets any string be a key, so a misspelt key gives undefined at run time and no type
 * error.
 */
const text = fi as Record<string, string>;
/**
 * Matches paths ending in /api/user or /api/user/data; a longer one such as /api/user/data/x is
 * not counted as a save.
 */
const SAVES = /\/api\/user(\/data)?$/;

const toSafety = async (page: Page) => {
  await page.getByTestId('button-tabsafety').click();
  await page.getByTestId('screen-SafetyStatus').waitFor();
};
const toProfile = async (page: Page) => {
  // More than one profile button can match, so hidden ones are dropped and the first visible one
  // is clicked.
  await page.getByTestId('header-button-profile').filter({ visible: true }).first().click();
  await page.getByTestId('screen-Main').waitFor();
};
/**
 * Returns a function because the table is built before any page exists. The exact match keeps a
 * row whose name merely contains the title from matching too.
 */
const byName = (title: string) => (page: Page) =>
  page.getByRole('switch', { name: title, exact: true });

const ROWS: Row[] = [
  {
    name: 'the caller-ID master switch of the safety card',
    reach: toSafety,
    row: byName(text['safety.settings.numberRecognition']),
    switchID: 'number-recognition-switch',
    title: text['safety.settings.numberRecognition'],
    event: 'CallerID_on',
  },
  {
    name: 'a caller-ID option of the safety card',
    reach: async (page) => {
      await toSafety(page);
      await page.getByTestId('dropdown-caller-settings-header').click();
    },
    row: byName(text['settings.callerid-incoming']),
    switchID: 'caller-id-settings-caller-id-incoming',
    title: text['settings.callerid-incoming'],
    event: 'User_callerIdIncoming',
  },
  {
    name: 'a blocking switch of the safety card',
    reach: async (page) => {
      await toSafety(page);
      await page.getByTestId('safety-settings-tab-blocking').click();
    },
    row: byName(text['safety.settings.blockSecret']),
    switchID: 'block-secret-switch',
    title: text['safety.settings.blockSecret'],
    event: 'Block_secret_calls',
  },
  {
    name: 'the clipboard row of the general settings',
    reach: async (page) => {
      await toProfile(page);
      await page.getByTestId('settings-menu-button-general').click();
      await page.getByTestId('screen-CommonSettingsScreen').waitFor();
    },
    row: byName(text['settings.clipboard-search']),
    switchID: 'switch-clipboard-search',
    title: text['settings.clipboard-search'],
  },
  {
    name: 'a marketing switch of the account settings',
    reach: async (page) => {
      await toProfile(page);
      await page.getByTestId('user-menu-button-account').click();
      await page.getByTestId('row-ad-settings').click();
      await page.getByTestId('user-ad-settings').waitFor();
    },
    row: byName(text['advertisingRequest.row.6']),
    switchID: 'user-ad-settings-text-message',
    title: text['advertisingRequest.row.6'],
    event: 'Mark_Permissions_changed',
  },
];

/** Waits until every frame the press started has been drawn. */
const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
      ),
  );

describe('a row that holds a switch', () => {
  const browser = useBrowser({ reset: 'each' });

  for (const row of ROWS) {
    it(`is one switch: one press on ${row.name}, on its switch or its text, saves once and logs once`, async () => {
      const { page, errors, context } = await openSignedIn(browser(), {
        data: {
          settings: { locale: 'fi', callerIdIncoming: true },
          rating: { npsRefused: new Date().toISOString() },
        },
      });
      const saves: string[] = [];
      const events: string[] = [];
      // Only PUT requests count, so reading the user from the same path does not disturb the
      // number of saves.
      page.on('request', (request) => {
        if (request.method() === 'PUT' && SAVES.test(new URL(request.url()).pathname)) {
          saves.push(request.url());
        }
      });
      page.on('console', (message) => {
        // A line starting "[analytics] event CallerID_on" yields CallerID_on, the text up to the
        // next space.
        const logged = message.text().match(/^\[analytics\] event (\S+)/);
        if (logged) events.push(logged[1]);
      });
      await page.getByTestId('screen-Search.History').waitFor({ timeout: 20000 });
      await row.reach(page);
      const control = row.row(page);
      await control.waitFor();

      const targets: [string, Locator][] = [
        ['switch', control.getByTestId(row.switchID)],
        ['text', control.getByText(row.title, { exact: true })],
      ];
      // The second press undoes the first, so both directions of the switch are covered. Both run
      // on the same page, which is why the counts are taken anew for each press.
      for (const [target, pressed] of targets) {
        const checked = await control.getAttribute('aria-checked');
        const [savesBefore, eventsBefore] = [saves.length, events.length];
        // Waiting starts before the click; started after it, a quick response could be missed.
        const saved = page.waitForResponse(
          (response) =>
            response.request().method() === 'PUT' && SAVES.test(new URL(response.url()).pathname),
        );
        await pressed.click();
        await saved;
        // Compares with the state read before the press, so the same wait serves turning on and
        // turning off.
        await page.waitForFunction(
          ([element, before]) => element?.getAttribute('aria-checked') !== before,
          [await control.elementHandle(), checked] as const,
        );
        // A second save or event set off by the same press may come slightly later, so the counts
        // are read only after the frames have passed.
        await frames(page);
        assert.equal(saves.length - savesBefore, 1, `saves after a press on the ${target}`);
        // Other events logged meanwhile are left out; just the row's own name is counted.
        const logged = events.slice(eventsBefore).filter((name) => name === row.event);
        assert.equal(logged.length, row.event ? 1 : 0, `events after a press on the ${target}`);
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
