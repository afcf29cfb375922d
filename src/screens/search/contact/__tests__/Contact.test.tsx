/*
 * Runs the contact card in a real navigation stack against a simulated backend and checks what the
 * user sees together with the requests, events, alerts and stored flags that result. Each test
 * takes a record from the backend's directory, adjusts a copy, and opens it through `renderCard`,
 * which makes the card the second screen. Replies and effects arrive later, so most outcomes are
 * polled with `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { config } from '@/config';
import { queryClient } from '@/data/queryClient';
import { getConfigQueryKey, getUserQueryKey } from '@/data/queryKeys';
import type { ContactRecord } from '@/data/types';
import { pressAlertButton, shownAlerts, clearAlerts } from '@/platform/alert.web';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { prefs } from '@/platform/prefs';
import { BASE, setupBackend } from '@/test/backend';

import { renderCard, survey } from './cardStack';

const sim = setupBackend();
const { backend, requestsTo, bodyOf, signIn, fault } = sim;

/**
 * The JSON round trip makes a deep copy, so a test can change its record without changing the
 * backend's directory. An unknown name throws here.
 */
const record = (name: string) =>
  JSON.parse(
    JSON.stringify(backend.state.directory.entries.find((e) => e.record.name === name)!.record),
  ) as ContactRecord;
/**
 * Takes the first match in directory order. Without a match, JSON.parse is given undefined and
 * throws, so the test stops here and not at a later, less clear check.
 */
const firstOf = (test: (r: ContactRecord) => boolean) =>
  JSON.parse(
    JSON.stringify(
      backend.state.directory.entries.map((e) => e.record).find((r) => test(r as ContactRecord)),
    ),
  ) as ContactRecord;

/**
 * A function and not a constant, so each call reads the backend's current state and returns a new
 * copy.
 */
const PERSON_WITH_OFFICE = () =>
  firstOf(
    (r) => r.contactType === 'PERSON' && !!r.hasOffice && Array.isArray(r.descriptionContents),
  );
const SPAM = () => firstOf((r) => r.contactType === 'SPAM');
/**
 * Gives the `a` field of each statistics request in the order sent, so comparing with a
 * one-element list also rules out a second count.
 */
const statsActions = async () =>
  Promise.all(requestsTo('/stats', 'POST').map(async (r) => (await bodyOf(r)).a as string));

// Clearing the alerts lets each test count its own from zero.
beforeEach(async () => {
  await signIn();
  clearAlerts();
});

describe('the card', () => {
  it.each<[string, () => ContactRecord, boolean]>([
    ['a nuisance number', SPAM, true],
    ['a person with a package', PERSON_WITH_OFFICE, true],
    ['a company without one', () => record('Kahvila Aurinko'), true],
    [
      'a person without one',
      () => firstOf((r) => r.contactType === 'PERSON' && r.customerType === 'NONE'),
      false,
    ],
  ])('counts the view of %s: %p', async (_name, contact, counted) => {
    await renderCard(contact());
    await waitFor(() => expect(screen.getByTestId('contact-menu-button-save')).toBeTruthy());
    // A counted view is polled for, as the request may still be on its way. The uncounted case has
    // nothing to wait for, so it is read once after the card and its menu are drawn.
    if (counted)
      await waitFor(async () => expect(await statsActions()).toEqual(['kc_view_contact']));
    else expect(await statsActions()).toEqual([]);
  });

  it('shows a person the company banner and only the first description text', async () => {
    // Replaces the directory's texts with three known ones, so the checks can tell the first from
    // the rest.
    const person = {
      ...PERSON_WITH_OFFICE(),
      descriptionContents: ['Eka teksti', 'Toka', 'Kolmas'],
    };
    await renderCard(person);
    expect(screen.getByTestId('company-banner')).toBeTruthy();
    expect(screen.getByText('Eka teksti')).toBeTruthy();
    expect(screen.queryByText('Toka')).toBeNull();
    expect(screen.queryByTestId('oma-korvena-banner')).toBeNull();
  });

  it('shows a company no banner even with the flag, and the self-service banner, which opens its help', async () => {
    // The flag and the office are both set, so only the contact type can keep the company banner
    // away.
    await renderCard({ ...record('Kahvila Aurinko'), hasOffice: true, office: { id: '1' } });
    expect(screen.queryByTestId('company-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('oma-korvena-banner'));
    expect(device.state.openedLinks).toEqual([config.selfServiceHelpUrl]);
  });

  it.each<[string, Partial<ContactRecord>, boolean]>([
    ['a company without a package', { customerType: 'NONE' }, true],
    ['a customer with a package', { customerType: 'PLUS' }, false],
  ])('shows an ad on %s: %p', async (_name, fields, shown) => {
    await renderCard({ ...record('Kahvila Aurinko'), ...fields });
    // The ad waits for the user record, whose flags decide it.
    await waitFor(() => expect(queryClient.getQueryData(getUserQueryKey())).toBeTruthy());
    // For the row that expects no ad this holds on the first try, so it means something only after
    // the user record has arrived.
    await waitFor(() => expect(screen.queryByTestId('ad-view-NATIVE') !== null).toBe(shown));
  });
});

describe('the company banner', () => {
  it('fetches the company once however often it is pressed, and opens it above the person', async () => {
    const person = PERSON_WITH_OFFICE();
    await renderCard(person);
    fireEvent.press(screen.getByTestId('company-banner'));
    // The first press has already set the pending state by now, since `fireEvent` flushes updates
    // before it returns; this press meets the guard.
    fireEvent.press(screen.getByTestId('company-banner'));
    await waitFor(() => expect(screen.getByTestId('contact-paid')).toBeTruthy());
    expect(screen.getByTestId('contact-title')).toHaveTextContent(String(person.office!.name));
    expect(requestsTo(`/contact/${person.office!.id}`)).toHaveLength(1);
    expect(getLoggedEvents().filter((e) => e.name === 'Show_company')).toHaveLength(1);
  });

  it('asks nothing for a person whose company has no id', async () => {
    // With the id missing, a lookup would go to '/contact/undefined', which is the path checked
    // below.
    await renderCard({ ...PERSON_WITH_OFFICE(), office: { name: 'Nimetön' } });
    fireEvent.press(screen.getByTestId('company-banner'));
    expect(requestsTo('/contact/undefined')).toHaveLength(0);
    expect(getLoggedEvents().some((e) => e.name === 'Show_company')).toBe(false);
  });

  it('says so when the company cannot be fetched, and lets the user press again', async () => {
    const person = PERSON_WITH_OFFICE();
    await renderCard(person);
    await fault('500', `/contact/${person.office!.id}`);
    fireEvent.press(screen.getByTestId('company-banner'));
    await waitFor(() => expect(requestsTo(`/contact/${person.office!.id}`)).toHaveLength(1));
    // A press while the banner is still pending would be dropped, so the second attempt has to
    // wait for this.
    await waitFor(() => expect(screen.queryByTestId('company-banner-pending')).toBeNull());
    expect(screen.queryByTestId('contact-paid')).toBeNull();
    fireEvent.press(screen.getByTestId('company-banner'));
    // The second request succeeds, which shows that the fault set above struck only the first.
    await waitFor(() => expect(screen.getByTestId('contact-paid')).toBeTruthy());
  });
});

describe('blocking from the menu', () => {
  it('blocks the number whose state the row shows, and the card shows it blocked', async () => {
    // The record has a phone and a mobile number, so the request body below shows which one the
    // card acts on: the mobile.
    const person = { ...PERSON_WITH_OFFICE(), phone: '091234567', hasPhone: true };
    await renderCard(person);
    fireEvent.press(screen.getByTestId('contact-menu-button-block'));
    expect(shownAlerts()).toHaveLength(1);
    // The alert button runs its callback outside `fireEvent`, so `act` is needed to flush the
    // state it changes.
    act(() => pressAlertButton('Block'));
    await waitFor(() => expect(requestsTo('/user/block-number', 'POST')).toHaveLength(1));
    expect(await bodyOf(requestsTo('/user/block-number')[0])).toEqual({
      phoneNumber: person.mobile,
    });
    await waitFor(() => expect(screen.getByTestId('contact-blocked')).toBeTruthy());
    // The row follows the number it acted on: its label and the card's status line.
    expect(screen.getAllByText('Number blocked')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('contact-menu-button-block'));
    await waitFor(() => expect(requestsTo('/user/unblock-number', 'POST')).toHaveLength(1));
    // Still the one alert from blocking: unblocking goes ahead without a question.
    expect(shownAlerts()).toHaveLength(1);
  });
});

describe('a record with fields of the wrong type', () => {
  const PAID = () => firstOf((r) => !!r.hasPaidPackage && !!r.descriptionTitles);
  // Puts an object where the name text belongs, plain strings where lists belong, and a number
  // among the description texts. The double cast is needed because the result no longer fits the
  // record type.
  const odd = (record: ContactRecord) =>
    ({
      ...record,
      name: { fi: record.name },
      descriptionTitles: 'Tietoa',
      descriptionContents: [12, 'Teksti'],
      operationCityNames: 'Helsinki',
    }) as unknown as ContactRecord;

  it('draws the card of a company fetched with such fields, leaving them out', async () => {
    const person = PERSON_WITH_OFFICE();
    const company = odd(PAID());
    // The odd company has to come through the contact request. The same kind of record passed
    // straight to the card, as in the next test, cannot be drawn.
    sim.server.use(http.get(`${BASE}/contact/:id`, () => HttpResponse.json(company)));
    await renderCard(person);
    fireEvent.press(screen.getByTestId('company-banner'));
    await waitFor(() => expect(screen.getByTestId('contact-paid')).toBeTruthy());
    expect(screen.queryByTestId('contact-failure')).toBeNull();
    expect(screen.getByTestId('company-info')).toBeTruthy();
  });

  it('keeps a card that still cannot be drawn to itself, with a retry', async () => {
    // React reports errors caught by a boundary on the console, which would fill the test output
    // with an expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderCard(odd(PAID()));
    expect(screen.getByTestId('contact-failure')).toHaveTextContent(/Could not load the details/);
    expect(screen.getByTestId('contact-failure-retry')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});

describe('blocking while the block list cannot be read', () => {
  it.each(['500', 'not-json'] as const)(
    'offers no block for a blocked number (%s): the row says so and reads the list again',
    async (kind) => {
      const blocked = record('Huijausepäily');
      await fault(kind, '/user/blocked-numbers');
      await renderCard(blocked);
      // Looks the row up anew on each use, since its text changes during the test.
      const row = () => screen.getByTestId('contact-menu-button-block');
      await waitFor(() => expect(row()).toHaveTextContent(/^Block status not loaded – try again/));
      expect(screen.queryByText('Block number')).toBeNull();
      fireEvent.press(row());
      // The press only reads the list again. With no known state there is nothing to confirm, so
      // no alert appears and neither block request is sent.
      expect(shownAlerts()).toHaveLength(0);
      await waitFor(() => expect(row()).toHaveTextContent(/^Number blocked/));
      expect(requestsTo('/user/block-number')).toHaveLength(0);
      expect(requestsTo('/user/unblock-number')).toHaveLength(0);
    },
  );
});

describe('the rating survey', () => {
  // Every draw passes the chance of 0.3; the draws still differ, so route keys stay unique.
  beforeEach(() => {
    let draw = 0;
    // The draws run 0, 0.137, 0.274, and then 0.411 wraps to 0.121; the remainder stays below
    // 0.29, so each one is under 0.3.
    jest.spyOn(Math, 'random').mockImplementation(() => (draw++ * 0.137) % 0.29);
  });

  it('arms as the second screen with a number and asks when the card goes back', async () => {
    await renderCard(record('Kahvila Aurinko'));
    await waitFor(async () => expect(await prefs.get('triggerNPS')).toBe('true'));
    // The config record must have arrived before the card is left.
    await waitFor(() => expect(queryClient.getQueryData(getConfigQueryKey())).toBeTruthy());
    // Leaving the card unmounts it, and that cleanup asks with the user and config known at that
    // moment.
    fireEvent.press(screen.getByTestId('button-back'));
    await waitFor(() => expect(screen.getByTestId('open-card')).toBeTruthy());
    await waitFor(() => expect(survey.shown).toEqual([true]));
    expect(await prefs.get('triggerNPS')).toBe('false');
  });

  it('disarms on a company card opened from a person, and arms again on the person', async () => {
    await renderCard(PERSON_WITH_OFFICE());
    await waitFor(async () => expect(await prefs.get('triggerNPS')).toBe('true'));
    fireEvent.press(screen.getByTestId('company-banner'));
    await waitFor(() => expect(screen.getByTestId('contact-paid')).toBeTruthy());
    // The company card is the third screen, so gaining focus turns the flag off although the
    // person's card is still mounted below.
    await waitFor(async () => expect(await prefs.get('triggerNPS')).toBe('false'));
    const backs = screen.getAllByTestId('button-back');
    // Both cards are mounted and each has a back button; the last one belongs to the card on top.
    fireEvent.press(backs[backs.length - 1]);
    await waitFor(async () => expect(await prefs.get('triggerNPS')).toBe('true'));
    // The company card was never armed, so leaving it asks nothing, and the person's card has not
    // been left yet.
    expect(survey.shown).toEqual([]);
  });

  it('never arms for a record without numbers', async () => {
    // Drops both number fields and keeps the rest, so the card is second in the stack but has no
    // number to arm with.
    const { mobile: _m, phone: _p, ...quiet } = record('Kahvila Aurinko');
    await renderCard(quiet);
    // Waits for a stored 'false', which shows that the card wrote the flag and did not merely
    // leave it unset.
    await waitFor(async () => expect(await prefs.get('triggerNPS')).toBe('false'));
  });
});

describe('the header', () => {
  it('goes back once for a burst of presses', async () => {
    await renderCard(record('Kahvila Aurinko'));
    const back = screen.getByTestId('button-back');
    fireEvent.press(back);
    fireEvent.press(back);
    fireEvent.press(back);
    await waitFor(() => expect(screen.getByTestId('open-card')).toBeTruthy());
  });

  it('labels a paid listing', async () => {
    await renderCard(record('Järvisen Putki Oy'));
    expect(screen.getByTestId('contact-header-paid')).toBeTruthy();
    expect(screen.getByText('Paid listing')).toBeTruthy();
  });
});
