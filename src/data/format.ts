import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { subDays } from 'date-fns/subDays';
import type { IntlShape } from 'react-intl';

// Pure helpers (only the pure calling-code table of the platform) so the log pipeline also
// runs outside the app.

/** The canonical number: digits and "+" only, "00" made "+", "+358" made "0". */
export function formatPhoneNumber(text?: string | null): string {
  let out = (text ?? '').replace(/[^0-9+]/g, '');
  if (out.startsWith('00')) out = '+' + out.slice(2);
  if (out.startsWith('+358')) out = '0' + out.slice(4);
  return out;
}

/** A name as a phone book keeps it: blanks around it dropped, runs of blanks made one. */
export function normalizeName(text?: string | null): string {
  return (text ?? '').trim().split(/\s+/).filter(Boolean).join(' ');
}

/** The sender of a message: only the international prefixes change; names pass. */
export function formatMessageAddress(text?: string | null): string {
  let out = text ?? '';
  if (out.startsWith('00')) out = '+' + out.slice(2);
  if (out.startsWith('+358')) out = '0' + out.slice(4);
  return out;
}

interface NumberHolder {
  number?: unknown;
  mobile?: unknown;
  phone?: unknown;
  queriedPhoneNumber?: unknown;
}

/** The number a record stands for, as the record holds it. */
export function getCallerNumber(record?: NumberHolder | null): string | null | undefined {
  if (!record) return undefined;
  if ('number' in record) return record.number as string | null | undefined;
  const own = (record.mobile || record.phone) as string | undefined;
  if (own) return own;
  if ('queriedPhoneNumber' in record) return record.queriedPhoneNumber as string | null | undefined;
  return undefined;
}

/**
 * The canonical number under which a backend record is looked up: the number that was
 * asked for, else the record's own number.
 */
export function getRecordNumberKey(record?: NumberHolder | null): string {
  if (!record) return '';
  return (
    formatPhoneNumber(record.queriedPhoneNumber as string | undefined) ||
    formatPhoneNumber(getCallerNumber(record))
  );
}

/** True when a record or entry stands for the canonical number `canonical`. */
export function matchesNumber(record: NumberHolder | null | undefined, canonical: string): boolean {
  if (!record || !canonical) return false;
  return (
    formatPhoneNumber(getCallerNumber(record)) === canonical ||
    formatPhoneNumber(record.queriedPhoneNumber as string | undefined) === canonical
  );
}

export { COUNTRY_PREFIXES, getCountryCode } from '@/platform/callingCodes';

export type DateValue = Date | number | string | null | undefined;

type DateIntl = Pick<IntlShape, 'formatDate' | 'formatTime' | 'formatMessage'>;

function toDate(value: Exclude<DateValue, null | undefined>): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  const parsed = parseISO(value);
  return isValid(parsed) ? parsed : new Date(value);
}

/** The list form (time today, "yesterday" and time, else the weekday date) or the long form. */
export function formatDate(value: DateValue, intl: DateIntl, long = false): string {
  if (!value) return '';
  const date = toDate(value);
  if (!isValid(date)) return '';
  const time = intl.formatTime(date, { hour: '2-digit', minute: '2-digit' });
  const day = intl.formatDate(date, { weekday: 'short', day: '2-digit', month: '2-digit' });
  if (long) return `${day} ${time}`;
  const now = new Date();
  if (isSameDay(date, now)) return time;
  if (isSameDay(date, subDays(now, 1))) {
    return `${intl.formatMessage({ id: 'dates.yesterday' })} ${time}`;
  }
  return day;
}
