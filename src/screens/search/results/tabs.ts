import { SearchType } from '@/data/constants';
import type { ContactRecord, SearchResultPage } from '@/data/types';

export interface SearchTotals {
  all: number;
  person: number;
  company: number;
}

export const ZERO_TOTALS: SearchTotals = { all: 0, person: 0, company: 0 };

export const SEARCH_TABS: readonly { key: SearchType; titleMessageId: string }[] = [
  { key: SearchType.ALL, titleMessageId: 'search.filter.all' },
  { key: SearchType.PERSON, titleMessageId: 'search.filter.people' },
  { key: SearchType.COMPANY, titleMessageId: 'search.filter.companies' },
];

type Pages = readonly (SearchResultPage | null | undefined)[] | undefined;

/** The totals of all three types, from the first page of a fetch. */
export function totalsOf(pages: Pages): SearchTotals {
  const total = pages?.[0]?.total;
  if (!total) return ZERO_TOTALS;
  return { all: total.all ?? 0, person: total.person ?? 0, company: total.company ?? 0 };
}

export interface TabContent {
  contacts: ContactRecord[];
  tooManyResults: boolean;
  /** Some record is a paid listing. */
  isPaidPackage: boolean;
}

/** The rows of one tab: all pages joined, none for a number search without a hit of the type. */
export function tabContent(pages: Pages, type: SearchType): TabContent {
  const first = pages?.[0];
  const noHitOfType = !!first?.query?.numberSearch && !(first.total?.[type] ?? 0);
  const contacts = noHitOfType ? [] : (pages ?? []).flatMap((page) => page?.results ?? []);
  return {
    contacts,
    tooManyResults: !!first?.query?.hideReason,
    isPaidPackage: contacts.some((c) => c.hasPaidPackage === true),
  };
}
