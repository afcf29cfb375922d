import {
  keepPreviousData,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { isUnanswered, listReply, recordReply } from '@/data/api/failures';
import { isUnauthorized } from '@/data/api/makeApiCall';
import {
  Answer,
  apiClearHistory,
  apiDeleteFromSearchHistory,
  apiGetCallersPost,
  apiGetConfig,
  apiGetFaq,
  apiGetFullContactById,
  apiGetInternalAds,
  apiGetNews,
  apiGetRecentQueries,
  apiGetRecentSearches,
  apiPostNPS,
  apiSearchContacts,
} from '@/data/api/requests';
import { replaceArrayQueryData, updateInfiniteQueryData } from '@/data/cacheUtils';
import { MAX_CONTACT_HISTORY_LENGTH, MAX_QUERY_HISTORY_LENGTH, SearchType } from '@/data/constants';
import { formatDate, formatPhoneNumber, normalizeName } from '@/data/format';
import { formatMessage, getCurrentIntl, getCurrentLocale } from '@/data/intl';
import { notify } from '@/data/notices';
import {
  getAllSearchResultsQueryKey,
  getConfigQueryKey,
  getContactHistoryQueryKey,
  getFAQQueryKey,
  getFullContactByIdQueryKey,
  getInternalAdsQueryKey,
  getNewsQueryKey,
  getQueryHistoryQueryKey,
  getSearchResultQueryKey,
  getUpdatedContactsQueryKey,
  getUserQueryKey,
  type SearchKeyParams,
} from '@/data/queryKeys';
import type {
  Address,
  CallerRecord,
  ConfigRecord,
  ContactRecord,
  ContactUpdateProposal,
  DatedInternalAdCard,
  DatedNewsEntry,
  FAQReply,
  FAQSection,
  InternalAdCard,
  NewsEntry,
  SearchFacet,
  SearchResultPage,
  UserRecord,
} from '@/data/types';
import { phoneBook, type PhoneBookContact } from '@/platform/phoneBook';

import {
  checkedCaller,
  checkedContact,
  checkedFAQ,
  checkedNews,
  checkedPromoCards,
  checkedUser,
} from '@/data/records';

import { mergeUser } from './userUpdates';

/** The type facet sent for each search type. */
export const FacetTypes: Record<SearchType, string> = {
  [SearchType.ALL]: '',
  [SearchType.PERSON]: 'contactType_PERSON',
  [SearchType.COMPANY]: 'contactType_COMPANY_ALL',
};

export type SearchParams = SearchKeyParams;
type SearchData = InfiniteData<SearchResultPage | null, number>;

const CITY = 'city';

function cachedCityFacet(client: QueryClient, type: SearchType, query: string) {
  const firstPage = (key: QueryKey) =>
    client.getQueryData<SearchData>(key)?.pages[0]?.facetTypes?.find((f) => f.type === CITY);
  return (
    firstPage(getSearchResultQueryKey({ type, query })) ??
    firstPage(getSearchResultQueryKey({ type: SearchType.ALL, query }))
  );
}

/** Calls `callback` with the query's data after each completed fetch (not after patches). */
function useAfterFetch<T>(queryKey: QueryKey, callback: ((data: T) => void) | undefined) {
  const client = useQueryClient();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const queryHash = client.defaultQueryOptions({ queryKey }).queryHash;
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (
          event.type === 'updated' &&
          event.action.type === 'success' &&
          !event.action.manual &&
          event.query.queryHash === queryHash
        ) {
          latest.current?.(event.query.state.data as T);
        }
      }),
    [client, queryHash],
  );
}

/** A search page whose lists are lists, its records checked; anything else fails the page. */
function searchPage(reply: unknown): SearchResultPage | undefined {
  const page = recordReply<SearchResultPage>(reply, 'search');
  if (page?.facetTypes !== undefined) listReply(page.facetTypes, 'search facets');
  if (page?.results === undefined) return page;
  return {
    ...page,
    results: listReply<ContactRecord>(page.results, 'search results').map(checkedContact),
  };
}

/** Lists the backend may leave out (null then); anything else but a list fails the read. */
const optionalList = <T extends object>(reply: unknown, what: string): T[] | null =>
  reply === undefined || reply === null ? null : listReply<T>(reply, what);

/** The directory search, page by page from 0, with its facets and position. */
export function useGetSearchResult(
  params: SearchParams,
  { onSuccess, enabled = true }: { onSuccess?: (data: SearchData) => void; enabled?: boolean } = {},
) {
  const client = useQueryClient();
  const queryKey = getSearchResultQueryKey(params);
  useAfterFetch(queryKey, onSuccess);
  const { type, query, cityFacet, lng, lat } = params;
  return useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }) => {
      if (DOTS_ONLY.test(query ?? '')) return NOTHING_FOUND;
      const reply = searchPage(
        await apiSearchContacts({
          query: query ?? '',
          urlParams: {
            page: pageParam,
            facets: [FacetTypes[type], cityFacet].filter(Boolean).join(','),
            lng,
            lat,
          },
        }),
      );
      const filtered = !!cityFacet || isSet(lng) || isSet(lat);
      if (!reply || !query || !filtered) return reply ?? null;
      // Under a filter the city list stays the full list of the unfiltered search; without
      // one cached, the filtered reply's own cities (and their counts) would mislead.
      if (!reply.facetTypes) return reply;
      const full = cachedCityFacet(client, type, query);
      return {
        ...reply,
        facetTypes: full
          ? reply.facetTypes.map((f: SearchFacet) => (f.type === CITY ? full : f))
          : reply.facetTypes.filter((f: SearchFacet) => f.type !== CITY),
      };
    },
    initialPageParam: 0,
    getNextPageParam: (last: SearchResultPage | null) =>
      last?.query?.hasNextPage ? (last.query.page ?? 0) + 1 : undefined,
    enabled,
    staleTime: 0,
    placeholderData: keepPreviousData,
  });
}

const isSet = (value: unknown) => value !== null && value !== undefined;

// "." and ".." cannot be sent as a path segment (every URL parser resolves them away), and no
// record is named so: such a search is answered here, with nothing found.
const DOTS_ONLY = /^\.{1,2}$/;
const NOTHING_FOUND: SearchResultPage = {
  results: [],
  facetTypes: [],
  total: { all: 0, person: 0, company: 0 },
  query: { page: 0, hasNextPage: false },
};

type FullContactOptions = Omit<UseQueryOptions<ContactRecord | null>, 'queryKey' | 'queryFn'> & {
  onSuccess?: (contact: ContactRecord | null) => void;
};

/** The full record of one contact; the card opens it with fetching off. */
export function useGetFullContactById({
  contactId,
  options = {},
}: {
  contactId?: string | number | null;
  options?: FullContactOptions;
}) {
  const client = useQueryClient();
  const { onSuccess, ...queryOptions } = options;
  return useQuery({
    staleTime: 0,
    ...queryOptions,
    queryKey: getFullContactByIdQueryKey(contactId),
    queryFn: async () => {
      const reply = recordReply<{ contact?: unknown; userData?: unknown }>(
        await apiGetFullContactById(contactId ?? ''),
        'contact',
      );
      const found = recordReply<ContactRecord>(reply?.contact, 'contact');
      const contact = found ? checkedContact(found) : null;
      const foundUser = recordReply<UserRecord>(reply?.userData, 'contact');
      const userData = foundUser ? checkedUser(foundUser) : {};
      const user = client.getQueryData<UserRecord | null>(getUserQueryKey());
      client.setQueryData(getUserQueryKey(), mergeUser<UserRecord>(user ?? {}, userData));
      if (contact && isSet(contact.id)) {
        updateInfiniteQueryData<SearchResultPage | null>({
          queryClient: client,
          queryKey: getAllSearchResultsQueryKey(),
          updater: (page) => {
            for (const result of page?.results ?? []) {
              if (result.id === contact.id) Object.assign(result, contact);
            }
          },
        });
      }
      onSuccess?.(contact);
      return contact;
    },
  });
}

const fullName = (c: PhoneBookContact) => `${c.givenName ?? ''} ${c.familyName ?? ''}`.trim();

const ADDRESS_PARTS = ['postOffice', 'postalCode', 'streetAddress'] as const;

/** An address as it would be written: every part a text, absent parts empty. */
const writtenAddress = (address: Address | null | undefined) =>
  Object.fromEntries(
    ADDRESS_PARTS.map((part) => [part, String(address?.[part] ?? '')]),
  ) as Required<Address>;

// A value is proposed only where writing it would change the contact: names compare as the
// phone book would keep them, addresses as they would be written.
function proposalFor(
  contact: PhoneBookContact,
  record: CallerRecord,
): ContactUpdateProposal | undefined {
  const oldName = fullName(contact);
  const currentName = normalizeName(oldName);
  const postal = contact.postalAddresses[0];
  const oldAddress: Address = postal
    ? { postOffice: postal.city, postalCode: postal.postCode, streetAddress: postal.street }
    : {};
  const company = contact.company;
  let newName: string | undefined;
  let newCompanyName: string | undefined;
  let newAddress: Address | undefined;
  const name = normalizeName(record.name);
  if (name && name !== currentName && record.contactType !== 'COMPANY') newName = name;
  const owner = normalizeName(record.ownerName);
  if (owner && record.contactType === 'SPAM') {
    newName = owner !== currentName ? owner : undefined;
  }
  if (
    record.ownerName &&
    (record.ownerType === 'B' || record.ownerType === 'J') &&
    record.ownerName !== company
  ) {
    newCompanyName = record.ownerName;
  }
  if (record.companyName && record.contactType === 'COMPANY' && record.companyName !== company) {
    newCompanyName = record.companyName;
  }
  const proposed = writtenAddress(record.address);
  const current = writtenAddress(oldAddress);
  if (
    ADDRESS_PARTS.some((p) => proposed[p]) &&
    ADDRESS_PARTS.some((p) => proposed[p] !== current[p])
  ) {
    newAddress = record.address!;
  }
  if (newName === undefined && newCompanyName === undefined && newAddress === undefined) {
    return undefined;
  }
  return {
    ...(newName !== undefined ? { newName } : {}),
    ...(newCompanyName !== undefined ? { newCompanyName } : {}),
    ...(newAddress !== undefined ? { newAddress } : {}),
    oldName,
    oldAddress,
    oldCompanyName: company ?? '',
    number: record.queriedPhoneNumber,
    recordID: contact.recordID,
    isUpdated: { name: false, address: false, company: false },
  };
}

/** The phone contacts whose directory records differ from them, in phone-book order. */
export async function setUpdatedContactsQueryData(): Promise<ContactUpdateProposal[]> {
  const contacts = await phoneBook.getAll();
  const firstNumber = (c: PhoneBookContact) => formatPhoneNumber(c.phoneNumbers[0]?.number);
  const numbers = contacts.map(firstNumber).filter(Boolean);
  const records = listReply<CallerRecord>(await apiGetCallersPost(numbers), 'number lookup').map(
    checkedCaller,
  );
  const proposals: ContactUpdateProposal[] = [];
  for (const contact of contacts) {
    const number = firstNumber(contact);
    if (!number) continue;
    const record = records.find((r) => formatPhoneNumber(r.queriedPhoneNumber) === number);
    const proposal = record && proposalFor(contact, record);
    if (proposal) proposals.push(proposal);
  }
  return proposals;
}

export function useGetUpdateContacts() {
  return useQuery({
    queryKey: getUpdatedContactsQueryKey(),
    queryFn: setUpdatedContactsQueryData,
    staleTime: 0,
  });
}

export function useGetContactHistory() {
  return useQuery({
    queryKey: getContactHistoryQueryKey(),
    queryFn: async () =>
      optionalList<ContactRecord>(await apiGetRecentSearches(), 'history')?.map(checkedContact) ??
      null,
    select: (list) => list?.slice(0, MAX_CONTACT_HISTORY_LENGTH) ?? list,
    staleTime: 0,
  });
}

export function useDeleteHistoryContact() {
  const client = useQueryClient();
  return useMutation({
    onMutate: async ({ id }: { id: string | number }) => {
      const queryKey = getContactHistoryQueryKey();
      const without = (list: ContactRecord[]) => list.filter((entry) => entry.id !== id);
      // A fetch under way would answer with the entry still in it: it is cancelled, and
      // the entry removed again from the list that the cancelled fetch leaves behind.
      const cancelled = client.cancelQueries({ queryKey });
      const revertHistoryContactsDataUpdate = replaceArrayQueryData<ContactRecord>({
        queryClient: client,
        queryKey,
        replacer: without,
      });
      await cancelled;
      replaceArrayQueryData<ContactRecord>({ queryClient: client, queryKey, replacer: without });
      return { revertHistoryContactsDataUpdate };
    },
    mutationFn: ({ id }: { id: string | number }) => apiDeleteFromSearchHistory(id),
    onError: (error, _input, context) => {
      context?.revertHistoryContactsDataUpdate();
      if (isUnauthorized(error)) return;
      notify({
        kind: 'error',
        text1: formatMessage('toasts.deleteHistoryFailed'),
        position: 'bottom',
        offset: 55,
        visibilityTime: 2000,
      });
    },
    onSettled: () => client.invalidateQueries({ queryKey: getContactHistoryQueryKey() }),
  });
}

/**
 * Clears the opened contacts and the search texts on the backend and marks their cached lists
 * stale. After an answer that was lost the opened contacts are read back: an empty list says
 * the server did clear them. Fails when the history was not cleared, or when that is not known.
 */
export async function clearSearchHistory(client: QueryClient): Promise<void> {
  try {
    const reply = await apiClearHistory();
    if (reply !== Answer.OK) throw new Error('The search history was not cleared');
  } catch (error) {
    if (!isUnanswered(error)) throw error;
    const history = await apiGetRecentSearches().catch(() => undefined);
    if (!Array.isArray(history) || history.length > 0) throw error;
  }
  void client.invalidateQueries({ queryKey: getContactHistoryQueryKey() });
  void client.invalidateQueries({ queryKey: getQueryHistoryQueryKey() });
}

export function useGetQueryHistory() {
  return useQuery({
    queryKey: getQueryHistoryQueryKey(),
    queryFn: async () => optionalList<{ what: string }>(await apiGetRecentQueries(), 'queries'),
    select: (list) => list?.slice(0, MAX_QUERY_HISTORY_LENGTH) ?? list,
    staleTime: 0,
  });
}

/** The news, each entry with its list date and long date in the current language. */
export function useGetNews() {
  const intl = getCurrentIntl();
  const select = useCallback(
    (news: NewsEntry[]): DatedNewsEntry[] =>
      news.map((entry) => ({
        ...entry,
        date: formatDate(entry.publish_time, intl),
        longDate: formatDate(entry.publish_time, intl, true),
      })),
    [intl],
  );
  return useQuery({
    queryKey: getNewsQueryKey(),
    queryFn: async () => checkedNews(await apiGetNews()),
    select,
    staleTime: 300000,
  });
}

export function toFAQSections(reply: FAQReply | null | undefined): FAQSection[] {
  return Object.entries(reply ?? {}).map(([icon, section]) => ({
    title: section.name,
    data: section.items,
    icon,
  }));
}

/** Support questions in the language current when they were fetched. */
export function useGetFAQ() {
  return useQuery({
    queryKey: getFAQQueryKey(),
    queryFn: async () => toFAQSections(checkedFAQ(await apiGetFaq(getCurrentLocale()))),
    staleTime: 0,
  });
}

/** The maker's own promotion cards; `noAds` is the user's no-ads flag. */
export function useGetInternalAds(noAds?: boolean | null) {
  const intl = getCurrentIntl();
  const select = useCallback(
    (cards: InternalAdCard[]): DatedInternalAdCard[] =>
      cards.map((card) => ({ ...card, longDate: formatDate(card.created, intl, true) })),
    [intl],
  );
  return useQuery({
    queryKey: getInternalAdsQueryKey(),
    queryFn: async () => checkedPromoCards(await apiGetInternalAds(!!noAds)),
    select,
    staleTime: 0,
  });
}

/** The backend configuration record; may be absent. */
export function useGetConfig() {
  return useQuery({
    queryKey: getConfigQueryKey(),
    queryFn: async () => recordReply<ConfigRecord>(await apiGetConfig(), 'configuration') ?? null,
    staleTime: 0,
  });
}

export function usePostNPS() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (answer: {
      rating: number;
      freeText?: string;
      userId?: string | number;
      subscriptionType?: string;
    }) => apiPostNPS(answer),
    onSuccess: () => client.invalidateQueries({ queryKey: getUserQueryKey(), exact: true }),
  });
}
