import { useQuery, type QueryClient } from '@tanstack/react-query';

import { removeDefaultHeader, setDefaultHeader } from '@/data/api/httpClient';
import { IS_IOS } from '@/data/constants';
import {
  getAuthTokenQueryKey,
  getRecentIosCallsQueryKey,
  getUserQueryKey,
  USER_OWNED_QUERY_ROOTS,
} from '@/data/queryKeys';
import { prefs } from '@/platform/prefs';

export const TOKEN_PREF_KEY = 'token';
const AUTHORIZATION = 'Authorization';

/** The stored login token; reading it also puts it into the request defaults. */
export function useGetAuthToken() {
  return useQuery({
    queryKey: getAuthTokenQueryKey(),
    queryFn: readStoredToken,
    // Where the store reads at once, the token is there from the first draw.
    initialData: storedTokenAtOnce,
    staleTime: 0,
  });
}

function takeToken(token: string | null | undefined): string | null {
  if (token) setDefaultHeader(AUTHORIZATION, `Bearer ${token}`);
  return token || null;
}

async function readStoredToken(): Promise<string | null> {
  return takeToken(await prefs.get(TOKEN_PREF_KEY));
}

/** The stored token where the store reads at once (also put into the request defaults). */
export function storedTokenAtOnce(): string | null | undefined {
  const token = prefs.getAtOnce(TOKEN_PREF_KEY);
  return token === undefined ? undefined : takeToken(token);
}

const clearListeners = new Set<() => void>();

/** Runs the listener after every clear of the whole preference store (sign-in, sign-out). */
export function onPreferenceStoreCleared(listener: () => void): () => void {
  clearListeners.add(listener);
  return () => clearListeners.delete(listener);
}

function storeCleared() {
  for (const listener of [...clearListeners]) listener();
}

/** Drops every cached entry of the account, so the next account never sees it. */
function removeAccountQueries(client: QueryClient, keep: readonly string[] = []) {
  client.removeQueries({
    predicate: ({ queryKey }) => {
      const [root, arg] = queryKey;
      if (root === 'user') return arg !== undefined;
      return (
        typeof root === 'string' && USER_OWNED_QUERY_ROOTS.includes(root) && !keep.includes(root)
      );
    },
  });
}

/** Stores a new token after a login or sign-up; nothing happens without one. */
export async function setToken(client: QueryClient, token?: string | null): Promise<void> {
  if (!token) return;
  setDefaultHeader(AUTHORIZATION, `Bearer ${token}`);
  await prefs.clearAll();
  storeCleared();
  removeAccountQueries(client);
  await prefs.set(TOKEN_PREF_KEY, token);
  await client.invalidateQueries({ queryKey: getAuthTokenQueryKey(), exact: true });
}

/** Signs out: the store is cleared, then the header, token, user and account data go. */
export async function resetAuthState(client: QueryClient): Promise<void> {
  try {
    await prefs.clearAll();
    storeCleared();
  } catch (error) {
    // Signing out must not stop at the store.
    console.error(`Clearing the preference store failed: ${String(error)}`);
  }
  removeDefaultHeader(AUTHORIZATION);
  client.setQueryData(getAuthTokenQueryKey(), null);
  client.setQueryData(getUserQueryKey(), null);
  if (IS_IOS) {
    // Emptied in place, in its paged shape, so a list still on screen shows nothing.
    client.setQueryData(getRecentIosCallsQueryKey(), { pages: [], pageParams: [] });
    removeAccountQueries(client, getRecentIosCallsQueryKey());
  } else {
    removeAccountQueries(client);
  }
}
