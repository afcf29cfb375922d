import { messages, type Catalogue, type Locale } from '@/translations';

// A phone has the three catalogues at once; the browser build loads them one by one
// (catalogues.web.ts).

/** The catalogue of the language, if it is there. */
export function catalogueNow(locale: Locale): Catalogue | undefined {
  return messages[locale];
}

export function loadCatalogue(locale: Locale): Promise<Catalogue> {
  return Promise.resolve(messages[locale]);
}
