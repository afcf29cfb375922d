import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { analytics } from '@/data/analytics';
import {
  apiDeleteAllTokens,
  apiDeleteToken,
  apiDeleteUser,
  apiGetTokens,
  apiGetUser,
  apiLogin,
  apiLogout,
  apiSignup,
  apiUpdateFcmToken,
} from '@/data/api/requests';
import {
  answerStatus,
  badReply,
  failureTextId,
  isRefusal,
  isUnanswered,
  recordReply,
} from '@/data/api/failures';
import { isUnauthorized } from '@/data/api/makeApiCall';
import { resetAuthState, setToken, storedTokenAtOnce, useGetAuthToken } from '@/data/auth';
import { IS_ANDROID, IS_IOS } from '@/data/constants';
import { formatMessage, getCurrentLocale } from '@/data/intl';
import { notify } from '@/data/notices';
import { getTokensQueryKey, getUserQueryKey } from '@/data/queryKeys';
import type { LoginReply, SignUpReply, UserRecord } from '@/data/types';
import { checkedDevices, checkedUser } from '@/data/records';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import { native } from '@/platform/native';
import { pushMessaging } from '@/platform/pushMessaging';

import { forwardAdConsent, updateUserData, updateUserSharedPrefs } from './userUpdates';

const USER_FRESH_MS = 300000;

// The account's own steps are sent at once, offline too: the cache would hold them back until
// the network returns, with the screen waiting on them; failing at once says why.
const SENT_AT_ONCE = { networkMode: 'always' } as const;

function reloadNativeBlocks() {
  if (IS_ANDROID) native.Caller?.loadBlocks();
  if (IS_IOS) {
    native.CallDirectoryRefresher?.reloadExtension(false, () =>
      console.log('CallDirectory loaded'),
    );
  }
}

/** What follows every completed fetch of the user record, once per fetch. */
function afterUserFetch(client: QueryClient, user: UserRecord | null | undefined) {
  if (!user) return;
  if (IS_ANDROID) native.Caller?.loadBlocks();
  forwardAdConsent(user.appAdvertisingAccepted);
  const event = user.analyticsEvent;
  if (typeof event?.name === 'string' && event.name) {
    analytics.logEvent(event.name, event.params ?? undefined);
    updateUserData(client, { analyticsEvent: { name: null, params: null } }).catch(() => {});
  }
  updateUserSharedPrefs(user);
  analytics.setUserId(
    user.userId !== undefined && user.userId !== null ? String(user.userId) : null,
  );
  void analytics.setUserSettingsToProperties(getCurrentLocale(), user);
}

// The effects hang on the cache, not on the readers, so many readers make them run once.
const watchedClients = new WeakSet<QueryClient>();

function watchUserFetches(client: QueryClient) {
  if (watchedClients.has(client)) return;
  watchedClients.add(client);
  const userHash = client.defaultQueryOptions({ queryKey: getUserQueryKey() }).queryHash;
  client.getQueryCache().subscribe((event) => {
    if (
      event.type === 'updated' &&
      event.action.type === 'success' &&
      !event.action.manual &&
      event.query.queryHash === userHash
    ) {
      afterUserFetch(client, event.action.data as UserRecord | null);
    }
  });
}

/** The signed-in user; fetched only while a token is known, fresh for five minutes. */
export function useGetUser() {
  const client = useQueryClient();
  watchUserFetches(client);
  const { data: token } = useGetAuthToken();
  return useQuery({
    ...userQuery,
    // The cache holds null for "no user"; readers see nothing.
    select: (user) => user ?? undefined,
    enabled: typeof token === 'string' && token.length > 0,
  });
}

const userQuery = {
  queryKey: getUserQueryKey(),
  queryFn: async (): Promise<UserRecord | null> => fetchedUser(await apiGetUser()),
  staleTime: USER_FRESH_MS,
};

/**
 * Starts reading the user of a token the store gives at once (the browser's) before anything
 * is drawn, so that the record comes while the signed-in app loads.
 */
export function prefetchStoredUser(client: QueryClient) {
  watchUserFetches(client);
  if (storedTokenAtOnce()) void client.prefetchQuery(userQuery);
}

/** The user record of a reply, checked; no reply gives no user, and one that is no record fails. */
function fetchedUser(reply: unknown): UserRecord | null {
  const user = recordReply<UserRecord>(reply, 'user');
  return user ? checkedUser(user) : null;
}

async function deviceFields() {
  const [device, deviceId] = await Promise.all([
    deviceInfo.getDeviceName(),
    deviceInfo.getUniqueId(),
  ]);
  return { device, deviceId };
}

/** A login or sign-up answer is a record (its token may be absent); anything else failed. */
function signedInReply<T extends { token?: string | null }>(reply: unknown, what: string): T {
  const record = recordReply<T>(reply, what);
  if (!record) throw badReply(what, 'a record');
  if (record.token !== undefined && record.token !== null && typeof record.token !== 'string') {
    throw badReply(what, 'a record with a text token');
  }
  return record;
}

export interface LoginInput {
  email: string;
  password?: string;
  korvenaAccessCookie?: string;
}

export function useLogin() {
  const client = useQueryClient();
  return useMutation({
    ...SENT_AT_ONCE,
    mutationFn: async ({ email, password, korvenaAccessCookie }: LoginInput) => {
      const reply = checkedUser(
        signedInReply<LoginReply>(
          await apiLogin({ email, password, korvenaAccessCookie, ...(await deviceFields()) }),
          'login',
        ),
      );
      await setToken(client, reply.token);
      return reply;
    },
    onSuccess: async (reply: LoginReply) => {
      analytics.logEvent('Sign_in');
      if (reply?.userId !== undefined && reply.userId !== null) {
        crashReporter.log('User signed in');
        void crashReporter.setUserId(String(reply.userId)).catch(() => {});
        void crashReporter
          .setAttribute('subscriptionType', reply.subscription?.type ?? 'Subscription data missing')
          .catch(() => {});
      }
      client.setQueryData(getUserQueryKey(), null);
      await client.invalidateQueries({ queryKey: getUserQueryKey(), exact: true });
      client.setQueryData(getUserQueryKey(), reply ?? null);
      // The store was emptied for this account; the native part reads its switches from it.
      updateUserSharedPrefs(reply);
      reloadNativeBlocks();
      forwardAdConsent(reply?.appAdvertisingAccepted);
    },
    onError: (error) => {
      // Only a refusal of what was entered is a wrong password; a lost connection says so.
      const lost = isUnanswered(error);
      const text1 = refusedCredentials(error)
        ? 'login.error'
        : lost
          ? 'common.noInternetConnection'
          : 'login.error.service';
      notify({
        kind: 'error',
        text1: formatMessage(text1),
        ...(lost && { text2: formatMessage('common.noInternetConnection.prompt') }),
        position: 'top',
        visibilityTime: 3000,
      });
    },
  });
}

/** Whether the backend answered the sign-in by refusing what was entered. */
export const refusedCredentials = isRefusal;

/**
 * The account may have been made before the sign-up's answer was lost: signing in with what
 * was just entered tells, and gives the token the answer would have. Otherwise the sign-up
 * failed as it did.
 */
async function signInAfterLostSignUp(
  credentials: Parameters<typeof apiLogin>[0],
  lost: unknown,
): Promise<SignUpReply> {
  try {
    const reply = signedInReply<LoginReply>(
      await apiLogin(credentials, { signOutOnUnauthorized: false }),
      'login',
    );
    return { token: reply.token };
  } catch {
    throw lost;
  }
}

export interface SignUpValues {
  email: string;
  password?: string;
  korvenaAccessCookie?: string;
  'first-name'?: string;
  'last-name'?: string;
}

export function useSignUp({
  onSuccess,
  onError,
}: {
  onSuccess?: (values: SignUpValues & { token?: string }) => void;
  onError?: (error: unknown) => void;
} = {}) {
  const client = useQueryClient();
  return useMutation({
    ...SENT_AT_ONCE,
    mutationFn: async (values: SignUpValues) => {
      const device = await deviceFields();
      const credentials = {
        email: values.email,
        password: values.password,
        korvenaAccessCookie: values.korvenaAccessCookie,
        ...device,
      };
      let reply: SignUpReply;
      try {
        reply = signedInReply<SignUpReply>(
          await apiSignup({
            ...credentials,
            firstName: values['first-name'],
            lastName: values['last-name'],
          }),
          'sign-up',
        );
      } catch (error) {
        if (!isUnanswered(error)) throw error;
        reply = await signInAfterLostSignUp(credentials, error);
      }
      await setToken(client, reply.token);
      const user = fetchedUser(await apiGetUser());
      client.setQueryData(getUserQueryKey(), user);
      updateUserSharedPrefs(user);
      return reply;
    },
    onSuccess: (reply: SignUpReply | undefined, values) => {
      reloadNativeBlocks();
      onSuccess?.({ ...values, token: reply?.token });
    },
    onError: (error) => {
      onError?.(error);
      // Only a refusal says the account may exist; a lost connection or a failing service
      // says so instead.
      const text1 = failureTextId(error, 'signUp.user.error.1');
      const text2 = {
        'common.noInternetConnection': 'common.noInternetConnection.prompt',
        'signUp.user.error.1': 'signUp.user.error.2',
      }[text1];
      notify({
        kind: 'error',
        text1: formatMessage(text1),
        ...(text2 && { text2: formatMessage(text2) }),
        position: 'top',
        visibilityTime: 3000,
      });
    },
  });
}

/**
 * Signs this device out: the backend is told if it can be, and the account is forgotten on
 * the phone in any case, so a sign-out without a network leaves nothing of it behind.
 */
export function useLogout() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      await apiLogout().catch(() => undefined);
      await resetAuthState(client);
    },
    onSuccess: () => analytics.logEvent('Log_out'),
  });
}

export interface DeviceLogoutInput {
  id?: string | number;
  isCurrent?: boolean;
}

/**
 * After a sign-out whose answer was lost: whether the server had signed the device (or, without
 * an id, every device) out. A refused token says this device's own is gone.
 */
async function signedOutAfterAll(id: string | number | undefined): Promise<boolean> {
  try {
    const listed = checkedDevices(await apiGetTokens());
    return id !== undefined && !listed.some((entry) => String(entry.id) === String(id));
  } catch (error) {
    return isUnauthorized(error);
  }
}

export function useLogoutFromDevice() {
  const client = useQueryClient();
  return useMutation({
    ...SENT_AT_ONCE,
    mutationFn: async (input?: DeviceLogoutInput) => {
      const id = input?.id ?? undefined;
      try {
        if (id !== undefined) await apiDeleteToken(id);
        else await apiDeleteAllTokens();
      } catch (error) {
        // The server may have done it before the answer was lost: what it holds now tells.
        if (!isUnanswered(error) || !(await signedOutAfterAll(id))) throw error;
      }
      // The token is gone from the server: this device signs out whatever the logout says.
      if (input?.isCurrent || id === undefined) await apiLogout().catch(() => undefined);
    },
    onSuccess: (_reply, input) => {
      const id = input?.id;
      if (id === undefined || id === null) {
        analytics.logEvent('Log_out_all');
        void resetAuthState(client);
        return;
      }
      analytics.logEvent('Log_out_device');
      if (input?.isCurrent) void resetAuthState(client);
    },
  });
}

export function useGetTokens() {
  return useQuery({
    queryKey: getTokensQueryKey(),
    queryFn: async () => checkedDevices(await apiGetTokens()),
    staleTime: 0,
  });
}

async function accountGone(): Promise<boolean> {
  try {
    await apiGetUser();
    return false;
  } catch (error) {
    return isUnauthorized(error) || answerStatus(error) === 404;
  }
}

/** Deletes the account; the app then signs out as after a 401. */
export function useDeleteUser() {
  const client = useQueryClient();
  return useMutation({
    ...SENT_AT_ONCE,
    mutationFn: async () => {
      try {
        await apiDeleteUser();
      } catch (error) {
        // Deleted before the answer was lost? A refused read of the account tells.
        if (!isUnanswered(error) || !(await accountGone())) throw error;
      }
    },
    onSuccess: () => {
      analytics.logEvent('Delete_account');
      void resetAuthState(client);
    },
  });
}

/** Registers this device's push token with the backend. */
export function useUpdateFcmToken() {
  return useMutation({
    mutationFn: async () => apiUpdateFcmToken(await pushMessaging.getToken()),
  });
}
