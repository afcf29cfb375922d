import {
  useIsMutating,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { current, isDraft, type Draft } from 'immer';
import { useCallback, useMemo } from 'react';

import {
  apiBlockPhoneNumber,
  apiGetBlockedCallers,
  apiGetCallers,
  apiGetTaggedCallers,
  apiTagCaller,
  apiTagMessage,
  apiUnBlockPhoneNumber,
  apiUnTagCaller,
} from '@/data/api/requests';
import { listReply } from '@/data/api/failures';
import { checkedCaller } from '@/data/records';
import { isUnauthorized } from '@/data/api/makeApiCall';
import { replaceArrayQueryData, updateInfiniteQueryData, type Revert } from '@/data/cacheUtils';
import { IS_ANDROID, IS_IOS, TagType } from '@/data/constants';
import { formatPhoneNumber, matchesNumber } from '@/data/format';
import { formatMessage } from '@/data/intl';
import { notify, type NoticeKind } from '@/data/notices';
import { useReadAgainOnFocus } from '@/data/readAgainOnFocus';
import {
  getBlockChangeMutationKey,
  getBlockedCallersQueryKey,
  getRecentCallsQueryKey,
  getRecentMessagesQueryKey,
  getTaggedCallersQueryKey,
} from '@/data/queryKeys';
import type { CallerRecord, RecentCallEntry, RecentMessageEntry, RecentPage } from '@/data/types';
import { native } from '@/platform/native';

const readBlockedCallers = async () =>
  listReply<CallerRecord>(await apiGetBlockedCallers(), 'blocked numbers').map(checkedCaller);

export function useGetBlockedCallers() {
  return useQuery({
    queryKey: getBlockedCallersQueryKey(),
    queryFn: readBlockedCallers,
    staleTime: 0,
    // Every row and button reads the list: were each mount to read a failed list again, a
    // failing server would be asked on every row drawn. It is read again on focus and retry.
    retryOnMount: false,
  });
}

export function useGetTaggedCallers() {
  return useQuery({
    queryKey: getTaggedCallersQueryKey(),
    queryFn: async () =>
      listReply<CallerRecord>(await apiGetTaggedCallers(), 'tagged numbers').map(checkedCaller),
    staleTime: 0,
  });
}

/** Whether a block or unblock of the number is under way. */
export function useIsChangingBlock(number?: string | null): boolean {
  const canonical = formatPhoneNumber(number);
  const running = useIsMutating({
    mutationKey: getBlockChangeMutationKey(),
    predicate: (mutation) =>
      !!canonical && formatPhoneNumber(mutation.state.variables as string) === canonical,
  });
  return running > 0;
}

/**
 * Whether the cached block list holds the number, in whatever form it was stored.
 * `isUnknown`: the list could not be read (its last read failed, or there is none and none is
 * loading), so the number may be blocked or not; `isBlocked` then tells only what an earlier
 * list held. `retry` reads the list again, as does every focus of the screen while unknown;
 * `isRetrying` holds while such a read runs. `isLoading` is the list's first load alone.
 */
export function useGetBlockedByNumber(number?: string | null) {
  const { data, isLoading, isError, isFetching, refetch } = useGetBlockedCallers();
  const canonical = formatPhoneNumber(number);
  const isBlocked = useMemo(
    () => !!data?.some((record) => matchesNumber(record, canonical)),
    [data, canonical],
  );
  const unread = isError || (data === undefined && !isLoading);
  const retry = useCallback(() => {
    refetch({ cancelRefetch: false }).catch(() => {});
  }, [refetch]);
  useReadAgainOnFocus(retry, unread);
  return { isBlocked, isLoading, isUnknown: unread, isRetrying: unread && isFetching, retry };
}

function smallToast(kind: NoticeKind, id: string) {
  notify({
    kind,
    text1: formatMessage(id),
    position: 'bottom',
    offset: 55,
    visibilityTime: 1000,
  });
}

function reloadCallDirectory() {
  native.CallDirectoryRefresher?.reloadExtension(true, () =>
    console.log('CallDirectory Blocks loaded'),
  );
}

type BlockChange = 'block' | 'unblock';

/** What the phone's blocker and the user are told once the backend holds a change. */
function changeHeld(change: BlockChange, number: string) {
  if (change === 'block') {
    if (IS_ANDROID) native.Caller?.blockNumber(number);
    if (IS_IOS) reloadCallDirectory();
    // Blocking is confirmed in the error style on purpose.
    smallToast('error', 'toasts.blockedNumber');
  } else {
    if (IS_ANDROID) native.Caller?.unblockNumber(number);
    if (IS_IOS) reloadCallDirectory();
    smallToast('success', 'toasts.unBlockedNumber');
  }
}

function changeFailedToast(change: BlockChange) {
  notify({
    kind: 'error',
    text1: formatMessage(change === 'block' ? 'toasts.blockFailed' : 'toasts.unBlockFailed'),
    position: 'bottom',
    offset: 55,
    visibilityTime: 2000,
  });
}

const plain = <T>(value: T): T => (isDraft(value) ? (current(value as Draft<T>) as T) : value);

/** Patches the matching entries of the recent calls shown now; gives the last one patched. */
function patchRecentCalls(
  client: QueryClient,
  number: string,
  patch: (entry: Draft<RecentCallEntry>) => void,
): { revert: Revert; last?: RecentCallEntry } {
  let last: RecentCallEntry | undefined;
  const revert = updateInfiniteQueryData<RecentPage<RecentCallEntry>>({
    queryClient: client,
    queryKey: getRecentCallsQueryKey(client),
    updater: (page) => {
      for (const entry of page.data) {
        if (!matchesNumber(entry, number)) continue;
        patch(entry);
        last = plain(entry) as RecentCallEntry;
      }
    },
  });
  return { revert, last };
}

interface ListChangeContext {
  revertRecentCallsDataUpdate: Revert;
  revertListDataUpdate: Revert;
}

/**
 * After a failed change and its roll-back the touched lists are read again, so a change the
 * server stored after all (its answer lost) shows. A 401 signs out instead.
 */
function refetchAfterFailure(client: QueryClient, error: unknown, keys: QueryKey[]) {
  if (isUnauthorized(error)) return;
  for (const queryKey of keys) void client.invalidateQueries({ queryKey, exact: true });
}

function revertBoth(
  client: QueryClient,
  error: unknown,
  context: ListChangeContext | undefined,
  listKey: QueryKey,
) {
  if (!context) return;
  context.revertRecentCallsDataUpdate();
  context.revertListDataUpdate();
  refetchAfterFailure(client, error, [getRecentCallsQueryKey(client), listKey]);
}

/**
 * A failed block or unblock: the lists are rolled back and read again. A server that stored
 * the change after all (its answer lost or late) shows in the list read again: the phone's
 * blocker then follows that list and the change counts as made; otherwise the user is told it
 * did not happen. While the list cannot be read its state is unknown, and so said.
 */
async function settleFailedChange(
  client: QueryClient,
  change: BlockChange,
  number: string,
  error: unknown,
  context: ListChangeContext | undefined,
) {
  if (isUnauthorized(error)) return;
  if (!context) {
    // The lookup before the block failed: nothing was patched or sent.
    changeFailedToast(change);
    return;
  }
  context.revertRecentCallsDataUpdate();
  context.revertListDataUpdate();
  void client.invalidateQueries({ queryKey: getRecentCallsQueryKey(client), exact: true });
  let list: CallerRecord[] | undefined;
  try {
    list = await client.fetchQuery({
      queryKey: getBlockedCallersQueryKey(),
      queryFn: readBlockedCallers,
      staleTime: 0,
    });
  } catch {
    list = undefined;
  }
  const listed = !!list?.some((record) => matchesNumber(record, number));
  if (list && listed === (change === 'block')) changeHeld(change, number);
  else changeFailedToast(change);
}

/** Blocks a canonical number: lists patched at once, then the backend, then the device. */
export function useBlockCaller() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: getBlockChangeMutationKey(),
    onMutate: async (number: string) => {
      const blockTime = new Date().toISOString();
      // The lookup only decorates the new row: without it the block goes with the number alone.
      const found = await apiGetCallers([number])
        .then((reply) => listReply<CallerRecord>(reply, 'number lookup').map(checkedCaller))
        .catch((): CallerRecord[] => []);
      const recent = patchRecentCalls(client, number, (entry) => {
        entry.blocked = true;
        entry.blockTime = blockTime;
      });
      const record: CallerRecord = recent.last
        ? recent.last
        : found[0]
          ? { ...found[0], blocked: true, blockTime }
          : { blockTime, blocked: true, phone: number };
      const revertBlockedCallersDataUpdate = replaceArrayQueryData<CallerRecord>({
        queryClient: client,
        queryKey: getBlockedCallersQueryKey(),
        replacer: (list) => [...list, record],
      });
      return {
        revertRecentCallsDataUpdate: recent.revert,
        revertBlockedCallersDataUpdate,
        revertListDataUpdate: revertBlockedCallersDataUpdate,
      };
    },
    mutationFn: (number: string) => apiBlockPhoneNumber(number),
    onError: (error, number, context) =>
      settleFailedChange(client, 'block', number, error, context),
    onSuccess: (_reply, number) => changeHeld('block', number),
  });
}

export function useUnBlockCaller() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: getBlockChangeMutationKey(),
    onMutate: async (number: string) => {
      const recent = patchRecentCalls(client, number, (entry) => {
        entry.blocked = false;
        delete entry.blockTime;
      });
      const revertBlockedCallersDataUpdate = replaceArrayQueryData<CallerRecord>({
        queryClient: client,
        queryKey: getBlockedCallersQueryKey(),
        replacer: (list) => list.filter((record) => !matchesNumber(record, number)),
      });
      return {
        revertRecentCallsDataUpdate: recent.revert,
        revertBlockedCallersDataUpdate,
        revertListDataUpdate: revertBlockedCallersDataUpdate,
      };
    },
    mutationFn: (number: string) => apiUnBlockPhoneNumber(number),
    onError: (error, number, context) =>
      settleFailedChange(client, 'unblock', number, error, context),
    onSuccess: (_reply, number) => changeHeld('unblock', number),
  });
}

export function useTagCaller() {
  const client = useQueryClient();
  return useMutation({
    onMutate: async ({ phoneNumber, type }: { phoneNumber: string; type: TagType }) => {
      const tagTime = new Date().toISOString();
      const recent = patchRecentCalls(client, phoneNumber, (entry) => {
        entry.tagType = type;
        entry.tagTime = tagTime;
      });
      const last = recent.last;
      const revertTaggedCallersDataUpdate = last
        ? replaceArrayQueryData<CallerRecord>({
            queryClient: client,
            queryKey: getTaggedCallersQueryKey(),
            replacer: (list) => [...list, last],
          })
        : () => {};
      return {
        revertRecentCallsDataUpdate: recent.revert,
        revertTaggedCallersDataUpdate,
        revertListDataUpdate: revertTaggedCallersDataUpdate,
      };
    },
    mutationFn: ({ phoneNumber, type }: { phoneNumber: string; type: TagType }) =>
      apiTagCaller({ phoneNumber, type }),
    onError: (error, _input, context) =>
      revertBoth(client, error, context, getTaggedCallersQueryKey()),
    onSuccess: () => smallToast('success', 'toasts.reporting'),
  });
}

export function useUnTagCaller() {
  const client = useQueryClient();
  return useMutation({
    onMutate: async (phoneNumber: string) => {
      const recent = patchRecentCalls(client, phoneNumber, (entry) => {
        delete entry.tagType;
        delete entry.tagTime;
      });
      const revertTaggedCallersDataUpdate = replaceArrayQueryData<CallerRecord>({
        queryClient: client,
        queryKey: getTaggedCallersQueryKey(),
        replacer: (list) => list.filter((record) => !matchesNumber(record, phoneNumber)),
      });
      return {
        revertRecentCallsDataUpdate: recent.revert,
        revertTaggedCallersDataUpdate,
        revertListDataUpdate: revertTaggedCallersDataUpdate,
      };
    },
    mutationFn: (phoneNumber: string) => apiUnTagCaller(phoneNumber),
    onError: (error, _number, context) =>
      revertBoth(client, error, context, getTaggedCallersQueryKey()),
    onSuccess: () => smallToast('success', 'toasts.deleteReporting'),
  });
}

/** Reports a message text as a scam attempt. */
export function useTagMessage() {
  const client = useQueryClient();
  return useMutation({
    onMutate: async (text: string) => ({
      revertRecentMessagesDataUpdate: updateInfiniteQueryData<RecentPage<RecentMessageEntry>>({
        queryClient: client,
        queryKey: getRecentMessagesQueryKey(client),
        updater: (page) => {
          for (const entry of page.data) {
            if (entry.body === text) entry.tagType = TagType.ScamAttempt;
          }
        },
      }),
    }),
    mutationFn: (text: string) => apiTagMessage(text),
    onError: (error, _text, context) => {
      if (!context) return;
      context.revertRecentMessagesDataUpdate();
      refetchAfterFailure(client, error, [getRecentMessagesQueryKey(client)]);
    },
    onSuccess: () => smallToast('success', 'toasts.reporting'),
  });
}
