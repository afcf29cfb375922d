/*
 * Merges feature and country messages into one flat catalogue per locale; the English keys define
 * the message ids.
 */
import countries from './countries.json';
import enFeatures from './en.json';
import fiFeatures from './fi.json';
import svFeatures from './sv.json';

export type Locale = 'fi' | 'en' | 'sv';

export type FeatureMessageId = keyof typeof enFeatures;
export type CountryMessageId = keyof typeof countries.en;
export type MessageId = FeatureMessageId | CountryMessageId;

export type Catalogue = Record<string, string>;

/**
 * Country entries are spread last, so they win on duplicate keys.
 */
export const en: Catalogue = { ...enFeatures, ...countries.en };
export const fi: Catalogue = { ...fiFeatures, ...countries.fi };
export const sv: Catalogue = { ...svFeatures, ...countries.sv };

/**
 * A locale added to Locale won't compile until it has an entry here.
 */
export const messages: Record<Locale, Catalogue> = { en, fi, sv };
