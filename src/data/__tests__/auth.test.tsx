/*
 * Checks how the auth token travels between the stored prefs, the request header and the query
 * cache. useGetAuthToken reads the stored token and sets the header, setToken switches to a new
 * account, and resetAuthState signs out. The last two must also drop what was cached for the
 * previous account while device data such as the config survives. The tests work on the same
 * queryClient and prefs that the code under test uses, so they fill these first and compare what
 * is left.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { getDefaultHeader } from '../api/httpClient';
import { resetAuthState, setToken, useGetAuthToken } from '../auth';
import { queryClient } from '../queryClient';
import {
  getBlockedCallersQueryKey,
  getCallLogQueryKey,
  getConfigQueryKey,
  getFAQQueryKey,
  getRecentIosCallsQueryKey,
  getSearchResultQueryKey,
  getUserQueryKey,
} from '../queryKeys';
import { setupBackend, wrapperFor } from '@/test/backend';

import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';

const sim = setupBackend();

/** Caches one entry of the account and one of the device under every kind of key. */
function fillCache() {
  // The key ['user', 'token-keyed'] has the same root as the signed-in user's ["user",null], yet
  // it must go with the account. Keeping or dropping entries by the root 'user' alone would
  // therefore be wrong.
  const account = [
    getBlockedCallersQueryKey(),
    ['tagged-callers'],
    ['contact-history'],
    ['query-history'],
    ['tokens'],
    getSearchResultQueryKey({ type: 'all', query: 'pizza' }),
    ['caller-details', '0401234567'],
    ['updated-contacts'],
    ['recent', 'calls', []],
    ['full-contact', 'c1'],
    ['news'],
    ['internal-ads'],
    ['user', 'token-keyed'],
    getRecentIosCallsQueryKey(),
  ];
  for (const key of account) queryClient.setQueryData(key, ['previous account']);
  // Config, FAQ and the device call log must outlive a change of account. The user entry also
  // stays in the cache, but a sign-out has to set its value to null.
  queryClient.setQueryData(getConfigQueryKey(), { ads: {} });
  queryClient.setQueryData(getFAQQueryKey(), []);
  queryClient.setQueryData(getCallLogQueryKey(), []);
  queryClient.setQueryData(getUserQueryKey(), { userId: 1 });
  return account;
}

/**
 * Lists the keys that still hold data. Null counts as data, so entries that a reset set to null
 * are listed, while a query left with undefined is not. Sorting makes the comparison independent
 * of the order of insertion.
 */
const cachedRoots = () =>
  queryClient
    .getQueryCache()
    .getAll()
    .filter((q) => q.state.data !== undefined)
    .map((q) => JSON.stringify(q.queryKey))
    .sort();

describe('useGetAuthToken', () => {
  it('gives the stored token and puts it into the request defaults', async () => {
    await prefs.set('token', 'tok');
    const { result } = renderHook(() => useGetAuthToken(), { wrapper: wrapperFor() });
    await waitFor(() => expect(result.current.data).toBe('tok'));
    expect(getDefaultHeader('Authorization')).toBe('Bearer tok');
  });

  // The rows differ in whether prefs.getAtOnce can answer synchronously. If it can, the first draw
  // already holds the token; if it gives undefined, the hook starts as pending and the token
  // arrives with the later read.
  it.each([
    ['reads at once', true, ['success:tok']],
    ['answers only later', false, ['pending:undefined', 'success:tok']],
  ])('is there from the first draw where the store %s', async (_, atOnce, draws) => {
    await prefs.set('token', 'tok');
    const getAtOnce = jest.spyOn(prefs, 'getAtOnce');
    if (!atOnce) getAtOnce.mockReturnValue(undefined);
    const seen: string[] = [];
    const { result } = renderHook(
      () => {
        const query = useGetAuthToken();
        const draw = `${query.status}:${query.data}`;
        // Only a change of status or data is noted, so a redraw for another reason, such as
        // isFetching flipping, does not lengthen the list.
        if (seen.at(-1) !== draw) seen.push(draw);
        return query;
      },
      { wrapper: wrapperFor() },
    );
    // Waiting for the fetch to end, and not just for the token, lets an unwanted further state
    // reach the list before it is compared.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    getAtOnce.mockRestore();
    expect(seen).toEqual(draws);
    expect(getDefaultHeader('Authorization')).toBe('Bearer tok');
  });

  it('gives nothing and sends no header without a stored token', async () => {
    const { result } = renderHook(() => useGetAuthToken(), { wrapper: wrapperFor() });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // A missing token is null because React Query does not accept undefined as the result of a
    // query.
    expect(result.current.data).toBeNull();
    expect(getDefaultHeader('Authorization')).toBeUndefined();
  });
});

describe('setToken', () => {
  it.each([undefined, null, ''])('changes nothing for the token %p', async (token) => {
    // The pref and the cached entries are there to be lost: if an empty token got past the check,
    // the wipe that belongs to a real sign-in would show in both.
    await prefs.set('launches', '2');
    fillCache();
    await setToken(queryClient, token);
    expect(snapshotPrefs()).toEqual({ launches: '2' });
    expect(getDefaultHeader('Authorization')).toBeUndefined();
    expect(queryClient.getQueryData(getBlockedCallersQueryKey())).toEqual(['previous account']);
  });

  it('sets the header, keeps only the token in the store and drops the account data', async () => {
    await prefs.set('deletedFromCallLog', '{}');
    fillCache();
    const { result } = renderHook(() => useGetAuthToken(), { wrapper: wrapperFor() });
    // The first read has to finish with null before the token is set; otherwise its late answer
    // could mix with the value that setToken brings.
    await waitFor(() => expect(result.current.data).toBeNull());
    await setToken(queryClient, 'new-token');
    expect(getDefaultHeader('Authorization')).toBe('Bearer new-token');
    // The whole store is compared, so this also shows that deletedFromCallLog is gone. The token
    // has to be in the store once the wipe is over, or the wipe would take it too.
    expect(snapshotPrefs()).toEqual({ token: 'new-token' });
    // The hook has stayed mounted all along, so the new token must reach it through the cache
    // without a remount.
    await waitFor(() => expect(result.current.data).toBe('new-token'));
    expect(cachedRoots()).toEqual(
      ['["FAQ"]', '["auth-token"]', '["config"]', '["log","calls"]', '["user",null]'].sort(),
    );
  });
});

describe('resetAuthState', () => {
  it('empties the store, header, token and user and every account entry; keeps the rest', async () => {
    const token = await sim.signIn();
    // No hook is mounted here to load the token, so it is cached by hand; the null found later can
    // then only come from the reset.
    queryClient.setQueryData(['auth-token'], token);
    fillCache();
    await resetAuthState(queryClient);
    expect(snapshotPrefs()).toEqual({});
    expect(getDefaultHeader('Authorization')).toBeUndefined();
    // Null shows that the entry is still there with an empty value. A removed entry would read as
    // undefined.
    expect(queryClient.getQueryData(['auth-token'])).toBeNull();
    expect(queryClient.getQueryData(getUserQueryKey())).toBeNull();
    // Android has no server call list of its own; it goes with the rest of the account.
    expect(cachedRoots()).toEqual(
      ['["FAQ"]', '["auth-token"]', '["config"]', '["log","calls"]', '["user",null]'].sort(),
    );
  });
});
