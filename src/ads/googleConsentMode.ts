import { onPreferenceStoreCleared } from '@/data/auth';
import { IS_IOS } from '@/data/constants';
import { analyticsService } from '@/platform/analyticsService';
import { consent } from '@/platform/consent';
import { prefs } from '@/platform/prefs';

export const GOOGLE_CONSENTS_PREF_KEY = 'googleConsents';

/** The purposes of the consent-mode text, in its order. */
export const GOOGLE_CONSENT_PURPOSES = [
  'ad_personalization',
  'analytics_storage',
  'ad_storage',
  'ad_user_data',
] as const;
export type GoogleConsents = Record<(typeof GOOGLE_CONSENT_PURPOSES)[number], boolean>;

export const DENIED_CONSENTS: GoogleConsents = {
  ad_personalization: false,
  analytics_storage: false,
  ad_storage: false,
  ad_user_data: false,
};

/**
 * The four flags of a consent-mode text, granted where the value is "3" on iOS or "1" on
 * Android; a missing or unknown value denies its purpose. Nothing for a text that is missing
 * or empty.
 */
export function parseGoogleConsentMode(text: unknown, ios: boolean): GoogleConsents | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  const granted = ios ? '3' : '1';
  const values = text.split(',').map((value) => value.trim());
  const flags = { ...DENIED_CONSENTS };
  GOOGLE_CONSENT_PURPOSES.forEach((purpose, index) => {
    flags[purpose] = values[index] === granted;
  });
  return flags;
}

// What the preference store held last, to put back after the store is cleared.
let applied: GoogleConsents | null = null;

/** Hands the consent service's consent mode to analytics and, for the native part, the store. */
export async function setGoogleConsentMode(): Promise<void> {
  try {
    const flags = parseGoogleConsentMode(await consent.getGoogleConsentModeText(), IS_IOS);
    if (!flags) throw new Error('No Google consent-mode data');
    await prefs.set(GOOGLE_CONSENTS_PREF_KEY, JSON.stringify(flags));
    applied = flags;
    await analyticsService.setConsent(flags);
  } catch (error) {
    console.log('Google Consent Mode error:', error);
  }
}

/** The record a successful run left in the store; nothing when there is none or it is not one. */
export function parseStoredConsents(text: unknown): GoogleConsents | null {
  if (typeof text !== 'string') return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const flags = { ...DENIED_CONSENTS };
  for (const purpose of GOOGLE_CONSENT_PURPOSES) {
    flags[purpose] = (record as Record<string, unknown>)[purpose] === true;
  }
  return flags;
}

/**
 * Until the consent service answers, analytics follows what the last successful run stored;
 * with nothing stored, every purpose is denied.
 */
export async function applyStoredConsentMode(): Promise<void> {
  if (applied) return;
  try {
    const stored = parseStoredConsents(await prefs.get(GOOGLE_CONSENTS_PREF_KEY));
    // The service may have answered while the store was read; its answer stands.
    if (applied) return;
    if (stored) applied = stored;
    await analyticsService.setConsent(stored ?? DENIED_CONSENTS);
  } catch (error) {
    console.log('Google Consent Mode error:', error);
  }
}

/** Puts the consent mode back into the store after the whole store was cleared. */
export async function restoreGoogleConsentMode(): Promise<void> {
  if (!applied) return;
  try {
    await prefs.set(GOOGLE_CONSENTS_PREF_KEY, JSON.stringify(applied));
  } catch (error) {
    console.log('Google Consent Mode error:', error);
  }
}

/** From now on, every clear of the whole store is followed by the consent mode again. */
export function restoreAfterStoreClears(): () => void {
  return onPreferenceStoreCleared(() => void restoreGoogleConsentMode());
}

/** Forgets what was applied; for tests. */
export function resetGoogleConsentMode() {
  applied = null;
}
