/*
 * Checks the query keys and the two helpers that change cached lists in place of a refetch. The
 * tests put values under keys in one client, then patch or invalidate by key and read the entries
 * back. React Query treats a key as a prefix of longer ones, so the shape of a key decides which
 * entries a change reaches. Each helper returns a function that undoes its change. The client is
 * cleared after each test because the tests reuse keys.
 */
import type { InfiniteData } from '@tanstack/react-query';

import { replaceArrayQueryData, updateInfiniteQueryData } from '../cacheUtils';
import { createQueryClient } from '../queryClient';
import {
  getAllLogsQueryKey,
  getCallLogQueryKey,
  getMessageLogQueryKey,
  getRecentCallsQueryKey,
  getSearchResultQueryKey,
  getUserQueryKey,
} from '../queryKeys';
import type { CallLogEntry } from '../types';

const client = createQueryClient();
afterEach(() => client.clear());

type Page = { results: { id: string; name?: string }[] };
/**
 * Builds a single page whose ids are the positions of the names: pages('a', 'b') holds ids '0' and
 * '1'.
 */
const pages = (...names: string[]): InfiniteData<Page> => ({
  pages: [{ results: names.map((name, i) => ({ id: String(i), name })) }],
  pageParams: [0],
});

describe('query keys', () => {
  it('gives one key for an empty and an absent search text or city', () => {
    // Compares the hash under which the client files a key. Equal hashes mean one cache entry,
    // even where one key was built from empty texts and the other from absent ones.
    const hash = (key: readonly unknown[]) =>
      client.defaultQueryOptions({ queryKey: key }).queryHash;
    expect(hash(getSearchResultQueryKey({ type: 'all', query: '', cityFacet: '' }))).toBe(
      hash(getSearchResultQueryKey({ type: 'all' })),
    );
    expect(hash(getSearchResultQueryKey({ type: 'all', query: 'a' }))).not.toBe(
      hash(getSearchResultQueryKey({ type: 'person', query: 'a' })),
    );
  });

  it('keys the recent calls by the call log cached now, or by nothing', () => {
    expect(getRecentCallsQueryKey(client)).toEqual(['recent', 'calls', undefined]);
    const log = [{ number: '040' }] as CallLogEntry[];
    client.setQueryData(getCallLogQueryKey(), log);
    // toBe compares identity: the key carries the log array itself. The function accepts either
    // the client, from which it looks up the cached log, or the log directly.
    expect(getRecentCallsQueryKey(client)[2]).toBe(log);
    expect(getRecentCallsQueryKey(log)[2]).toBe(log);
  });

  it('reaches both logs by their prefix and only one by its own key', async () => {
    client.setQueryData(getCallLogQueryKey(), []);
    client.setQueryData(getMessageLogQueryKey(), []);
    // The call log key must not be a prefix of the message log key, while the key for all logs
    // must be a prefix of both.
    await client.invalidateQueries({ queryKey: getCallLogQueryKey() });
    expect(client.getQueryState(getMessageLogQueryKey())?.isInvalidated).toBe(false);
    await client.invalidateQueries({ queryKey: getAllLogsQueryKey() });
    expect(client.getQueryState(getMessageLogQueryKey())?.isInvalidated).toBe(true);
  });

  it('keeps an entry under ["user", token] apart from the signed-in user', async () => {
    client.setQueryData(['user', 'token'], { userId: 2 });
    client.setQueryData(getUserQueryKey(), { userId: 1 });
    // The second member of the user key is null, which does not match 'token'. A bare ['user']
    // would be a prefix of both entries and mark both stale.
    await client.invalidateQueries({ queryKey: getUserQueryKey() });
    expect(client.getQueryState(['user', 'token'])?.isInvalidated).toBe(false);
  });
});

describe('updateInfiniteQueryData', () => {
  it('patches every paged entry under the prefix on copies, and reverts', () => {
    const all = pages('a', 'b');
    client.setQueryData(getSearchResultQueryKey({ type: 'all', query: 'x' }), all);
    client.setQueryData(getSearchResultQueryKey({ type: 'person', query: 'y' }), pages('b'));
    // This entry holds the same name 'b' outside the prefix, so it shows that the key, not the
    // content, selects what is patched.
    client.setQueryData(['other'], pages('b'));
    const revert = updateInfiniteQueryData<Page>({
      queryClient: client,
      queryKey: ['search-result'],
      // The updater changes the page it is given and returns nothing, so the helper has to hand it
      // a copy.
      updater: (page) => {
        for (const r of page.results) if (r.name === 'b') r.name = 'B';
      },
    });
    const names = (key: readonly unknown[]) =>
      client.getQueryData<InfiniteData<Page>>(key)?.pages[0].results.map((r) => r.name);
    expect(names(getSearchResultQueryKey({ type: 'all', query: 'x' }))).toEqual(['a', 'B']);
    expect(names(getSearchResultQueryKey({ type: 'person', query: 'y' }))).toEqual(['B']);
    expect(names(['other'])).toEqual(['b']);
    // This is the object first put into the cache. It still reads 'b', which leaves revert an
    // untouched value to restore.
    expect(all.pages[0].results[1].name).toBe('b');
    revert();
    expect(names(getSearchResultQueryKey({ type: 'all', query: 'x' }))).toEqual(['a', 'b']);
  });

  it('reaches no recent list when no log is cached', () => {
    const log = [{ number: '040' }] as CallLogEntry[];
    client.setQueryData(getRecentCallsQueryKey(log), {
      pages: [{ data: [{ number: '040' }] }],
      pageParams: [0],
    });
    // The list is cached under a key that ends in the log, but with no log cached the key built
    // from the client ends in undefined, and the two do not match. Once the same log is cached,
    // the keys agree and the updater runs once, for the single page.
    const updater = jest.fn();
    updateInfiniteQueryData({
      queryClient: client,
      queryKey: getRecentCallsQueryKey(client),
      updater,
    });
    expect(updater).not.toHaveBeenCalled();
    client.setQueryData(getCallLogQueryKey(), log);
    updateInfiniteQueryData({
      queryClient: client,
      queryKey: getRecentCallsQueryKey(client),
      updater,
    });
    expect(updater).toHaveBeenCalledTimes(1);
  });
});

describe('replaceArrayQueryData', () => {
  it('replaces only a cached list and puts it back', () => {
    // The replacer spreads its argument and would throw on undefined. With nothing cached it must
    // not run, and the returned revert must not create an entry either.
    const noop = replaceArrayQueryData<number>({
      queryClient: client,
      queryKey: ['l'],
      replacer: (l) => [...l, 1],
    });
    expect(client.getQueryData(['l'])).toBeUndefined();
    noop();
    expect(client.getQueryData(['l'])).toBeUndefined();
    client.setQueryData(['l'], [1, 2]);
    const revert = replaceArrayQueryData<number>({
      queryClient: client,
      queryKey: ['l'],
      replacer: (l) => l.filter((n) => n !== 1),
    });
    expect(client.getQueryData(['l'])).toEqual([2]);
    revert();
    expect(client.getQueryData(['l'])).toEqual([1, 2]);
  });

  it('does not bring back an entry removed before the revert', () => {
    client.setQueryData(['blocked-callers'], [1]);
    const revert = replaceArrayQueryData<number>({
      queryClient: client,
      queryKey: ['blocked-callers'],
      replacer: () => [],
    });
    // An entry can be dropped while a change is still pending, for instance by a sign-out. Writing
    // the old [1] back would then revive data that was meant to be gone.
    client.removeQueries({ queryKey: ['blocked-callers'] });
    revert();
    expect(client.getQueryData(['blocked-callers'])).toBeUndefined();
  });
});
