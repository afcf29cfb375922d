import { getLocales } from 'expo-localization';
import { useEffect, useState } from 'react';

import { IS_IOS } from '@/data/constants';
import { native } from '@/platform/native';
import type { Catalogue, Locale } from '@/translations';

import { catalogueNow, loadCatalogue } from './catalogues';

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

export interface ShownCatalogue {
  locale: Locale;
  messages: Catalogue;
}

/**
 * The texts to draw in: those of the language asked for once they are there, until then the
 * ones shown before (none at the very start). A phone has every language at once.
 */
export function useCatalogue(locale: Locale): ShownCatalogue | undefined {
  const ready = catalogueNow(locale);
  const [previous, setPrevious] = useState<ShownCatalogue | undefined>(undefined);
  const [, setArrived] = useState(0);
  if (ready && previous?.locale !== locale) setPrevious({ locale, messages: ready });
  useEffect(() => {
    if (ready) return;
    let active = true;
    loadCatalogue(locale).then(
      () => active && setArrived((count) => count + 1),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [locale, ready]);
  return ready ? { locale, messages: ready } : previous;
}
