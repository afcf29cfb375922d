import type { QueryClient } from '@tanstack/react-query';

import type { SearchType } from './constants';
import type { CallLogEntry, MessageLogEntry } from './types';

// Keys are matched by prefix: the first element names the item, later ones narrow it.

export const getUserQueryKey = (arg?: unknown) => ['user', arg] as const;
export const getConfigQueryKey = () => ['config'] as const;
export const getBlockedCallersQueryKey = () => ['blocked-callers'] as const;
export const getTaggedCallersQueryKey = () => ['tagged-callers'] as const;
/** Blocks and unblocks of one number, so that a control can wait while one runs. */
export const getBlockChangeMutationKey = () => ['block-change'] as const;
export const getAllLogsQueryKey = () => ['log'] as const;
export const getCallLogQueryKey = () => ['log', 'calls'] as const;
export const getMessageLogQueryKey = () => ['log', 'messages'] as const;
export const getRecentIosCallsQueryKey = () => ['recent-ios-calls'] as const;
export const getAllSearchResultsQueryKey = () => ['search-result'] as const;
export const getContactHistoryQueryKey = () => ['contact-history'] as const;
export const getQueryHistoryQueryKey = () => ['query-history'] as const;
export const getFullContactByIdQueryKey = (id?: string | number | null) =>
  ['full-contact', id] as const;
export const getNewsQueryKey = () => ['news'] as const;
export const getFAQQueryKey = () => ['FAQ'] as const;
export const getInternalAdsQueryKey = () => ['internal-ads'] as const;
export const getTokensQueryKey = () => ['tokens'] as const;
export const getUpdatedContactsQueryKey = () => ['updated-contacts'] as const;
export const getAuthTokenQueryKey = () => ['auth-token'] as const;
export const getCallerDetailsQueryKey = (canonicalNumber: string) =>
  ['caller-details', canonicalNumber] as const;

type LogSource<T> = Pick<QueryClient, 'getQueryData'> | readonly T[] | null | undefined;

function isCacheClient<T>(source: LogSource<T>): source is Pick<QueryClient, 'getQueryData'> {
  return (
    !!source &&
    !Array.isArray(source) &&
    typeof (source as Pick<QueryClient, 'getQueryData'>).getQueryData === 'function'
  );
}

/** The recent calls of one call log; given the cache client, of the log cached now. */
export function getRecentCallsQueryKey(source?: LogSource<CallLogEntry>) {
  const log = isCacheClient(source)
    ? source.getQueryData<CallLogEntry[]>(getCallLogQueryKey())
    : (source ?? undefined);
  return ['recent', 'calls', log] as const;
}

/** The recent messages of one SMS log; given the cache client, of the log cached now. */
export function getRecentMessagesQueryKey(source?: LogSource<MessageLogEntry>) {
  const log = isCacheClient(source)
    ? source.getQueryData<MessageLogEntry[]>(getMessageLogQueryKey())
    : (source ?? undefined);
  return ['recent', 'messages', log] as const;
}

export interface SearchKeyParams {
  type: SearchType;
  query?: string | null;
  cityFacet?: string | null;
  lng?: number | null;
  lat?: number | null;
}

/** An empty text and an absent one give the same key. */
export function getSearchResultQueryKey({ type, query, cityFacet, lng, lat }: SearchKeyParams) {
  return [
    'search-result',
    type,
    {
      query: query || undefined,
      cityFacet: cityFacet || undefined,
      lng: lng ?? undefined,
      lat: lat ?? undefined,
    },
  ] as const;
}

/** Everything that belongs to the signed-in account (not the configuration, FAQ or device logs). */
export const USER_OWNED_QUERY_ROOTS: readonly string[] = [
  'blocked-callers',
  'tagged-callers',
  'contact-history',
  'query-history',
  'tokens',
  'search-result',
  'caller-details',
  'updated-contacts',
  'recent',
  'recent-ios-calls',
  'full-contact',
  'news',
  'internal-ads',
];
