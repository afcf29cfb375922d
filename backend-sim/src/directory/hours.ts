/*
 * Expands a named pattern into a week of opening hours and works out, for a given moment, today's
 * hours and whether the place is open. The moment-dependent fields go on a copy, so the stored
 * record keeps only the week.
 */
import type { ContactRecord, OpeningDay } from './types';

/**
 * Monday first, matching the positions in PATTERNS; the names must equal the lowercased English
 * weekday names from helsinkiClock.
 */
const WEEKDAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

export type HoursPattern = 'office' | 'shop' | 'cafe' | 'clinic' | 'allDay';

const span = (start: string, end: string) => ({ start, end });

/**
 * An empty list means closed. fill repeats one array for several days, so treat these as
 * read-only.
 */
const PATTERNS: Record<HoursPattern, OpeningDay['times'][]> = {
  office: [...Array(5).fill([span('08:00', '16:00')]), [], []],
  shop: [...Array(5).fill([span('10:00', '18:00')]), [span('10:00', '16:00')], []],
  cafe: [
    ...Array(5).fill([span('07:30', '18:00')]),
    [span('09:00', '16:00')],
    [span('10:00', '15:00')],
  ],
  clinic: [
    ...Array(4).fill([span('08:00', '17:00')]),
    [span('08:00', '12:00'), span('13:00', '15:00')],
    [],
    [],
  ],
  allDay: Array(7).fill([span('00:00', '24:00')]),
};

export function openingHours(pattern: HoursPattern): Record<string, OpeningDay> {
  return Object.fromEntries(WEEKDAYS.map((day, i) => [day, { times: PATTERNS[pattern][i] }]));
}

/**
 * h23 writes midnight as 00, which the text comparison in withOpeningNow needs.
 */
const helsinkiClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Helsinki',
  weekday: 'long',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Today's hours and whether the place is open, as Finnish local time has it at `now`. */
export function withOpeningNow(record: ContactRecord, now: Date): ContactRecord {
  if (!record.opentimeCurrent) return record;
  const parts = Object.fromEntries(helsinkiClock.formatToParts(now).map((p) => [p.type, p.value]));
  const today = record.opentimeCurrent[parts.weekday.toLowerCase()]?.times ?? [];
  const clock = `${parts.hour}:${parts.minute}`;
  // Zero-padded times compare correctly as text. The end is exclusive: a clinic on Friday is
  // closed at 12:00 and open again at 13:00.
  return {
    ...record,
    openingTimesToday: today.length
      ? today.map((t) => `${t.start} - ${t.end}`).join(', ')
      : 'closed',
    openNow: today.some((t) => t.start <= clock && clock < t.end),
  };
}
