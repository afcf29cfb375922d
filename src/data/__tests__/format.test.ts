/*
 * Checks the helpers that bring phone numbers into one form, choose the number of a record, find a
 * country by prefix and write dates for lists. The normalised form underlies the record tests:
 * numbers written differently must meet as one key. The date tests take the current day as their
 * base and build the expected texts with the same intl object that they pass in.
 */
import { createIntl } from 'react-intl';

import {
  COUNTRY_PREFIXES,
  formatDate,
  formatMessageAddress,
  formatPhoneNumber,
  getCallerNumber,
  getCountryCode,
  getRecordNumberKey,
  matchesNumber,
} from '../format';

describe('formatPhoneNumber', () => {
  // A leading 00 is read as a plus sign, and then +358 becomes 0. So '00 358 40…' gives '040…',
  // '0046 70…' gives '+4670…', and '0000' gives '+00'. Only the prefix is swapped, which is why
  // '+358 0 40 123' keeps both zeros. Without plus or 00, 358 stays, and a plus inside the number
  // is kept.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['+358 40 123 4567', '0401234567'],
    ['00 358 40 123 4567', '0401234567'],
    ['(09) 123 456', '09123456'],
    ['0046 70 123 45 67', '+46701234567'],
    ['358 40 123 4567', '358401234567'],
    ['+358', '0'],
    ['00358', '0'],
    ['0000', '+00'],
    ['+358 0 40 123', '0040123'],
    ['040-123 45a67', '0401234567'],
    ['040+123', '040+123'],
    ['+46 70', '+4670'],
  ])('%p gives %p', (input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });
});

describe('formatMessageAddress', () => {
  // A sender may be a name, so other characters are not stripped here. Only the Finnish prefix
  // changes, and the spaces and dashes stay.
  it.each([
    [undefined, ''],
    ['+358 40 1234 567', '0 40 1234 567'],
    ['00358401234567', '0401234567'],
    ['Posti', 'Posti'],
    ['+46-70-123', '+46-70-123'],
  ])('%p gives %p', (input, expected) => {
    expect(formatMessageAddress(input)).toBe(expected);
  });
});

describe('getCallerNumber', () => {
  type Holder = Parameters<typeof getCallerNumber>[0];
  // A number that is present wins even when it is empty or null, so a hidden caller does not get
  // the mobile of the record. An empty mobile, by contrast, falls through to phone.
  it.each<[string, Holder, string | null | undefined]>([
    ['an absent record', undefined, undefined],
    ['an empty number over a mobile', { number: '', mobile: '040' }, ''],
    ['a null number', { number: null, mobile: '040' }, null],
    ['mobile before phone', { mobile: '040', phone: '09' }, '040'],
    ['phone without mobile', { mobile: '', phone: '09' }, '09'],
    ['the asked number last', { queriedPhoneNumber: '+358401' }, '+358401'],
    ['nothing at all', { name: 'x' } as Holder, undefined],
  ])('%s', (_label, record, expected) => {
    expect(getCallerNumber(record)).toBe(expected);
  });

  it('keys a backend record by the asked number before its own', () => {
    const company = { mobile: '0401112222', phone: '09123', queriedPhoneNumber: '+358 9123' };
    // getCallerNumber would choose the mobile here, but the key follows the number that was asked
    // for: '+358 9123' becomes '09123'. The result can then be found again by the number that led
    // to it.
    expect(getRecordNumberKey(company)).toBe('09123');
    expect(getRecordNumberKey({ mobile: '+358401112222' })).toBe('0401112222');
    expect(matchesNumber(company, '09123')).toBe(true);
    expect(matchesNumber(company, '0401112222')).toBe(true);
    // Two empty numbers must not match, or callers without a number would all be taken for one.
    expect(matchesNumber({ number: '' }, '')).toBe(false);
  });
});

describe('getCountryCode', () => {
  it('holds the whole prefix table', () => {
    // The lengths include the plus sign, so a prefix such as '+46' counts as 3.
    const lengths = { 5: 0, 4: 0, 3: 0, 2: 0 } as Record<number, number>;
    const perCode = new Map<string, number>();
    for (const [prefix, code] of COUNTRY_PREFIXES) {
      lengths[prefix.length] += 1;
      perCode.set(code, (perCode.get(code) ?? 0) + 1);
      expect(code).toMatch(/^[a-z]{2}$/);
    }
    expect(COUNTRY_PREFIXES.size).toBe(272);
    expect(lengths).toEqual({ 5: 69, 4: 157, 3: 44, 2: 2 });
    // Only three countries own several prefixes. Their 48 entries stand for 3 codes, so the 272
    // prefixes lead to 227 different codes.
    const repeated = [...perCode].filter(([, count]) => count > 1);
    expect(Object.fromEntries(repeated)).toEqual({ ca: 43, do: 3, jm: 2 });
  });

  // The longest matching prefix wins, so a Canadian area code beats the general '+1'. The input is
  // not normalised: the space in '+1 905 555' cuts the match short and gives 'us', and '0046…'
  // finds nothing. Finnish numbers have no entry and give undefined.
  it.each([
    ['+19055551234', 'ca'],
    ['+1 905 555', 'us'],
    ['+12125551234', 'us'],
    ['+18095551234', 'do'],
    ['+18765551234', 'jm'],
    ['+12645551234', 'ai'],
    ['+46701234567', 'se'],
    ['+46 70', 'se'],
    ['+4412345', 'gb'],
    ['+3831234', 'xk'],
    ['+3801234', 'ua'],
    ['+2621234', 're'],
    ['+5991234', 'cw'],
    ['+79991234', 'ru'],
    ['+998901234', 'uz'],
    ['+358401234567', undefined],
    ['0046701234', undefined],
    ['0401234567', undefined],
    ['+35', undefined],
    ['+2141234', undefined],
    ['+8001234', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p is %p', (input, expected) => {
    expect(getCountryCode(input)).toBe(expected);
  });
});

describe('formatDate', () => {
  const intl = createIntl({ locale: 'fi', messages: { 'dates.yesterday': 'Eilen' } });
  const today = new Date();
  // The day is moved on the local calendar and the hour set afterwards, so a clock change in
  // between does not shift the time.
  const at = (daysAgo: number, hours: number, minutes: number) => {
    const d = new Date(today);
    d.setDate(d.getDate() - daysAgo);
    d.setHours(hours, minutes, 0, 0);
    return d;
  };
  // Expected texts come from the same formatter, so the test does not depend on how the runtime's
  // locale data writes a Finnish date.
  const time = (d: Date) => intl.formatTime(d, { hour: '2-digit', minute: '2-digit' });
  const day = (d: Date) =>
    intl.formatDate(d, { weekday: 'short', day: '2-digit', month: '2-digit' });

  it.each([undefined, null, 0, ''])('gives nothing for %p', (value) => {
    expect(formatDate(value, intl)).toBe('');
    expect(formatDate(value, intl, true)).toBe('');
  });

  it('gives the time today, the yesterday text and time, else the weekday date', () => {
    // Both times lie close to midnight. A rule that counted 24 hours back would take 23:55
    // yesterday for today during most of the day, so the calendar day has to decide.
    const early = at(0, 0, 5);
    const late = at(1, 23, 55);
    const older = at(2, 12, 0);
    expect(formatDate(early, intl)).toBe(time(early));
    // The three calls also cover the accepted inputs: a Date, a number of milliseconds and an ISO
    // text.
    expect(formatDate(late.getTime(), intl)).toBe(`Eilen ${time(late)}`);
    expect(formatDate(older.toISOString(), intl)).toBe(day(older));
    // Makes sure that the expected weekday text has no time in it, since the comparison above
    // relies on that difference from the long form.
    expect(day(older)).not.toContain(time(older));
  });

  it('gives the weekday date and time in the long form, today too', () => {
    const early = at(0, 0, 5);
    expect(formatDate(early, intl, true)).toBe(`${day(early)} ${time(early)}`);
  });

  it('gives nothing for an unreadable date text', () => {
    // Such a text parses to an invalid date, which is not an empty value and so needs its own
    // check before formatting.
    expect(formatDate('not a date', intl)).toBe('');
  });
});
