/*
 * Checks the plain functions behind the filter and the result tabs, without rendering anything.
 * Small builders supply just the fields a case needs, and tables pair an input with its expected
 * result. The filter part covers state changes, the order of cities and the count texts; the tab
 * part covers how fetched pages become totals and a list of contacts.
 */
import { FilterType, SearchType } from '@/data/constants';
import type { SearchResultPage } from '@/data/types';
import type { DevicePosition } from '@/platform/location';

import { cityFacetsOf, countText, facetTotal, filterReducer, initialFilter } from '../filter';
import { tabContent, totalsOf } from '../tabs';

const city = (name: string, resultCount = 1) => ({ id: `city_${name}`, name, resultCount });
/**
 * One reply page with the city group second, so the cities have to be found by type and not by
 * position.
 */
const withCities = (...names: string[]) => ({
  pages: [
    {
      facetTypes: [
        { type: 'contactType', facetIds: [] },
        { type: 'city', facetIds: names.map((n) => city(n)) },
      ],
    },
  ],
});
const position: DevicePosition = { coords: { latitude: 60.98, longitude: 25.66 }, timestamp: 1 };

describe('filterReducer', () => {
  // Start states that hold a city and a position, to show that neither survives a different
  // choice.
  const chosen = { cityFacet: city('Oulu'), filterType: FilterType.city };
  const nearby = { location: position, filterType: FilterType.closest };
  it.each([
    [
      'a city',
      { type: 'SELECT_CITY_FACET', payload: city('Vaasa') },
      { cityFacet: city('Vaasa'), filterType: 'city' },
    ],
    [
      'the position',
      { type: 'SELECT_LOCATION', payload: position },
      { location: position, filterType: 'closest' },
    ],
    ['all', { type: 'SELECT_ALL' }, { filterType: 'all' }],
  ] as const)('chooses %s whatever was chosen before', (_name, action, next) => {
    // The same result is expected from all three start states. A city left over after choosing the
    // position would show up as an extra field and fail the comparison.
    expect(filterReducer(chosen, action)).toEqual(next);
    expect(filterReducer(nearby, action)).toEqual(next);
    expect(filterReducer(initialFilter, action)).toEqual(next);
  });

  it('fails on any other action', () => {
    // The cast gets an action past the type checker that the reducer's types rule out.
    expect(() => filterReducer(initialFilter, { type: 'SELECT_NOTHING' } as never)).toThrow(
      'Unknown action type',
    );
  });
});

describe('city facets', () => {
  // Names with Ä, Å and Ö come after Z, in that order. Spellings that differ only in case count as
  // equal and stay in the order they were sent: vaasa, VAASA, Vaasa.
  it.each([
    [
      ['Oulu', 'Åbo', 'Espoo', 'Äetsä'],
      ['Espoo', 'Oulu', 'Äetsä', 'Åbo'],
    ],
    [
      ['Öja', 'Åbo', 'Zeta', 'Äetsä'],
      ['Zeta', 'Äetsä', 'Åbo', 'Öja'],
    ],
    [
      ['vaasa', 'Lahti', 'VAASA', 'Vaasa'],
      ['Lahti', 'vaasa', 'VAASA', 'Vaasa'],
    ],
  ])('offers %j as %j', (sent, offered) => {
    expect(cityFacetsOf(withCities(...sent)).map((c) => c.name)).toEqual(offered);
  });

  it('offers none without a first page or a city group, and leaves the reply unsorted', () => {
    // No data, no pages and a reply with another group alone all give an empty list, not an error.
    expect(cityFacetsOf(undefined)).toEqual([]);
    expect(cityFacetsOf({ pages: [] })).toEqual([]);
    expect(
      cityFacetsOf({ pages: [{ facetTypes: [{ type: 'contactType', facetIds: [city('x')] }] }] }),
    ).toEqual([]);
    const data = withCities('Oulu', 'Espoo');
    cityFacetsOf(data);
    // Sorting the reply's own array in place would turn this into Espoo, Oulu. Index 1 is the city
    // group of the builder.
    expect(data.pages[0].facetTypes[1].facetIds.map((c) => c.name)).toEqual(['Oulu', 'Espoo']);
  });

  it.each([
    [[], 0],
    [[city('a', 0), city('b', 0)], 0],
    [[city('a', 3), city('b', 97)], 100],
  ])('adds the counts of %j to %d', (facets, total) => {
    expect(facetTotal(facets)).toBe(total);
  });

  // The limit lies between 99 and 100.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('shows %d as %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});

describe('result tabs', () => {
  // A page with one person and matching totals; a case overrides whole top-level fields, so a new
  // query or total replaces the default one entirely.
  const page = (over: SearchResultPage): SearchResultPage => ({
    results: [{ id: 'p1', contactType: 'PERSON' }],
    total: { all: 1, person: 1, company: 0 },
    query: { page: 0, hasNextPage: false },
    ...over,
  });

  it('takes the totals of the first page, or zeros', () => {
    // The second page has totals of its own, 1, 1 and 0, which must not be added or win.
    expect(totalsOf([page({ total: { all: 5, person: 2, company: 3 } }), page({})])).toEqual({
      all: 5,
      person: 2,
      company: 3,
    });
    expect(totalsOf([page({ total: undefined })])).toEqual({ all: 0, person: 0, company: 0 });
    // A count missing from the totals is filled with 0 by itself, while the given one is kept.
    expect(totalsOf([page({ total: { all: 4 } })])).toEqual({ all: 4, person: 0, company: 0 });
    expect(totalsOf(undefined)).toEqual({ all: 0, person: 0, company: 0 });
  });

  it('joins the pages in order and notes a paid listing', () => {
    const content = tabContent(
      [page({}), page({ results: [{ id: 'c1', hasPaidPackage: true }, { id: 'c2' }] })],
      SearchType.ALL,
    );
    // The paid listing is on the second page, so the note has to look at all the pages joined.
    expect(content.contacts.map((c) => c.id)).toEqual(['p1', 'c1', 'c2']);
    expect(content).toMatchObject({ isPaidPackage: true, tooManyResults: false });
  });

  // The page holds one person and its company total is 0. For a number search that total empties
  // the company tab; for a name search the result is listed regardless.
  it.each([
    ['a number search without a hit of the type', { numberSearch: true }, SearchType.COMPANY, 0],
    ['a number search with one', { numberSearch: true }, SearchType.PERSON, 1],
    ['a name search whatever the totals say', {}, SearchType.COMPANY, 1],
  ])('lists %s', (_name, query, type, count) => {
    const content = tabContent([page({ query: { page: 0, ...query } })], type);
    expect(content.contacts).toHaveLength(count);
  });

  it('marks a hidden result set as too many', () => {
    // The result list is empty here, so it is the hide reason that tells too many hits from none.
    const hidden = page({ results: [], query: { page: 0, hideReason: 'TOO_MANY_RESULTS' } });
    expect(tabContent([hidden], SearchType.ALL)).toMatchObject({ tooManyResults: true });
  });
});
