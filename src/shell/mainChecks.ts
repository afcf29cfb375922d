import { apiGetVersion } from '@/data/api/requests';
import { IS_ANDROID, IS_IOS, MILLISECONDS_PER_DAY } from '@/data/constants';
import type { ConfigRecord, UserPatch, UserRecord } from '@/data/types';
import { consent } from '@/platform/consent';
import { deviceInfo } from '@/platform/deviceInfo';
import { native, NativePrefKeys } from '@/platform/native';
import { AndroidPermission, permissions, type PermissionStatus } from '@/platform/permissions';
import { prefs } from '@/platform/prefs';

import type { PermissionsStatus } from './contexts';

// The checks the main navigator runs at start and on return to the foreground. Each one
// reads and writes the preference store itself and reports what the navigator should show.

/** The Android runtime permissions the app needs, in the order they are asked. */
export const Permissions: readonly string[] = [
  AndroidPermission.READ_CALL_LOG,
  AndroidPermission.READ_PHONE_STATE,
  AndroidPermission.READ_PHONE_NUMBERS,
  AndroidPermission.READ_CONTACTS,
  AndroidPermission.READ_SMS,
  AndroidPermission.RECEIVE_SMS,
  AndroidPermission.WRITE_CONTACTS,
];

export const PrefKeys = {
  PushGuideOffers: 'iosNotificationScreenSkipped',
  PushGuideLastSeen: 'iosNotificationScreenLastSeen',
  CallDirectoryGuideSkips: 'iosPermissionScreenSkipCount',
  SiriGuideSkips: 'siriGuideSkipCount',
  Launches: 'launches',
  PreviousClipboard: 'previousClipboard',
} as const;

export const PUSH_GUIDE_MAX_OFFERS = 3;
export const PUSH_GUIDE_INTERVAL_DAYS = 14;
export const GUIDE_MAX_SKIPS = 2;
export const SIRI_GUIDE_DELAY_MS = 3000;
export const DEFAULT_APP_OFFER_LAUNCH = 3;

/** A stored decimal count; absent or unreadable counts as 0. */
function readCount(text: string | undefined): number {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** A stored JSON number, or nothing when absent or not a number. */
export function readJsonNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export async function askConsents(): Promise<void> {
  const tracking = await consent.getTrackingStatus();
  if (tracking === 'notDetermined') await consent.showTrackingPrePrompt();
  if (await consent.shouldShowBanner()) consent.showBanner();
}

/** Android: whether the permissions gate is passed; nothing on iOS. */
export async function checkPermissionsOnStart(): Promise<boolean | undefined> {
  if (!IS_ANDROID) return undefined;
  const statuses = await permissions.check(Permissions);
  return isPermissionsGatePassed(statuses, native.Caller?.getBatteryOptimizationStatus() ?? true);
}

/** Only a permission that can still be asked ("denied") holds the gate. */
export function isPermissionsGatePassed(
  statuses: Record<string, PermissionStatus | undefined>,
  batteryOptimizationExempt: boolean,
): boolean {
  return batteryOptimizationExempt && !Object.values(statuses).some((s) => s === 'denied');
}

/** Android: the permission record of the permissions context; nothing on iOS. */
export async function checkPermissions(): Promise<PermissionsStatus | undefined> {
  if (!IS_ANDROID) return undefined;
  const statuses = await permissions.check(Permissions);
  const granted = (permission: string) => statuses[permission] === 'granted';
  return {
    batteryOptimization: native.Caller?.getBatteryOptimizationStatus() ?? false,
    defaultAppStatus: native.DefaultApps?.isCallScreeningAppStatus() ?? false,
    readSms: granted(AndroidPermission.READ_SMS),
    receiveSms: granted(AndroidPermission.RECEIVE_SMS),
    readContacts: granted(AndroidPermission.READ_CONTACTS),
    readCallLog: granted(AndroidPermission.READ_CALL_LOG),
    readPhoneNumbers: granted(AndroidPermission.READ_PHONE_NUMBERS),
    readPhoneState: granted(AndroidPermission.READ_PHONE_STATE),
    writeContacts: granted(AndroidPermission.WRITE_CONTACTS),
  };
}

/**
 * Offers the push guide at most three times, fourteen days apart; the offer is counted on
 * both platforms. Gives whether the guide is passed (true unless it is offered while the
 * notification permission is "denied").
 */
export async function checkPushNotificationStatus(now = Date.now()): Promise<boolean> {
  const status = await permissions.checkNotifications();
  const offers = readCount(await prefs.get(PrefKeys.PushGuideOffers));
  const lastSeen = readCount(await prefs.get(PrefKeys.PushGuideLastSeen));
  const due = lastSeen + PUSH_GUIDE_INTERVAL_DAYS * MILLISECONDS_PER_DAY <= now;
  if (offers >= PUSH_GUIDE_MAX_OFFERS || !due) return true;
  await prefs.set(PrefKeys.PushGuideOffers, String(offers + 1));
  await prefs.set(PrefKeys.PushGuideLastSeen, String(now));
  return status !== 'denied';
}

/** iOS: whether the call-directory guide is passed; nothing on Android. */
export async function checkCallDirectoryGuide(): Promise<boolean | undefined> {
  if (!IS_IOS) return undefined;
  const skips = readJsonNumber(await prefs.get(PrefKeys.CallDirectoryGuideSkips));
  if (skips !== undefined && skips >= GUIDE_MAX_SKIPS) return true;
  const module = native.CallDirectoryStatus;
  if (!module) return true;
  return new Promise((resolve) => module.getStatus((status) => resolve(status === 'enabled')));
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * iOS: whether the Siri guide sheet should show, decided 3000 ms after the check starts;
 * nothing when it was skipped enough or on Android.
 */
export async function checkSiriGuide(): Promise<boolean | undefined> {
  if (!IS_IOS) return undefined;
  const skips = readJsonNumber(await prefs.get(PrefKeys.SiriGuideSkips));
  if (skips !== undefined && skips >= GUIDE_MAX_SKIPS) return undefined;
  const callerId = await prefs.get(NativePrefKeys.CallerId);
  await wait(SIRI_GUIDE_DELAY_MS);
  return callerId !== 'ok';
}

/**
 * Gives the clipboard number to offer, or nothing; a number offered once is offered again
 * only after the clipboard has held something else at a check.
 */
export async function checkClipboardNumber(
  readNumber: () => Promise<string | undefined>,
): Promise<string | undefined> {
  const previous = await prefs.get(PrefKeys.PreviousClipboard);
  const number = await readNumber();
  await prefs.set(PrefKeys.PreviousClipboard, number ?? '');
  return number && number !== previous ? number : undefined;
}

/** The dot-separated whole numbers of a version text, or nothing when it is not one. */
export function parseVersion(text: unknown): number[] | undefined {
  if (typeof text !== 'string' || !/^\d+(\.\d+)*$/.test(text.trim())) return undefined;
  return text.trim().split('.').map(Number);
}

/** Negative, zero or positive as `a` is older than, the same as or newer than `b`. */
export function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Whether the app is older than the lowest version the backend supports. */
export async function checkVersion(): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await apiGetVersion();
  } catch {
    return false;
  }
  const minimum = parseVersion((reply as { minVersion?: unknown } | undefined)?.minVersion);
  const current = parseVersion(deviceInfo.getVersion());
  return !!minimum && !!current && compareVersions(current, minimum) < 0;
}

/** Whether the native part reported a failed identification since the last check. */
export async function handleSearchFailed(): Promise<boolean> {
  const report = await prefs.get(NativePrefKeys.CallerIdFailed);
  if (!report) return false;
  await prefs.clear(NativePrefKeys.CallerIdFailed);
  return true;
}

/** Counts starts up to three; at the third on Android, whether to offer the default-app role. */
export async function checkNumberOfLaunch(): Promise<boolean> {
  const count = readCount(await prefs.get(PrefKeys.Launches));
  const next = count + 1;
  if (count < DEFAULT_APP_OFFER_LAUNCH) await prefs.set(PrefKeys.Launches, String(next));
  if (next !== DEFAULT_APP_OFFER_LAUNCH || !IS_ANDROID) return false;
  try {
    return native.DefaultApps?.isCallScreeningAppStatus() === false;
  } catch (error) {
    console.warn(error);
    return false;
  }
}

export type StoreReviewStep =
  { kind: 'none' } | { kind: 'countStart'; patch: UserPatch } | { kind: 'prompt'; reset: boolean };

function timeOf(value: unknown): number | undefined {
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/**
 * The store-review rule: starts are counted up to the configured number of sessions; then
 * every start prompts until the configured number of prompts is recorded, and after that the
 * next prompt waits the configured days and starts the prompt count over.
 */
export function decideStoreReview(
  user: UserRecord | undefined,
  nps: ConfigRecord['nps'] | undefined,
  now = Date.now(),
): StoreReviewStep {
  const rating = user?.rating ?? {};
  const score = rating.npsRating ?? 0;
  if (!nps || !score || score < (nps.minimumRating ?? 0)) return { kind: 'none' };
  const starts = rating.appStartCount ?? 0;
  if (!starts || starts < (nps.appSessionsForReview ?? 0)) {
    return { kind: 'countStart', patch: { rating: { appStartCount: starts + 1 } } };
  }
  const closings = rating.closingCount ?? 0;
  if (!closings || closings < (nps.maxClosedRatings ?? 0)) return { kind: 'prompt', reset: false };
  const asked = timeOf(rating.ratingAsked);
  const wait = (nps.ratingWaitTime ?? 0) * MILLISECONDS_PER_DAY;
  return asked === undefined || now - asked >= wait
    ? { kind: 'prompt', reset: true }
    : { kind: 'none' };
}

/** The change of the user record after a prompt that was shown. */
export function storeReviewShownPatch(
  user: UserRecord | undefined,
  reset: boolean,
  now = Date.now(),
): UserPatch {
  const closings = user?.rating?.closingCount ?? 0;
  return {
    rating: { ratingAsked: new Date(now).toISOString(), closingCount: reset ? 0 : closings + 1 },
  };
}
