import type { QueryClient } from '@tanstack/react-query';

import { getRecentIosCallsQueryKey } from '@/data/queryKeys';
import { NativePrefKeys } from '@/platform/native';
import { prefs } from '@/platform/prefs';

/** Siri caller identification is active while the native part keeps "ok" stored. */
export async function isSiriCallerIdActive(): Promise<boolean> {
  return (await prefs.get(NativePrefKeys.CallerId)) === 'ok';
}

/**
 * A call the native part noted since the list was last read: the list is fetched again
 * from its first page and the note is cleared. Gives whether there was one.
 */
export async function consumeNewIosCall(client: QueryClient): Promise<boolean> {
  if (!(await prefs.get(NativePrefKeys.HasNewCallIos))) return false;
  await client.invalidateQueries({ queryKey: getRecentIosCallsQueryKey() });
  await prefs.clear(NativePrefKeys.HasNewCallIos);
  return true;
}
