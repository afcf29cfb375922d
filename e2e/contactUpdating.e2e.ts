/*
 * Walks two flows in a browser: bringing phone-book contacts up to date and answering the rating
 * survey. The first test takes its expected values from the screen: it reads what a contact's
 * details propose, accepts it, and then looks in the simulated device's phone book for the same
 * values, with the phone number as the link between the two. It does so for two contacts updated
 * field by field and for a third left to the update of all. The second test forces the survey to
 * appear, answers it and polls the backend for the score.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  api,
  back,
  onceItHolds,
  onDevice,
  openCard,
  openSignedIn,
  screenshot,
  surveyChance,
  surveyChanceServed,
  useBrowser,
  waitForStill,
} from './support';

interface PhoneContact {
  givenName: string;
  familyName: string;
  company?: string;
  phoneNumbers: { number: string }[];
  postalAddresses: { street: string; city: string; postCode: string }[];
}

/** What one contact's details screen proposes: its number and the new value of each field. */
interface Shown {
  number: string;
  /**
   * Partial because a contact need not have a proposal for each field; an absent key means that no
   * card was shown for it.
   */
  fields: Partial<Record<'name' | 'address' | 'company', string>>;
}

/**
 * Brings a number to its national form so that different spellings compare equal. The order
 * counts: 00358 40 123 becomes 0035840123, then +35840123, then 040123, and the last step would
 * miss it without the one before. A number of another country keeps its plus sign.
 */
const canonical = (text: string) =>
  text
    .replace(/[^0-9+]/g, '')
    .replace(/^00/, '+')
    .replace(/^\+358/, '0');

const openUpdating = (
  browser: Browser,
  { colorScheme = 'light' as 'light' | 'dark', data = {} as Record<string, unknown> } = {},
) => openSignedIn(browser, { data, colorScheme });

const phoneBook = (page: Page) =>
  onDevice(page, (d: { state: { contacts: PhoneContact[] } }) => d.state.contacts);

/** The phone-book contact whose first number is the one the details screen shows. */
async function contactOf(page: Page, number: string) {
  // Only the contact's side is normalised, so the number passed in must already be in canonical
  // form. A contact without numbers compares as an empty string.
  const found = (await phoneBook(page)).find(
    (c) => canonical(c.phoneNumbers[0]?.number ?? '') === number,
  );
  assert.ok(found, `no contact with ${number}`);
  return found;
}

/** Reads the proposal of the contact shown on the details screen. */
async function readDetails(page: Page): Promise<Shown> {
  // textContent waits for the number to be there, while the count() calls below do not wait, so
  // this read also makes sure the details screen is up before the fields are looked for.
  const number = (await page.getByTestId('updating-contacts-details-number').textContent()) ?? '';
  const fields: Shown['fields'] = {};
  for (const field of ['name', 'address', 'company'] as const) {
    const content = page.getByTestId(`updating-contacts-card-${field}-content`);
    if (await content.count()) fields[field] = (await content.textContent()) ?? '';
  }
  return { number, fields };
}

/** Whether the phone book holds the proposed value of a field, as the screens show it. */
function holds(contact: PhoneContact, field: 'name' | 'address' | 'company', value: string) {
  // The trim lets a contact with only one of the two names match, as the joined text would
  // otherwise keep a stray space.
  if (field === 'name') return `${contact.givenName} ${contact.familyName}`.trim() === value;
  if (field === 'company') return contact.company === value;
  // Only the first postal address is compared, by street and postcode; the city is not. Street
  // Testikatu 1 with postcode 00100 matches a shown text of Testikatu 1, 00100 Helsinki.
  const [first] = contact.postalAddresses;
  return !!first && value.startsWith(first.street) && value.includes(first.postCode);
}

describe('contact updating and the rating survey', () => {
  const browser = useBrowser({ reset: 'each' });

  it('updates two contacts one by one and then all, and the phone book shows the new values', async () => {
    // A refusal dated now keeps the rating survey from covering the screens of this flow.
    const { page, errors } = await openUpdating(browser(), {
      data: { rating: { npsRefused: new Date().toISOString() } },
    });
    await page.getByTestId('header-button-profile').click({ timeout: 20000 });
    await page.getByTestId('user-menu-button-update-contacts').click();
    await page.getByTestId('updating-contacts-top').click();
    await page.getByTestId('updating-contacts-select-button').waitFor({ timeout: 20000 });
    await page.getByTestId('updating-contacts-select-button').click();
    const count = await page.getByTestId('updating-contacts-list-count').textContent();
    // Takes the first run of digits in the text. Without one this is NaN, which also fails the
    // check below. Three are needed: two to update singly and one to be left for the update of
    // all.
    const listed = Number(count?.match(/\d+/)?.[0]);
    assert.ok(listed >= 3, `only ${listed} contacts to update`);

    // The first two contacts, each field on its own.
    await page.getByTestId('updating-contacts-row-0').click();
    const written: Shown[] = [];
    for (const position of [1, 2]) {
      assert.equal(
        await page.getByTestId('updating-contacts-position').textContent(),
        `${position}/${listed}`,
      );
      const shown = await readDetails(page);
      for (const field of Object.keys(shown.fields) as (keyof Shown['fields'])[]) {
        await page.getByTestId(`updating-contacts-accept-${field}`).click();
        // The done mark has to come before the phone book is read, or the check could see the old
        // value.
        await page.getByTestId(`updating-contacts-done-${field}`).waitFor();
      }
      const contact = await contactOf(page, shown.number);
      for (const [field, value] of Object.entries(shown.fields)) {
        // The cast only satisfies the compiler, as Object.entries gives plain string keys; at run
        // time the field's own name is passed.
        assert.ok(holds(contact, field as 'name', value), `${shown.number} ${field}: ${value}`);
      }
      written.push(shown);
      // Not pressed after the second contact, so that the press following the loop leads from the
      // second to the third.
      if (position === 1) await page.getByTestId('updating-contacts-next').click();
    }
    // What the third one will get from the update of all.
    await page.getByTestId('updating-contacts-next').click();
    // Read now and not accepted, so whatever the phone book holds for this contact later was
    // written by the update of all.
    const third = await readDetails(page);
    await back(page);
    await page.getByTestId('updating-contacts-row-1-check').waitFor();
    await screenshot(page, 'contact-updating-list');

    await page.getByTestId('updating-contacts-list-accept-all').click();
    await page.getByTestId('update-all-contacts-confirm').click();
    await page.getByTestId('screen-UpdatingContactsSuccess').waitFor({ timeout: 20000 });
    // The total is still the full number listed, including the two contacts already updated one by
    // one.
    assert.equal(
      await page.getByTestId('updating-contacts-success-title').textContent(),
      `Successfully updated ${listed} contacts`,
    );
    const contact = await contactOf(page, third.number);
    for (const [field, value] of Object.entries(third.fields)) {
      assert.ok(holds(contact, field as 'name', value), `${third.number} ${field}: ${value}`);
    }
    await screenshot(page, 'contact-updating-success');
    await page.getByTestId('updating-contacts-success-close').click();
    await page.getByTestId('updating-contacts-top').waitFor();
    assert.deepEqual(
      errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED')),
      [],
    );
  });

  it('answers the rating survey after a contact card and the backend keeps the score', async () => {
    const { page, context, token } = await openUpdating(browser());
    // The survey is drawn by chance: here the configuration always lets it come.
    await surveyChance(context, 1);
    // The page was opened before the chance was set, so it has to load again to get the changed
    // configuration.
    await page.reload();
    await page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 20000 });
    await surveyChanceServed(context);
    await openCard(page, 'Lauri Koskinen');
    await back(page);

    await page.getByTestId('nps-step-score').waitFor({ timeout: 10000 });
    await waitForStill(page.getByTestId('nps-slider'));
    const slider = await page.getByTestId('nps-slider-slider').boundingBox();
    assert.ok(slider);
    // The cell of score 9.
    await page.mouse.click(slider.x + (slider.width * 9.5) / 11, slider.y + slider.height / 2);
    await page.getByTestId('nps-send-score').click();
    assert.equal(
      await page.getByTestId('nps-question').textContent(),
      'What do you like most about the app?',
    );
    await page.getByTestId('nps-open-text').click();
    await page.getByTestId('nps-text').fill('  Selkeä sovellus  ');
    await page.getByTestId('nps-send-text').click();
    await page.getByTestId('nps-step-thanks').waitFor();
    await page.getByTestId('nps-close').click();
    await page.getByTestId('nps-step-thanks').waitFor({ state: 'detached' });

    // The survey can close before the backend has stored the answer, so the record is polled until
    // the score arrives.
    const user = await onceItHolds(
      () => api<{ rating?: { npsRating?: number; npsAsked?: string } }>('/user', { token }),
      ({ rating }) => rating?.npsRating === 9,
    );
    assert.ok(user.rating?.npsAsked);
  });
});
