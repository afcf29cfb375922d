import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';
import { Immer, type Draft } from 'immer';

// Cached data is frozen nowhere else, so patched data is not frozen either.
const { produce } = new Immer({ autoFreeze: false });

export type Revert = () => void;

// A revert never brings back an entry that was removed meanwhile (a sign-out).
function restore(queryClient: QueryClient, queryKey: QueryKey, data: unknown) {
  if (queryClient.getQueryCache().find({ queryKey, exact: true })) {
    queryClient.setQueryData(queryKey, data);
  }
}

/**
 * Changes, on copies, every page of every cached paged read whose key begins with
 * `queryKey`. Gives the operation that puts the snapshots back.
 */
export function updateInfiniteQueryData<TPage>({
  queryClient,
  queryKey,
  updater,
}: {
  queryClient: QueryClient;
  queryKey: QueryKey;
  updater: (page: Draft<TPage>) => void;
}): Revert {
  const snapshots = queryClient
    .getQueriesData<InfiniteData<TPage>>({ queryKey })
    .filter((entry): entry is [QueryKey, InfiniteData<TPage>] => !!entry[1]?.pages);
  for (const [key, data] of snapshots) {
    queryClient.setQueryData<InfiniteData<TPage>>(
      key,
      produce(data, (draft) => {
        for (const page of draft.pages) updater(page);
      }),
    );
  }
  return () => {
    for (const [key, data] of snapshots) restore(queryClient, key, data);
  };
}

/**
 * Replaces the list cached under exactly `queryKey`, when one is cached. The replacer may
 * change the draft or return the new list. Gives the operation that puts the old list back.
 */
export function replaceArrayQueryData<T>({
  queryClient,
  queryKey,
  replacer,
}: {
  queryClient: QueryClient;
  queryKey: QueryKey;
  replacer: (draft: Draft<T>[]) => Draft<T>[] | T[] | void;
}): Revert {
  const previous = queryClient.getQueryData<T[]>(queryKey);
  if (!previous) return () => {};
  queryClient.setQueryData<T[]>(
    queryKey,
    produce(previous, (draft) => replacer(draft as Draft<T>[]) as Draft<T[]> | void),
  );
  return () => restore(queryClient, queryKey, previous);
}
