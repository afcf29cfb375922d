import countries from '@/translations/countries.json';
import type { Catalogue, Locale } from '@/translations';

import { afterFirstScreen } from './firstScreen';
import { loadChunk } from './chunks';

// The browser build loads each language's texts in a chunk of their own: the start waits for
// the language it starts in, the others load after the first screen or when chosen. The
// country names of all three are small and come with the start.

const features: Record<Locale, () => Promise<{ default: Record<string, string> }>> = {
  fi: () => import('@/translations/fi.json'),
  en: () => import('@/translations/en.json'),
  sv: () => import('@/translations/sv.json'),
};

const loaded = new Map<Locale, Catalogue>();
const loading = new Map<Locale, Promise<Catalogue>>();

export function catalogueNow(locale: Locale): Catalogue | undefined {
  return loaded.get(locale);
}

export function loadCatalogue(locale: Locale): Promise<Catalogue> {
  let pending = loading.get(locale);
  if (!pending) {
    pending = loadChunk(features[locale], { alone: true }).then(
      (module) => {
        const catalogue: Catalogue = { ...module.default, ...countries[locale] };
        loaded.set(locale, catalogue);
        return catalogue;
      },
      (error: unknown) => {
        loading.delete(locale);
        throw error;
      },
    );
    loading.set(locale, pending);
  }
  return pending;
}

afterFirstScreen(() => {
  for (const locale of Object.keys(features) as Locale[]) {
    loadCatalogue(locale).catch(() => undefined);
  }
});
