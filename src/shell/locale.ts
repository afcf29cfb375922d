import { getLocales } from 'expo-localization';

import { IS_IOS } from '@/data/constants';
import { native } from '@/platform/native';
import type { Locale } from '@/translations';

export const SUPPORTED_LOCALES: readonly Locale[] = ['fi', 'en', 'sv'];

export const isSupportedLocale = (value: unknown): value is Locale =>
  typeof value === 'string' && (SUPPORTED_LOCALES as readonly string[]).includes(value);

/** The device language as the platform gives it: "fi_FI" on Android, "fi-FI" on iOS. */
function readDeviceLocale(): string {
  if (IS_IOS) return getLocales()[0]?.languageTag ?? '';
  return native.Locale?.getDeviceLocale() ?? '';
}

/** A locale tag reduced to a supported language; the region may follow "_" or "-". */
export function toAvailableLocale(tag: string | null | undefined): Locale {
  const language = (tag ?? '').split(/[_-]/)[0].toLowerCase();
  return isSupportedLocale(language) ? language : 'en';
}

/** The device language reduced to Finnish, English or Swedish (English otherwise). */
export function getAvailableLocale(): Locale {
  try {
    return toAvailableLocale(readDeviceLocale());
  } catch {
    return 'en';
  }
}
