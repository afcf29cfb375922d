import { analyticsService, type UserProperties } from '@/platform/analyticsService';
import { NativePrefKeys } from '@/platform/native/types';
import { prefs } from '@/platform/prefs';

import type { UserRecord } from './types';

// Failures of the analytics service change nothing in the app and are not reported.
const ignore = () => {};

/** The text form of a setting for the analytics service and the preference store. */
export function toPropertyText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map((item) => toPropertyText(item) ?? '').join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const flag = (value: unknown) => (value === true ? 'true' : 'false');

/** The user properties of a user record, without the preference-dependent one. */
export function userProperties(locale: string, user?: UserRecord | null): UserProperties {
  const record = user ?? {};
  const properties: UserProperties = {};
  for (const section of [record.settings, record.safety]) {
    if (!section) continue;
    for (const [key, value] of Object.entries(section)) properties[key] = toPropertyText(value);
  }
  return {
    ...properties,
    locale,
    marketingTracking: flag(record.marketingTrackingAccepted),
    marketingEmail: flag(record.marketingEmailEnabled),
    marketingSms: flag(record.marketingSmsEnabled),
    communicationEmail: flag(record.communicationEmailEnabled),
    communicationSms: flag(record.communicationSmsEnabled),
    communicationPushmsg: flag(record.communicationPushmsgEnabled),
  };
}

export const analytics = {
  logEvent(name: string, params?: Record<string, unknown>) {
    analyticsService.logEvent(name, params).catch(ignore);
  },
  setUserId(id: string | null) {
    analyticsService.setUserId(id).catch(ignore);
  },
  setUserProperties(properties: UserProperties) {
    analyticsService.setUserProperties(properties).catch(ignore);
  },
  /** Sets the settings, safety switches and consents of the record as user properties. */
  async setUserSettingsToProperties(locale: string, user?: UserRecord | null): Promise<void> {
    // Taken now: a change of the record during the preference read does not reach this call.
    const properties = userProperties(locale, user);
    let callerId: string | undefined;
    try {
      callerId = await prefs.get(NativePrefKeys.CallerId);
    } catch {
      return;
    }
    analytics.setUserProperties({ ...properties, Siri_callerID_on: flag(callerId === 'ok') });
  },
};
