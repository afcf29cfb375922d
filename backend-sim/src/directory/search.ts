/*
 * Answers directory searches and text completions from the entries held in memory. A query is read
 * either as a phone number or as words; matching entries become scored hits, which are sorted,
 * narrowed by the facets, cut to a page and only then turned into reply records. The facet counts
 * come from the same hits before paging. Completions use a separate list, built at the first
 * request for a directory and kept for later ones.
 */
import { badRequest, hasOwn, paginate } from '../validate';
import { withOpeningNow } from './hours';
import type { Directory } from './index';
import { canonicalNumber } from './numbers';
import { distanceMetres, slug, wordsOf } from './random';
import type { ContactRecord, DirectoryEntry } from './types';

export const SEARCH_PAGE_SIZE = 10;
/** Name searches shorter than this, or matching more than the cap, are not listed. */
const MIN_NAME_QUERY = 2;
/**
 * Compared with the hits before the facets narrow them, so choosing a city does not bring a hidden
 * list back.
 */
const MAX_LISTED = 150;

/**
 * A SPAM record fits neither facet, so the person and company counts can add up to less than the
 * total.
 */
const TYPE_FACETS: Record<string, (r: ContactRecord) => boolean> = {
  contactType_PERSON: (r) => r.contactType === 'PERSON',
  contactType_COMPANY_ALL: (r) => r.contactType === 'COMPANY',
};
const TYPE_FACET_NAMES: Record<string, string> = {
  contactType_PERSON: 'Henkilöt',
  contactType_COMPANY_ALL: 'Yritykset',
};
const cityFacetId = (city: string) => `city_${slug(city)}`;

export interface SearchOptions {
  page: number;
  facets: string[];
  location?: { lat: number; lng: number };
  now: Date;
}

interface Hit {
  entry: DirectoryEntry;
  score: number;
  keyword?: string;
  nameHit: boolean;
  distance?: number;
}

const lower = (text: string) => text.toLocaleLowerCase('fi');

/**
 * Every token must start some word of the entry, or the entry is no hit. A token scores 3 in the
 * name, 2 in a keyword and 1 elsewhere, so one name token and one city token make 4. The keyword
 * kept is the first that matched a token not found in the name.
 */
function nameHits(entry: DirectoryEntry, tokens: string[], phrase: string): Hit | undefined {
  const nameWords = wordsOf(entry.record.name);
  let score = 0;
  let keyword: string | undefined;
  let allInName = true;
  for (const token of tokens) {
    if (!entry.words.some((w) => w.startsWith(token))) return undefined;
    const inName = nameWords.some((w) => w.startsWith(token));
    const kw = entry.keywords.find((k) => wordsOf(k).some((w) => w.startsWith(token)));
    allInName &&= inName;
    keyword ??= inName ? undefined : kw;
    score += inName ? 3 : kw ? 2 : 1;
  }
  if (lower(entry.record.name) === phrase) score += 10;
  return { entry, score, keyword, nameHit: allInName };
}

/**
 * A whole number matches at any length, a prefix only from four characters, where a leading "+"
 * counts as one.
 */
function numberHits(entry: DirectoryEntry, number: string): Hit | undefined {
  if (entry.numbers.includes(number)) return { entry, score: 10, nameHit: false };
  if (number.length >= 4 && entry.numbers.some((n) => n.startsWith(number))) {
    return { entry, score: 1, nameHit: false };
  }
  return undefined;
}

function present(hit: Hit, now: Date): ContactRecord {
  const { record } = hit.entry;
  // The marks go on a copy, because the record belongs to the directory and would otherwise carry
  // them into later searches.
  const marked: ContactRecord = { ...withOpeningNow(record, now) };
  if (hit.keyword && record.hasPaidPackage) marked.topPositionHit = hit.keyword;
  else if (hit.keyword) marked.gridKeywordHit = hit.keyword;
  if (hit.nameHit && record.hasPaidPackage) marked.distinctiveSearchResult = true;
  if (hit.distance !== undefined) marked.distance = hit.distance;
  return marked;
}

function cityGroup(hits: Hit[]) {
  const counts = new Map<string, number>();
  for (const { entry } of hits) {
    if (entry.city) counts.set(entry.city, (counts.get(entry.city) ?? 0) + 1);
  }
  return [...counts]
    .sort(([a, x], [b, y]) => y - x || a.localeCompare(b, 'fi'))
    .map(([name, resultCount]) => ({ id: cityFacetId(name), name, resultCount }));
}

/** One page of a directory search: results, facet groups, totals and paging. */
export function searchDirectory(directory: Directory, rawQuery: string, options: SearchOptions) {
  const typeFacets = options.facets.filter((f) => hasOwn(TYPE_FACETS, f));
  // Whatever is not a type facet is taken for a city, and must then match a city that occurs in
  // the directory. A misspelt facet is refused instead of giving an empty result.
  const cityFacets = options.facets.filter((f) => !hasOwn(TYPE_FACETS, f));
  const cityIds = new Set(directory.entries.flatMap((e) => (e.city ? [cityFacetId(e.city)] : [])));
  for (const facet of cityFacets) {
    if (!cityIds.has(facet)) throw badRequest(`unknown facet ${facet}`);
  }

  const phrase = lower(rawQuery.trim());
  // Text without a single letter counts as a number. Punctuation alone does too, but it leaves no
  // digits and so finds nothing.
  const numberSearch = phrase !== '' && !/\p{L}/u.test(phrase);
  const tokens = wordsOf(phrase);
  let hits: Hit[] = [];
  let hideReason: string | undefined;
  if (numberSearch) {
    const number = canonicalNumber(phrase);
    // "+358 40" becomes "040", which passes with three digits but can only match a number that is
    // exactly that.
    if (number.replace('+', '').length >= 3) {
      hits = directory.entries.flatMap((e) => numberHits(e, number) ?? []);
    }
  } else if (tokens.length) {
    hits = directory.entries.flatMap((e) => nameHits(e, tokens, phrase) ?? []);
    // The hits are kept although the page will be empty, so totals and facet counts still tell how
    // many there were.
    if (phrase.length < MIN_NAME_QUERY || hits.length > MAX_LISTED) hideReason = 'TOO_MANY_RESULTS';
  }

  const { location } = options;
  if (location) {
    for (const hit of hits) {
      hit.distance = hit.entry.coords ? distanceMetres(location, hit.entry.coords) : undefined;
    }
    // With a position, distance alone decides and the score is ignored. Entries without
    // coordinates go last; between two of them the difference is NaN, which sort treats as equal.
    hits.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
  } else {
    hits.sort(
      (a, b) =>
        b.score - a.score ||
        Number(b.entry.record.hasPaidPackage) - Number(a.entry.record.hasPaidPackage) ||
        a.entry.record.name.localeCompare(b.entry.record.name, 'fi'),
    );
  }

  // Facets of one kind widen the result and the two kinds narrow each other: two cities and one
  // type give that type in either city.
  const inCity = cityFacets.length
    ? hits.filter((h) => h.entry.city && cityFacets.includes(cityFacetId(h.entry.city)))
    : hits;
  const ofType = (list: Hit[]) =>
    typeFacets.length
      ? list.filter((h) => typeFacets.some((f) => TYPE_FACETS[f](h.entry.record)))
      : list;
  const listed = ofType(inCity);
  // Type counts ignore the chosen type, and the city group below ignores the chosen city, so the
  // reply still shows what the other choices of the same kind would give.
  const count = (facet: string) => inCity.filter((h) => TYPE_FACETS[facet](h.entry.record)).length;
  const { items, hasNextPage } = hideReason
    ? { items: [], hasNextPage: false }
    : paginate(listed, options.page, SEARCH_PAGE_SIZE);

  return {
    results: items.map((hit) => present(hit, options.now)),
    facetTypes: [
      {
        type: 'contactType',
        facetIds: Object.keys(TYPE_FACETS).map((id) => ({
          id,
          name: TYPE_FACET_NAMES[id],
          resultCount: count(id),
        })),
      },
      { type: 'city', facetIds: cityGroup(ofType(hits)) },
    ],
    total: {
      all: inCity.length,
      person: count('contactType_PERSON'),
      company: count('contactType_COMPANY_ALL'),
    },
    query: {
      page: options.page,
      hasNextPage,
      numberSearch,
      ...(hideReason && { hideReason }),
    },
  };
}

interface Suggestion {
  text: string;
  lower: string;
  /** Names and keywords before cities, cities before keyword-and-city pairs. */
  rank: number;
}

/**
 * Keyed weakly by the directory object, so a list can be collected along with its directory.
 * Entries changed after the first completion do not show up in it.
 */
const suggestionLists = new WeakMap<Directory, Suggestion[]>();

function suggestionsOf(directory: Directory) {
  let list = suggestionLists.get(directory);
  if (!list) {
    const ranks = new Map<string, number>();
    // A text is held once with its lowest rank, so a name that is also a city stays at 0.
    const put = (text: string, rank: number) =>
      ranks.set(text, Math.min(rank, ranks.get(text) ?? rank));
    const keywords = new Set<string>();
    const cities = new Set<string>();
    for (const entry of directory.entries) {
      if (entry.record.contactType !== 'SPAM') put(entry.record.name, 0);
      if (entry.city) cities.add(entry.city);
      for (const keyword of entry.keywords) if (!keyword.includes(' ')) keywords.add(keyword);
    }
    keywords.forEach((k) => put(k, 0));
    cities.forEach((c) => put(c, 1));
    // Each one-word keyword is paired with each city, so the list grows with the product of the
    // two.
    keywords.forEach((k) => cities.forEach((c) => put(`${k} ${c}`, 2)));
    list = [...ranks]
      .map(([text, rank]) => ({ text, lower: lower(text), rank }))
      .sort((a, b) => a.rank - b.rank || a.text.localeCompare(b.text, 'fi'));
    suggestionLists.set(directory, list);
  }
  return list;
}

/** Completions of a search text: whole-text prefixes first, then word prefixes. */
export function suggest(directory: Directory, text: string, limit = 10): string[] {
  const wanted = lower(text.trim());
  if (!wanted) return [];
  const list = suggestionsOf(directory);
  // Both filters keep the order of the list, so rank and then the Finnish alphabet still decide
  // within each group.
  const first = list.filter((s) => s.lower.startsWith(wanted));
  const more = list.filter(
    (s) => !s.lower.startsWith(wanted) && wordsOf(s.lower).some((w) => w.startsWith(wanted)),
  );
  return [...first, ...more].slice(0, limit).map((s) => s.text);
}
