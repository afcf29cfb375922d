/*
 * Tests searches with many hits: a common surname, a crowded city and a trade found in many
 * places. The search helper fetches one page, and allPages follows the next-page flag until it is
 * false, so whole result lists can be held against the totals and city counts that come with them.
 * City facets are taken from a first reply and their ids sent back to narrow the next search.
 */
import { CROWDED_CITY } from '../directory/crowd';
import { bodyOf, testBackend } from './helpers';

const t = testBackend();
const { call } = t;

interface Facet {
  id: string;
  name: string;
  resultCount: number;
}
interface Page {
  results: { id: string; name: string; contactType: string; distance?: number }[];
  facetTypes: { type: string; facetIds: Facet[] }[];
  total: { all: number; person: number; company: number };
  query: { page: number; hasNextPage: boolean; numberSearch: boolean; hideReason?: string };
}
/**
 * The text is one path segment, so spaces and letters such as "ö" have to be encoded.
 */
const search = async (text: string, query = 'page=0') =>
  bodyOf<Page>(await call('GET', `/search/${encodeURIComponent(text)}`, { query }));
const cities = (page: Page) => page.facetTypes.find((f) => f.type === 'city')!.facetIds;

async function allPages(text: string, extra = '') {
  const pages: Page[] = [];
  // The test for page 0 comes first, so no earlier page is read before one exists. After that the
  // previous page decides: if pages 0 and 1 report a next page and page 2 does not, three pages
  // are returned.
  for (let n = 0; n === 0 || pages[n - 1].query.hasNextPage; n += 1) {
    pages.push(await search(text, `page=${n}${extra}`));
  }
  return pages;
}

describe('a common surname', () => {
  it('fills several pages whose city counts add up to the total', async () => {
    const pages = await allPages('Korhonen');
    const [first] = pages;
    expect(pages.length).toBeGreaterThanOrEqual(4);
    const ids = pages.flatMap((p) => p.results.map((r) => r.id));
    // Ids are put in a set, so a row served twice cannot make up for one that was left out.
    expect(new Set(ids).size).toBe(first.total.all);
    const cityList = cities(first);
    expect(cityList.length).toBeGreaterThan(6);
    // The sum matches the total only if a hit is counted under exactly one city.
    expect(cityList.reduce((sum, c) => sum + c.resultCount, 0)).toBe(first.total.all);
  });

  it('pages through one city of it, the count of the city group', async () => {
    // A city with more than ten hits needs a second page, so paging is tested together with the
    // facets.
    const city = cities(await search('Korhonen')).find((c) => c.resultCount > 10)!;
    // Facets are joined by commas, and a row must meet both the type and the city.
    const pages = await allPages('Korhonen', `&facets=contactType_PERSON,${city.id}`);
    const listed = pages.flatMap((p) => p.results);
    expect(listed).toHaveLength(city.resultCount);
    expect(listed.every((r) => r.contactType === 'PERSON')).toBe(true);
    expect(pages[0].total.all).toBe(city.resultCount);
  });
});

describe('a broad or a narrow query', () => {
  it('lists nothing for a city name alone, but gives its totals', async () => {
    const page = await search(CROWDED_CITY);
    expect(page.query).toMatchObject({ hideReason: 'TOO_MANY_RESULTS', hasNextPage: false });
    expect(page.results).toEqual([]);
    // The rows are held back but the hits are still counted. Adding a name to the city, as below,
    // brings the rows back.
    expect(page.total.all).toBeGreaterThan(150);
    const narrower = await search(`Matti Korhonen ${CROWDED_CITY}`);
    expect(narrower.query.hideReason).toBeUndefined();
    expect(narrower.results.length).toBeGreaterThan(0);
  });

  it('marks a number search and leaves a type without hits empty', async () => {
    const shop = (await search('Kukkakauppa Orvokki')).results[0] as { phone?: string };
    const byNumber = await search(shop.phone!);
    expect(byNumber.query.numberSearch).toBe(true);
    expect(byNumber.total).toMatchObject({ all: 1, company: 1, person: 0 });
    // The number belongs to a company, so asking for persons must give an empty list and not fall
    // back to the company.
    const persons = await search(shop.phone!, 'page=0&facets=contactType_PERSON');
    expect(persons.results).toEqual([]);
  });
});

describe('a trade in many cities', () => {
  it('is ordered by distance from a position, nearest first', async () => {
    const near = await search('kukkakauppa', 'page=0&lng=25.66&lat=60.98');
    const distances = near.results.map((r) => r.distance!);
    expect(near.results[0].name).toBe('Kukkakauppa Orvokki');
    // The list is copied before sorting because sort works in place; without the copy it would be
    // compared with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The same query from a position further north must put another shop first, which shows that
    // the order follows the position.
    const far = await search('kukkakauppa', 'page=0&lng=25.73&lat=66.5');
    expect(far.results[0].name).not.toBe('Kukkakauppa Orvokki');
    expect(cities(near).length).toBeGreaterThanOrEqual(8);
  });

  it('suggests more than six completions', async () => {
    const { suggestions } = bodyOf<{ suggestions: { query: string }[] }>(
      await call('GET', '/suggest/kor'),
    );
    expect(suggestions.length).toBeGreaterThan(6);
    for (const { query } of suggestions) expect(query.toLowerCase()).toContain('kor');
  });
});
