/*
 * Checks that the simulated directory holds the company and person cards its clients have to cope
 * with, such as link markup, loss years and missing figures. The card helper finds a record's id
 * by name in the backend's state, then fetches the card by request; persons, offices and decision
 * persons are fetched by that same id. The tests share one backend and just read from it. The
 * plate page is tested by calling its function directly.
 */
import { platePage } from '../directory/plates';
import { bodyOf, sampleOf, testBackend } from './helpers';

const t = testBackend();
const { call } = t;

/**
 * Optional fields are those a card may lack. The type is applied by a cast in bodyOf, so nothing
 * checks it at run time.
 */
interface Card {
  id: string;
  name: string;
  contactType: string;
  customerType: string;
  hasPaidPackage: boolean;
  hasOffice?: boolean;
  office?: { id: string };
  descriptionTitles?: string[];
  descriptionContents?: string[];
  financials?: Record<string, number | string>[];
  hasFinancials?: boolean;
  numberOfAdditionalContacts?: number;
  numberOfOffices?: number;
  openingTimesToday?: string;
  opentimeCurrent?: Record<string, unknown>;
  twitter?: string;
}

/**
 * A name that is not in the directory fails on reading its record, before a request is made.
 */
const card = async (name: string) =>
  bodyOf<Card>(await call('GET', `/contact/${t.entry(name).record.id}`));

describe('paid company card', () => {
  it('carries description markup with breaks and several links on one line', async () => {
    const jarvinen = await card('Järvisen Putki Oy');
    expect(jarvinen).toMatchObject({ hasPaidPackage: true, customerType: 'PLUS' });
    // Titles and contents are parallel lists, paired by index, so their lengths must agree.
    expect(jarvinen.descriptionTitles).toHaveLength(jarvinen.descriptionContents!.length);
    const markers = jarvinen.descriptionContents!.map(
      (text) => text.match(/@@[^@]*@[^@]*@[^@]*@@/g)?.length ?? 0,
    );
    expect(Math.max(...markers)).toBeGreaterThanOrEqual(2);
    expect(jarvinen.descriptionContents!.join('')).toContain('■');
    // Today's hours depend on the backend's clock, which the helpers hold at a Monday.
    expect(jarvinen.openingTimesToday).toBe('08:00 - 16:00');
  });

  it('has markup that must not become a link: own markdown and a scheme that is not opened', async () => {
    // Joining the texts lets either form sit in any of them. Only its presence in the reply is
    // checked, not how a client shows it.
    const text = (await card('Lumo Sähkö Oy')).descriptionContents!.join('\n');
    expect(text).toContain('](javascript:');
    expect(text).toContain('@javascript@');
  });

  it('publishes five years, latest first, with a loss and a year without turnover', async () => {
    const years = (await card('Järvisen Putki Oy')).financials!;
    expect(years.map((y) => y.fiscalYear)).toEqual([2024, 2023, 2022, 2021, 2020]);
    expect(Number(years[0].turnover)).toBeGreaterThan(0);
    // Figures may be numbers or strings, so they are converted first. A missing turnover becomes
    // NaN, which is not 0 and so does not count as a year without turnover.
    expect(years.some((y) => Number(y.turnover) === 0)).toBe(true);
    expect(years.some((y) => Number(y.operatingProfit) < 0)).toBe(true);
  });

  it('lists as many persons and offices as the card counts', async () => {
    const jarvinen = await card('Järvisen Putki Oy');
    const persons = bodyOf<{ contacts: Card[] }>(
      await call('GET', `/contacts/${jarvinen.id}/persons`),
    );
    const offices = bodyOf<{ contacts: Card[] }>(
      await call('GET', `/contacts/${jarvinen.id}/offices`),
    );
    expect(persons.contacts).toHaveLength(jarvinen.numberOfAdditionalContacts!);
    expect(offices.contacts).toHaveLength(jarvinen.numberOfOffices!);
    expect(persons.contacts.every((p) => p.contactType === 'PERSON')).toBe(true);
  });

  it('names decision persons under every role code, not in the order they are shown', async () => {
    const { id } = await card('Järvisen Putki Oy');
    const { decisionPersons, finderData } = bodyOf<{
      decisionPersons: {
        decisionPersons: { positionId: string }[];
        finderAdditionalPositions?: unknown[];
      }[];
      finderData: { financialLatestTurnover: number };
    }>(await call('GET', `/decision-persons/${id}`));
    // A person without a role becomes an empty string instead of being left out, so positions in
    // this list still match those in the reply.
    const firstIds = decisionPersons.map((p) => p.decisionPersons[0]?.positionId ?? '');
    // Other codes and any order are accepted. This check has to come before the order check below,
    // because indexOf gives -1 for a missing code, and that would pass as "earlier".
    expect(firstIds).toEqual(
      expect.arrayContaining(['TJ', 'HAL', 'HAL/PJ', 'HAL/VJ', 'T', 'TJS', 'TV', 'PROK']),
    );
    // A member is listed before the chair.
    expect(firstIds.indexOf('HAL')).toBeLessThan(firstIds.indexOf('HAL/PJ'));
    // At least one person must carry the field as an empty list, which is a different case from
    // the field being absent.
    expect(
      decisionPersons.some(
        (p) => Array.isArray(p.finderAdditionalPositions) && !p.finderAdditionalPositions.length,
      ),
    ).toBe(true);
    expect(finderData.financialLatestTurnover).toBe(1850);
  });
});

describe('every company', () => {
  it('reads as the trade register does: one managing director, a role for every person', async () => {
    const companies = t.backend.state.directory.entries.filter(
      (e) => e.record.contactType === 'COMPANY',
    );
    // Problems are collected as text and compared once at the end, so a failure names the
    // companies and persons concerned instead of stopping at the first.
    const seen: string[] = [];
    for (const { record } of companies) {
      const reply = await call('GET', `/decision-persons/${record.id}`);
      // A company whose reply has no decision persons adds nothing to the list.
      const persons =
        bodyOf<{ decisionPersons?: { name: string; decisionPersons: { positionId: string }[] }[] }>(
          reply,
        ).decisionPersons ?? [];
      const roles = persons.map((p) => p.decisionPersons[0]?.positionId ?? '');
      // Compares the whole part before the slash, so "TJS" is not taken for "TJ".
      const managers = roles.filter((role) => role.split('/')[0] === 'TJ');
      if (managers.length > 1) seen.push(`${record.name}: ${managers.length} managing directors`);
      for (const [i, role] of roles.entries()) {
        if (!role) seen.push(`${record.name}: ${persons[i].name} has no role`);
      }
    }
    expect(seen).toEqual([]);
  });
});

describe('other cards', () => {
  it('has companies without figures, and one whose latest turnover is nothing', async () => {
    const cafe = await card('Kahvila Aurinko');
    expect(cafe.hasPaidPackage).toBe(false);
    expect(cafe.financials).toBeUndefined();
    const verso = await card('Sovelluspaja Verso Oy');
    // A latest turnover of zero still counts as having figures, unlike the café above, whose card
    // has no figures at all.
    expect(verso.hasFinancials).toBe(true);
    expect(Number(verso.financials![0].turnover)).toBe(0);
  });

  it('finds the nuisance number as a nuisance card', async () => {
    const page = bodyOf<{ results: Card[] }>(
      await call('GET', `/search/${sampleOf('spam')}`, { query: 'page=0' }),
    );
    expect(page.results[0].contactType).toBe('SPAM');
  });

  it('has a listed person with a description who works at a company with its own card', async () => {
    const people = t.backend.state.directory.entries
      .map((e) => e.record)
      .filter((r) => r.contactType === 'PERSON' && r.hasOffice && r.descriptionContents?.length);
    // Checked first, so that missing sample data fails here and not as an error on reading the
    // first person.
    expect(people.length).toBeGreaterThan(0);
    const employer = await call('GET', `/contact/${people[0].office!.id}`);
    expect(bodyOf<Card>(employer).contactType).toBe('COMPANY');
  });
});

describe('plate service page', () => {
  // Lower-case input finds its vehicle too, and an unknown registration still gives a page, with a
  // text saying so.
  it.each([
    ['abc-123', 'Toyota Corolla, 2018'],
    ['ÖKY-7', 'Volvo V70, 2006'],
    ['zzz-999', 'Ajoneuvoa ei löytynyt.'],
  ])('answers %s', (plate, text) => {
    expect(platePage(plate)).toContain(text);
  });

  it('writes the asked registration as text, not markup', () => {
    expect(platePage('<b>x')).not.toContain('<b>');
  });
});
