import {
  MutationObserver,
  onlineManager,
  useMutation,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import deepmerge from 'deepmerge';

import { analytics, toPropertyText } from '@/data/analytics';
import { isUnanswered } from '@/data/api/failures';
import { isUnauthorized } from '@/data/api/makeApiCall';
import { apiUpdateUser, apiUpdateUserData } from '@/data/api/requests';
import { IS_ANDROID } from '@/data/constants';
import { getCurrentLocale } from '@/data/intl';
import { getUserQueryKey } from '@/data/queryKeys';
import type { UserPatch, UserRecord } from '@/data/types';
import { native } from '@/platform/native';
import { prefs } from '@/platform/prefs';

const isPlainRecord = (value: unknown): boolean =>
  Object.prototype.toString.call(value) === '[object Object]';

/**
 * Merges a partial record over a record into a new one: nested records key by key; lists,
 * dates, null and every other value of the patch replace the record's.
 */
export function mergeUser<T extends object>(record: T | null | undefined, patch: object): T {
  return deepmerge(record ?? {}, patch, {
    arrayMerge: (_target, source) => source,
    isMergeableObject: isPlainRecord,
  }) as T;
}

/** A new record with only the named keys the record has. */
export function pick<T extends object>(
  record: T | null | undefined,
  keys: readonly string[],
): Partial<T> {
  const out: Record<string, unknown> = {};
  if (!record) return out as Partial<T>;
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(record, key)) {
      out[key] = (record as Record<string, unknown>)[key];
    }
  }
  return out as Partial<T>;
}

/** The text stored for a setting; null for a value that is not written. */
export const toPreferenceText = toPropertyText;

/** Mirrors every `settings` and `safety` value into the preference store (safety wins). */
export function updateUserSharedPrefs(user?: UserRecord | null): void {
  if (!user) return;
  const values: Record<string, unknown> = { ...(user.settings ?? {}), ...(user.safety ?? {}) };
  for (const [key, value] of Object.entries(values)) {
    const text = toPreferenceText(value);
    if (text === null) continue;
    prefs.set(key, text).catch(() => {});
  }
}

export function forwardAdConsent(accepted: unknown) {
  const consent = !!accepted;
  if (IS_ANDROID) native.Ads?.setUnityGDPR(consent);
  else native.UnityConsent?.giveConsent(consent);
}

interface UserChangeContext {
  prevUser: UserRecord | null | undefined;
  newUser: UserRecord;
}

function optimisticMerge(client: QueryClient, patch: UserPatch): UserChangeContext {
  const prevUser = client.getQueryData<UserRecord | null>(getUserQueryKey());
  const newUser = mergeUser<UserRecord>(prevUser ?? {}, patch);
  client.setQueryData(getUserQueryKey(), newUser);
  return { prevUser, newUser };
}

/**
 * After a change whose answer was lost the record is read again: the server may have stored
 * it after all. An error answer leaves the rolled-back record (with the kept sections).
 */
function readBackAfterLostAnswer(client: QueryClient, error: unknown) {
  // Offline the change is kept for sending again; a read queued for the reconnection could
  // overwrite it before it goes.
  if (isUnanswered(error) && onlineManager.isOnline()) {
    void client.invalidateQueries({ queryKey: getUserQueryKey(), exact: true });
  }
}

/** The sections a failed change keeps as changed; they are sent again when the network returns. */
const KEPT_SECTIONS: readonly string[] = ['settings', 'safety'];

/**
 * The cached record after a failed change: what the change touched goes back to what it was
 * before, but for the kept sections the record had; every other change stays as it stands.
 */
function rolledBack(current: UserRecord, prevUser: UserRecord, patch: UserPatch): UserRecord {
  const restored: Record<string, unknown> = { ...current };
  const before = prevUser as Record<string, unknown>;
  for (const key of Object.keys(patch)) {
    const had = Object.prototype.hasOwnProperty.call(before, key);
    if (had && KEPT_SECTIONS.includes(key)) continue;
    if (had) restored[key] = before[key];
    else delete restored[key];
  }
  return restored as UserRecord;
}

// The last send of each section, per cache: a section's saves reach the server one after
// another, so the last change made is the one the server keeps.
const sectionTurns = new WeakMap<QueryClient, Map<string, Promise<unknown>>>();

function inSectionTurn<T>(client: QueryClient, sections: string[], send: () => Promise<T>) {
  let turns = sectionTurns.get(client);
  if (!turns) {
    turns = new Map();
    sectionTurns.set(client, turns);
  }
  const earlier = sections.map((section) => turns.get(section));
  const sent = Promise.allSettled(earlier).then(send);
  const done = sent.then(
    () => undefined,
    () => undefined,
  );
  for (const section of sections) turns.set(section, done);
  void done.then(() => {
    for (const section of sections) if (turns.get(section) === done) turns.delete(section);
  });
  return sent;
}

/**
 * The change of the user's data sections, for the hook and for code outside React.
 * `readBack` false: bookkeeping that follows a fetch, which must not start another one.
 */
export function userDataMutationOptions(client: QueryClient, { readBack = true } = {}) {
  const cachedUser = () => client.getQueryData<UserRecord | null>(getUserQueryKey());
  return {
    onMutate: async (patch: UserPatch): Promise<UserChangeContext> =>
      optimisticMerge(client, patch),
    mutationFn: (patch: UserPatch) =>
      inSectionTurn(client, Object.keys(patch), () =>
        // Each touched section goes whole, as the cache holds it when its turn comes.
        apiUpdateUserData(mergeUser(pick(cachedUser(), Object.keys(patch)), patch)),
      ),
    onSuccess: () => {
      // The record as it stands now, later changes included: what the switches show.
      const user = cachedUser();
      if (!user) return;
      updateUserSharedPrefs(user);
      void analytics.setUserSettingsToProperties(getCurrentLocale(), user);
    },
    onError: (error: unknown, patch: UserPatch, context: UserChangeContext | undefined) => {
      // A 401 signs the user out; nothing is restored or mirrored for that account.
      if (!context?.prevUser || isUnauthorized(error)) return;
      const restored = rolledBack(cachedUser() ?? context.newUser, context.prevUser, patch);
      updateUserSharedPrefs(restored);
      client.setQueryData(getUserQueryKey(), restored);
      if (readBack) readBackAfterLostAnswer(client, error);
    },
  };
}

/**
 * Starts a user-data change from outside React (the bookkeeping after a user fetch, which
 * reads nothing back); failures are the caller's to ignore.
 */
export function updateUserData(client: QueryClient, patch: UserPatch): Promise<unknown> {
  return new MutationObserver(client, userDataMutationOptions(client, { readBack: false })).mutate(
    patch,
  );
}

/** Changes the user's data sections (PUT /user/data), patching the cached record at once. */
export function useUpdateUserData() {
  const client = useQueryClient();
  return useMutation(userDataMutationOptions(client));
}

/** Changes the account fields (PUT /user); a failure puts the cached record back whole. */
export function useUpdateUser() {
  const client = useQueryClient();
  return useMutation({
    onMutate: async (patch: UserPatch): Promise<UserChangeContext & { adConsentSent: boolean }> => {
      const context = optimisticMerge(client, patch);
      const adConsentSent =
        'appAdvertisingAccepted' in patch &&
        patch.appAdvertisingAccepted !== context.prevUser?.appAdvertisingAccepted;
      if (adConsentSent) forwardAdConsent(patch.appAdvertisingAccepted);
      return { ...context, adConsentSent };
    },
    mutationFn: (patch: UserPatch) => apiUpdateUser(patch),
    onSuccess: (_reply, _patch, context) => {
      if (context) void analytics.setUserSettingsToProperties(getCurrentLocale(), context.newUser);
    },
    onError: (error, _patch, context) => {
      // The ad services were told at once; they get the consent back that still stands.
      if (context?.adConsentSent) forwardAdConsent(context.prevUser?.appAdvertisingAccepted);
      if (context?.prevUser && !isUnauthorized(error)) {
        client.setQueryData(getUserQueryKey(), context.prevUser);
        readBackAfterLostAnswer(client, error);
      }
    },
  });
}
