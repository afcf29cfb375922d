import { createIntl, createIntlCache, type IntlShape } from 'react-intl';

// Code outside React (accessors, alerts) formats texts in the language the root
// providers installed last.
const cache = createIntlCache();
let current: IntlShape = createIntl({ locale: 'en', messages: {}, onError: () => {} }, cache);

export function setCurrentIntl(intl: IntlShape) {
  current = intl;
}

export function getCurrentIntl(): IntlShape {
  return current;
}

export const getCurrentLocale = () => current.locale as 'fi' | 'en' | 'sv';

export function formatMessage(id: string, values?: Record<string, string | number>): string {
  return current.formatMessage({ id }, values);
}
