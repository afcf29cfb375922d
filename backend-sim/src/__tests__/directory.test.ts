/*
 * Tests the directory's numbers, search, company data and content, mostly by requests to one
 * shared backend with a fixed clock. Number writing and opening hours are also tested by calling
 * their functions directly. A token fetched once before the tests goes with the caller lookups,
 * company requests and user content, while searches are made without one. The sample numbers and
 * the seeded call log come from outside the simulator, so these tests also hold the two sets of
 * data together.
 */
import { SAMPLE_NUMBERS } from '../../../fixtures/sampleNumbers';
import { buildSeed } from '../../../src/platform/device/seed';
import { withOpeningNow } from '../directory/hours';
import { canonicalNumber } from '../directory/numbers';
import { SEARCH_PAGE_SIZE } from '../directory/search';
import { NOW, bodyOf, sampleOf, testBackend } from './helpers';

const t = testBackend();
const { call } = t;

interface Page {
  results: Record<string, unknown>[];
  facetTypes: { type: string; facetIds: { id: string; name: string; resultCount: number }[] }[];
  total: { all: number; person: number; company: number };
  query: { page: number; hasNextPage: boolean; numberSearch: boolean; hideReason?: string };
}
/**
 * Without a second argument the first page is asked for; an empty string sends no parameters at
 * all.
 */
const search = async (text: string, query = 'page=0') =>
  bodyOf<Page>(await call('GET', `/search/${encodeURIComponent(text)}`, { query }));
const cities = (page: Page) => page.facetTypes.find((f) => f.type === 'city')!.facetIds;

/**
 * Filled in before the tests run but after the describe bodies have run, so it may be read only
 * inside a test or a function that a test calls.
 */
let token: string;
beforeAll(async () => {
  token = await t.login();
});

describe('numbers', () => {
  // The prefixes +358 and 00358 become a leading 0, while another country's 00 becomes a plus.
  // Digits that merely begin with 358 are left as they are, and a plus further in is kept:
  // "+3584+0" gives "04+0".
  it.each([
    ['+358 40 123 4567', '0401234567'],
    ['00358401234567', '0401234567'],
    ['(09) 123 456', '09123456'],
    ['0046 70 123 45 67', '+46701234567'],
    ['358 40 123 4567', '358401234567'],
    ['+3584+0', '04+0'],
  ])('writes %s canonically as %s', (raw, canonical) => {
    expect(canonicalNumber(raw)).toBe(canonical);
  });

  const number = sampleOf('contact', 3);
  // For 0401234567 the slices give "040 1234567", "+358 40 123 4567", "00358401234567" and
  // "+358-401234567". The international forms drop the leading 0.
  const forms = [
    number,
    `${number.slice(0, 3)} ${number.slice(3)}`,
    `+358 ${number.slice(1, 3)} ${number.slice(3, 6)} ${number.slice(6)}`,
    `00358${number.slice(1)}`,
    `+358-${number.slice(1)}`,
  ];

  it('finds a sample number in every written form and echoes the form it was asked in', async () => {
    // Each number is encoded by itself, so the plus signs and spaces are escaped while the commas
    // between numbers stay as separators.
    const lookups = bodyOf<Record<string, unknown>[]>(
      await call('GET', `/callerid/${forms.map(encodeURIComponent).join(',')}`, { token }),
    );
    const posted = bodyOf<Record<string, unknown>[]>(
      await call('POST', '/callerid', { token, body: forms }),
    );
    for (const list of [lookups, posted]) {
      // Replies must come in the order asked, each with the number as it was written, although
      // they all lead to one record.
      expect(list.map((r) => r.queriedPhoneNumber)).toEqual(forms);
      expect(new Set(list.map((r) => r.id)).size).toBe(1);
      expect(list[0]).toMatchObject({ mobile: number, number, contactType: 'PERSON' });
    }
    for (const form of forms) {
      expect((await search(form, '')).results[0]).toMatchObject({ mobile: number });
    }
  });

  it('answers a lookup of no numbers with an empty list', async () => {
    expect(await call('GET', '/callerid/', { token })).toEqual({ status: 200, body: [] });
  });

  // The title uses just the kind and the number; the whole sample is passed as a third value so
  // that the test can compare names.
  it.each(SAMPLE_NUMBERS.map((n) => [n.kind, n.number, n] as const))(
    'knows the %s %s as the phone does',
    async (kind, number, sample) => {
      const [record] = bodyOf<Record<string, unknown>[]>(
        await call('GET', `/callerid/${number}`, { token }),
      );
      switch (kind) {
        case 'contact':
        case 'person':
          expect(record).toMatchObject({ contactType: 'PERSON', mobile: number });
          expect(record.name).toEqual(expect.stringContaining(sample.lastName!));
          break;
        case 'company':
          expect(record).toMatchObject({
            contactType: 'COMPANY',
            name: sample.company,
            phone: number,
          });
          break;
        case 'spam':
          expect(record).toMatchObject({
            contactType: 'SPAM',
            ownerName: expect.any(String),
            tags: expect.arrayContaining([expect.any(String)]),
          });
          break;
        default:
          // An unknown number still gets a record, but with these three fields alone: toEqual
          // fails on any further field that has a value, such as a name or an id.
          expect(record).toEqual({ number, queriedPhoneNumber: number, blocked: false });
      }
    },
  );

  it('identifies callers, and leaves unknown, nuisance and hidden rows, in the phone’s call log', async () => {
    const log = buildSeed(NOW.getTime()).callLog;
    // Rows without a number are the hidden callers. They cannot be looked up, so they are dropped
    // here and counted below as the difference in length.
    const shown = log.map((row) => row.number ?? '').filter(Boolean);
    const records: Record<string, unknown>[] = [];
    // Looks the numbers up in batches of at most 100; 250 numbers would go as 100, 100 and 50. The
    // batches are awaited one after another, which keeps the records in call log order for the
    // comparison below.
    for (let i = 0; i < shown.length; i += 100) {
      records.push(
        ...bodyOf<Record<string, unknown>[]>(
          await call('POST', '/callerid', { token, body: shown.slice(i, i + 100) }),
        ),
      );
    }
    const kinds = {
      identified: 0,
      unknown: 0,
      spam: 0,
      hidden: log.length - shown.length,
      foreign: 0,
    };
    for (const record of records) {
      // The nuisance type is tested before the id, so such a record counts as spam whether or not
      // it has an id.
      if (record.contactType === 'SPAM') kinds.spam += 1;
      else if (record.id) kinds.identified += 1;
      else kinds.unknown += 1;
      // Counted apart from the three kinds above, so a foreign number is also in one of them.
      // Finnish numbers are written with a leading 0, so a remaining plus means another country.
      if (String(record.number).startsWith('+')) kinds.foreign += 1;
    }
    expect(records.map((r) => r.queriedPhoneNumber)).toEqual(shown);
    for (const count of Object.values(kinds)) expect(count).toBeGreaterThan(0);
    expect(kinds.identified).toBeGreaterThan(kinds.unknown + kinds.spam);
  });
});

describe('search', () => {
  // Thirty rows end on a page boundary; eleven leave one row for the last page.
  it.each([
    ['Helsinki', '', 30],
    ['Tampere', '', 36],
    ['Heinonen', '', 11],
    ['Kinnunen', '&facets=contactType_PERSON', 11],
  ])('pages through the %s results%s once, ten to a page', async (text, facets, count) => {
    const first = await search(text, `page=0${facets}`);
    const seen: unknown[] = [];
    let page = first;
    // Ends only when a page reports no next one. Eleven rows give a page of ten and a page of one;
    // thirty give three full pages, and the third must already say that nothing follows.
    for (let n = 0; ; n += 1) {
      expect(page.query.page).toBe(n);
      expect(page.total).toEqual(first.total);
      // Catches a next-page flag set once too often: after thirty rows it would lead to an empty
      // fourth page.
      expect(page.results.length).toBeGreaterThan(0);
      seen.push(...page.results.map((r) => r.id));
      if (!page.query.hasNextPage) break;
      expect(page.results).toHaveLength(SEARCH_PAGE_SIZE);
      page = await search(text, `page=${n + 1}${facets}`);
    }
    expect(seen).toHaveLength(count);
    // The count above shows that no row is missing, and the set shows that none came twice.
    expect(new Set(seen).size).toBe(count);
    expect(first.total.all).toBe(first.total.person + first.total.company);
  });

  it.each([
    ['contactType_PERSON', 'PERSON', 'person'],
    ['contactType_COMPANY_ALL', 'COMPANY', 'company'],
  ] as const)('narrows to %s and counts the type in the totals', async (facet, type, key) => {
    const all = await search('Tampere');
    const typed = await search('Tampere', `page=0&facets=${facet}`);
    expect(typed.results.every((r) => r.contactType === type)).toBe(true);
    // A type facet narrows the rows but not the totals, so the counts for both types stay
    // available.
    expect(typed.total).toEqual(all.total);
    expect(all.total[key]).toBeGreaterThan(0);
  });

  it('narrows to one city of the city group, whose count it keeps', async () => {
    const all = await search('putkimies');
    const [city] = cities(all);
    const inCity = await search('putkimies', `page=0&facets=${city.id}`);
    // A city facet, unlike a type facet, does narrow the total, down to the count given for that
    // city.
    expect(inCity.total.all).toBe(city.resultCount);
    // The expected list repeats the city's name once for each row, so a row from elsewhere shows
    // up in the failure with its position.
    expect(inCity.results.map((r) => (r.address as { postOffice: string }).postOffice)).toEqual(
      Array(inCity.results.length).fill(city.name),
    );
    const both = await search('putkimies', `page=0&facets=contactType_COMPANY_ALL,${city.id}`);
    expect(both.results.length).toBeGreaterThan(0);
  });

  it('puts the nearest first when given a position', async () => {
    const page = await search('putkimies', 'page=0&lng=24.94&lat=60.17');
    const distances = page.results.map((r) => r.distance as number);
    // Sorts a copy, because sorting in place would change the list it is compared with.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeLessThan(20000);
  });

  it('marks the paid listing that a trade word finds, and sells nothing for a plain name', async () => {
    const [top] = (await search('putkimies')).results;
    // The paid mark depends on the query: the trade word finds this company with the word as its
    // hit, while its own name, searched below, finds it without one.
    expect(top).toMatchObject({
      name: 'Järvisen Putki Oy',
      hasPaidPackage: true,
      topPositionHit: 'putkimies',
    });
    const byName = (await search('Järvisen Putki')).results[0];
    expect(byName).toMatchObject({ distinctiveSearchResult: true });
    expect(byName.topPositionHit).toBeUndefined();
  });

  // Three different reasons for no rows: a query that is too broad, which says so; a number nobody
  // has, which is still marked as a number search; and a blank text.
  it.each([
    ['a single letter', 'k', { hideReason: 'TOO_MANY_RESULTS', numberSearch: false }, 0],
    ['a number nobody has', '0291234567', { numberSearch: true }, 0],
    ['a blank text', ' ', { numberSearch: false }, 0],
  ])('answers %s with an empty page', async (_name, text, query, count) => {
    const page = await search(text);
    expect(page.query).toMatchObject({ ...query, hasNextPage: false });
    expect(page.results).toHaveLength(count);
  });

  it('suggests up to ten completions, whole-text matches first', async () => {
    const { suggestions } = bodyOf<{ suggestions: { query: string }[] }>(
      await call('GET', '/suggest/ka'),
    );
    // Exactly ten, so the limit is reached and not just respected.
    expect(suggestions).toHaveLength(10);
    expect(suggestions[0].query.toLowerCase().startsWith('ka')).toBe(true);
    // The unfinished last word is completed while the words before it are kept, so "hammaslääkäri
    // T" leads to both Tampere and Turku.
    expect(bodyOf(await call('GET', `/suggest/${encodeURIComponent('hammaslääkäri T')}`))).toEqual({
      suggestions: expect.arrayContaining([
        { query: 'hammaslääkäri Tampere' },
        { query: 'hammaslääkäri Turku' },
      ]),
    });
    expect(bodyOf(await call('GET', '/suggest/%20'))).toEqual({ suggestions: [] });
  });
});

describe('companies', () => {
  // Read straight from the backend's state while the tests are being collected, so this needs no
  // token or request.
  const company = t.entry('Pohjolan Vakuutus').record;
  const get = async <T>(path: string) => bodyOf<T>(await call('GET', path, { token }));

  it('lists as many persons and offices as its card counts, each pointing back to it', async () => {
    const persons = (
      await get<{ contacts: Record<string, unknown>[] }>(`/contacts/${company.id}/persons`)
    ).contacts;
    const offices = (
      await get<{ contacts: Record<string, unknown>[] }>(`/contacts/${company.id}/offices`)
    ).contacts;
    expect(persons).toHaveLength(company.numberOfAdditionalContacts!);
    expect(offices).toHaveLength(company.numberOfOffices!);
    // The two lists point back through different fields: a person through its office, an office
    // through its company.
    expect(
      persons.every((p) => (p.office as { id: string }).id === company.id && p.hasOffice),
    ).toBe(true);
    expect(offices.every((o) => (o.company as { id: string }).id === company.id)).toBe(true);
  });

  it('groups its decision persons by role, with the managing director among its persons', async () => {
    const { decisionPersons, finderData } = await get<{
      decisionPersons: { name: string; decisionPersons: { positionId: string }[] }[];
      finderData: { numberOfEmployees: number; prhData: { aliasNames: unknown[] } };
    }>(`/decision-persons/${company.id}`);
    // Keeps the part before the slash, so "HAL/PJ" and "HAL" both count as "HAL".
    const roles = decisionPersons.map((p) => p.decisionPersons[0].positionId.split('/')[0]);
    expect(roles).toEqual(expect.arrayContaining(['TJ', 'HAL', 'T']));
    const persons = (
      await get<{ contacts: { name: string; title: string }[] }>(`/contacts/${company.id}/persons`)
    ).contacts;
    // The check above ensures that "TJ" is in the list, so the index cannot be -1. The name then
    // links the two replies, which come from separate requests.
    const ceo = decisionPersons[roles.indexOf('TJ')].name;
    expect(persons.find((p) => p.name === ceo)?.title).toBe('Toimitusjohtaja');
    expect(finderData.prhData.aliasNames).toHaveLength(2);
  });

  it('publishes five years of figures, latest first', () => {
    const years = company.financials!.map((y) => y.fiscalYear);
    // Compared with a sorted copy; sorting the list itself would make the check pass in any order.
    expect(years).toEqual([...years].sort((a, b) => b - a));
    expect(years).toHaveLength(5);
    expect(Number(company.financials![0].turnover)).toBeGreaterThan(0);
  });

  // Times are in UTC, and Helsinki is three hours ahead in June. 09:30 is thus 12:30 and within
  // the hours, while 15:30 is 18:30 and after closing, when the day's hours are still shown.
  // Sunday gives "closed" in place of hours.
  it.each([
    ['Monday midday', '2025-06-02T09:30:00.000Z', '08:00 - 16:00', true],
    ['Monday evening', '2025-06-02T15:30:00.000Z', '08:00 - 16:00', false],
    ['Sunday', '2025-06-08T09:30:00.000Z', 'closed', false],
  ])('tells today’s opening hours on %s', (_name, time, today, open) => {
    expect(withOpeningNow(company, new Date(time))).toMatchObject({
      openingTimesToday: today,
      openNow: open,
    });
  });

  it('answers an office lookup for a person’s employer', async () => {
    const [employee] = (
      await get<{ contacts: { office: { id: string } }[] }>(`/contacts/${company.id}/persons`)
    ).contacts;
    // The office id on a person is the company's own id, so the ordinary card request answers it.
    expect(await get(`/contact/${employee.office.id}`)).toMatchObject({
      id: company.id,
      name: company.name,
    });
  });
});

describe('content', () => {
  it('gives every support topic in each language under the same keys', async () => {
    const keys = await Promise.all(
      ['fi', 'en', 'sv'].map(async (locale) =>
        Object.keys(bodyOf(await call('GET', '/faq', { query: `locale=${locale}` }))),
      ),
    );
    // The lists are compared in order, so the languages must agree on the sequence of topics as
    // well as on their keys.
    expect(keys[1]).toEqual(keys[0]);
    expect(keys[2]).toEqual(keys[0]);
    // Without a locale the Finnish texts are served, even when the path ends in a bare question
    // mark.
    expect(bodyOf(await call('GET', '/faq?'))).toEqual(
      bodyOf(await call('GET', '/faq', { query: 'locale=fi' })),
    );
  });

  it('gives every news item a Finnish title and text, newest first', async () => {
    const news = bodyOf<
      { id: number; publish_time: string; title_fi: string; content_fi: string }[]
    >(await call('GET', '/user/news', { token }));
    expect(news.every((n) => n.title_fi && n.content_fi)).toBe(true);
    const times = news.map((n) => n.publish_time);
    // The times are sorted as text, which gives time order only if they share a format such as ISO
    // 8601.
    expect(times).toEqual([...times].sort().reverse());
  });

  // Card 1 is left out for paying users. Card 4 is shown on Android only, and card 5 takes its
  // place on iOS.
  it.each([
    ['false', 'android', [1, 2, 3, 4]],
    ['true', 'android', [2, 3, 4]],
    ['false', 'ios', [1, 2, 3, 5]],
  ])('shows promo cards for paid=%s on %s', async (paid, os, ids) => {
    // Here the parameters are part of the path and not passed as the query option, so the backend
    // has to read them from there.
    const cards = bodyOf<{ id: number }[]>(
      await call('GET', `/user/internal-ads?paid=${paid}&os=${os}`, { token }),
    );
    expect(cards.map((c) => c.id)).toEqual(ids);
  });
});
