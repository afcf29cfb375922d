import {
  keepPreviousData,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { current, isDraft, type Draft } from 'immer';
import { useMemo } from 'react';

import { badReply, listReply, recordReply } from '@/data/api/failures';
import { checkedCaller, checkedUser } from '@/data/records';
import {
  apiGetCallerDetails,
  apiGetCallers,
  apiGetMessages,
  apiGetRecentIosCalls,
} from '@/data/api/requests';
import { updateInfiniteQueryData } from '@/data/cacheUtils';
import { LOAD_CALLERS_COUNT } from '@/data/constants';
import { getCallLog, getMessageLog } from '@/data/deviceLogs';
import { formatPhoneNumber } from '@/data/format';
import {
  getCallerDetailsQueryKey,
  getCallLogQueryKey,
  getMessageLogQueryKey,
  getRecentCallsQueryKey,
  getRecentIosCallsQueryKey,
  getRecentMessagesQueryKey,
  getUserQueryKey,
} from '@/data/queryKeys';
import {
  buildRecentPage,
  dedupeCalls,
  dedupeMessages,
  enhanceWithLogItemData,
  splitArrayIntoChunks,
} from '@/data/recentPages';
import type {
  CallerDetailsResponse,
  CallerRecord,
  CallLogEntry,
  IosCallEntry,
  MessageLogEntry,
  RecentCallEntry,
  RecentMessageEntry,
  RecentPage,
  UserRecord,
} from '@/data/types';
import { chooseReadView, type ReadView } from '@/data/readState';
import { phoneBook } from '@/platform/phoneBook';

import { mergeUser } from './userUpdates';

export { enhanceWithLogItemData, isPresent, keyBy, splitArrayIntoChunks } from '@/data/recentPages';

/** One page of a recent list, after one directory lookup for the chunk's numbers. */
export function getRecentLogItemsPagedResponse<T extends { number?: string | null }>(args: {
  pageParam: number;
  pages: readonly (readonly T[])[];
}) {
  return buildRecentPage(args, apiGetCallers);
}

// Chunks are derived once per log value, however many readers and pages ask.
const callChunks = new WeakMap<readonly CallLogEntry[], CallLogEntry[][]>();
const messageChunks = new WeakMap<readonly MessageLogEntry[], MessageLogEntry[][]>();

export function getCallChunks(log: readonly CallLogEntry[] | null | undefined): CallLogEntry[][] {
  if (!log) return [];
  let chunks = callChunks.get(log);
  if (!chunks) {
    chunks = splitArrayIntoChunks(dedupeCalls(log), LOAD_CALLERS_COUNT);
    callChunks.set(log, chunks);
  }
  return chunks;
}

export function getMessageChunks(
  log: readonly MessageLogEntry[] | null | undefined,
): MessageLogEntry[][] {
  if (!log) return [];
  let chunks = messageChunks.get(log);
  if (!chunks) {
    chunks = splitArrayIntoChunks(dedupeMessages(log), LOAD_CALLERS_COUNT);
    messageChunks.set(log, chunks);
  }
  return chunks;
}

interface LogOptions {
  enabled?: boolean;
}

export function useGetCallLog({ enabled = true }: LogOptions = {}) {
  return useQuery({
    queryKey: getCallLogQueryKey(),
    queryFn: getCallLog,
    // The phone's own log: read offline too.
    networkMode: 'always',
    enabled,
    staleTime: Infinity,
    // Every read differs (fresh keys): comparing it with the last one only costs time, and
    // the list keeps the very array it was built as.
    structuralSharing: false,
  });
}

export function useGetMessageLog({ enabled = true }: LogOptions = {}) {
  return useQuery({
    queryKey: getMessageLogQueryKey(),
    queryFn: async () =>
      getMessageLog(listReply<{ content?: string }>(await apiGetMessages(), 'reported messages')),
    enabled,
    staleTime: Infinity,
    structuralSharing: false,
  });
}

export interface RecentList<T> {
  data: T[];
  /** What the list has to show: its rows, none, or why nothing yet. */
  view: ReadView;
  isLoading: boolean;
  /** No rows: reading the device log or looking up the first page failed. */
  isError: boolean;
  /** The last page asked for failed; the rows loaded before it stay. */
  isNextPageError: boolean;
  /** Changes with every read of the device log, after which the pages start over. */
  logVersion: number;
  isFetchingNextPage: boolean;
  fetchNextPage: () => void;
  refetch: () => void;
}

/** Marks a log entry shown before the directory was asked about its number. */
const NOT_LOOKED_UP = { notLookedUp: true };

function useRecentPages<E extends { number?: string | null }, R>(
  log: {
    data: readonly E[] | undefined;
    dataUpdatedAt: number;
    isError: boolean;
    isPaused: boolean;
    refetch: () => unknown;
  },
  queryKey: readonly unknown[],
  chunksOf: (log: readonly E[] | undefined) => E[][],
): RecentList<R> {
  const pages = useInfiniteQuery({
    queryKey,
    // The chunks come from the log inside the key, so a page never mixes two logs.
    queryFn: ({ pageParam, queryKey: key }) =>
      buildRecentPage(
        { pageParam, pages: chunksOf(key[2] as readonly E[]) },
        apiGetCallers,
      ) as Promise<RecentPage<R>>,
    initialPageParam: 0,
    getNextPageParam: (last: RecentPage<R>) => last.nextPage,
    enabled: log.data !== undefined,
    staleTime: Infinity,
    placeholderData: keepPreviousData,
  });
  // While the lookups wait for the network, the log's own entries stand in, without names.
  const unnamed = pages.data === undefined && pages.isPaused ? log.data : undefined;
  const data = useMemo(
    () =>
      pages.data
        ? pages.data.pages.flatMap((page) => page.data)
        : (chunksOf(unnamed)
            .flat()
            .map((entry) =>
              enhanceWithLogItemData({ dataToEnhance: NOT_LOOKED_UP, logItemData: entry }),
            ) as R[]),
    [pages.data, unnamed, chunksOf],
  );
  const { fetchNextPage, hasNextPage, isFetchingNextPage, isFetchNextPageError } = pages;
  const view = chooseReadView({
    rows: pages.data || unnamed ? data.length : undefined,
    isError: (log.isError && log.data === undefined) || pages.isError,
    isPaused: log.isPaused || pages.isPaused,
  });
  return {
    data,
    view,
    isLoading: view === 'loading',
    isError: view === 'failed',
    isNextPageError: isFetchNextPageError,
    logVersion: log.dataUpdatedAt,
    isFetchingNextPage,
    fetchNextPage: () => {
      if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
    },
    refetch: () => void log.refetch(),
  };
}

/** The device call log, one entry per number, enriched page by page. */
export function useGetRecentCalls(options: LogOptions = {}): RecentList<RecentCallEntry> {
  const log = useGetCallLog(options);
  return useRecentPages<CallLogEntry, RecentCallEntry>(
    log,
    getRecentCallsQueryKey(log.data),
    getCallChunks,
  );
}

/** The device SMS log, one entry per sender, enriched page by page. */
export function useGetRecentMessages(options: LogOptions = {}): RecentList<RecentMessageEntry> {
  const log = useGetMessageLog(options);
  return useRecentPages<MessageLogEntry, RecentMessageEntry>(
    log,
    getRecentMessagesQueryKey(log.data),
    getMessageChunks,
  );
}

function plain<T>(value: T): T {
  return isDraft(value) ? (current(value as Draft<T>) as T) : value;
}

/** Lays fetched details over the entries of that number in the recent lists shown now. */
function overlayDetails(client: QueryClient, canonical: string, details: CallerRecord) {
  for (const queryKey of [getRecentCallsQueryKey(client), getRecentMessagesQueryKey(client)]) {
    updateInfiniteQueryData<RecentPage<RecentCallEntry>>({
      queryClient: client,
      queryKey,
      updater: (page) => {
        page.data.forEach((entry, index) => {
          if (formatPhoneNumber(entry.number) !== canonical) return;
          page.data[index] = enhanceWithLogItemData({
            dataToEnhance: details,
            logItemData: plain(entry),
          }) as (typeof page.data)[number];
        });
      },
    });
  }
}

/** The fuller record of one number, read on request. */
export function useGetCallerIdDetails(
  number: string | null | undefined,
  options: { enabled?: boolean; staleTime?: number } = {},
) {
  const client = useQueryClient();
  const canonical = formatPhoneNumber(number);
  return useQuery({
    staleTime: 0,
    ...options,
    enabled: options.enabled ?? false,
    queryKey: getCallerDetailsQueryKey(canonical),
    queryFn: async () => {
      const reply = recordReply<CallerDetailsResponse>(
        await apiGetCallerDetails(canonical),
        'number details',
      );
      const found = recordReply<CallerRecord>(reply?.details, 'number details');
      const details = found ? checkedCaller(found) : null;
      const foundUser = recordReply<UserRecord>(reply?.userData, 'number details');
      const userData = foundUser ? checkedUser(foundUser) : {};
      const user = client.getQueryData<UserRecord | null>(getUserQueryKey());
      client.setQueryData(getUserQueryKey(), mergeUser<UserRecord>(user ?? {}, userData));
      if (details) overlayDetails(client, canonical, details);
      return details;
    },
  });
}

function useDetailEntry<T extends { number?: string | null }>(
  recent: RecentList<T>,
  entry: T | undefined,
) {
  const details = useGetCallerIdDetails(entry?.number, { enabled: false });
  const data = useMemo(
    () => enhanceWithLogItemData({ dataToEnhance: details.data, logItemData: entry }),
    [details.data, entry],
  );
  return {
    data,
    refetch: details.refetch,
    // Still on its way: the list is being read and has no row for it yet, or its details are.
    isLoading:
      (recent.isLoading && !entry) ||
      (details.isFetching && (recent.isLoading || details.data === undefined)),
  };
}

/** The recent-calls entry of one number, with its details once they are fetched. */
export function useGetCallByNumber({ number }: { number?: string | null }) {
  const recent = useGetRecentCalls();
  const canonical = formatPhoneNumber(number);
  const entry = useMemo(
    () => recent.data.find((e) => formatPhoneNumber(e.number) === canonical),
    [recent.data, canonical],
  );
  return useDetailEntry(recent, entry);
}

/** The recent-messages entry of one sender, with its details once they are fetched. */
export function useGetMessageByAddress({ address }: { address?: string | null }) {
  const recent = useGetRecentMessages();
  const entry = useMemo(
    () => recent.data.find((e) => e.messageAddress === address),
    [recent.data, address],
  );
  return useDetailEntry(recent, entry);
}

/** Every call of the number in the full call log, newest first. */
export function useGetAllCallsByNumber({ number }: { number?: string | null }) {
  const log = useGetCallLog();
  const canonical = formatPhoneNumber(number);
  const data = useMemo(
    () => (log.data ?? []).filter((entry) => formatPhoneNumber(entry.number) === canonical),
    [log.data, canonical],
  );
  return { data };
}

/** Every message of the sender in the full SMS log, newest first. */
export function useGetAllMessagesByAddress({ address }: { address?: string | null }) {
  const log = useGetMessageLog();
  const data = useMemo(
    () => (log.data ?? []).filter((entry) => entry.messageAddress === address),
    [log.data, address],
  );
  return { data };
}

export const IOS_CALLS_PAGE_SIZE = 10;

async function fetchIosCallsPage(page: number): Promise<IosCallEntry[]> {
  const rows = await apiGetRecentIosCalls(page);
  if (!Array.isArray(rows)) throw badReply('iOS calls', 'a list');
  return Promise.all(
    listReply<IosCallEntry>(rows, 'iOS calls').map(async (reply) => {
      const row = checkedCaller(reply);
      const contacts = row.queriedPhoneNumber
        ? await phoneBook.getByPhoneNumber(row.queriedPhoneNumber)
        : [];
      const contact = contacts[0];
      return contact
        ? { ...row, phoneBookName: `${contact.givenName} ${contact.familyName}` }
        : row;
    }),
  );
}

/** iOS: the server-kept call list with phone-book names, pages of ten from page 1. */
export function useGetRecentIosCalls() {
  return useInfiniteQuery({
    queryKey: getRecentIosCallsQueryKey(),
    queryFn: ({ pageParam }) => fetchIosCallsPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: IosCallEntry[], _all, lastParam: number) =>
      last.length === IOS_CALLS_PAGE_SIZE ? lastParam + 1 : undefined,
    staleTime: 0,
  });
}

export type RecentIosCallsData = InfiniteData<IosCallEntry[], number>;
