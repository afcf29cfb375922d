import { getCallerNumber } from '@/data/format';
import type { CallerRecord } from '@/data/types';

// What the blocked-numbers list shows: the block list in block-time order, narrowed by the
// digits typed into its header.

export const SortType = { Last: 0, First: 1 } as const;
export type SortType = (typeof SortType)[keyof typeof SortType];

/** The filter of a typed text: its digits and plus signs; letters, blanks and dashes go. */
export const filterTerm = (term: string | null | undefined) => (term ?? '').replace(/[^0-9+]/g, '');

function blockInstant(record: CallerRecord, now: number): number {
  const time = record.blockTime ? Date.parse(String(record.blockTime)) : NaN;
  return Number.isNaN(time) ? now : time;
}

/**
 * The list in block-time order, latest first for `Last`, earliest first for `First`; a record
 * without a block time counts as blocked now; equal times keep the list's order.
 */
export function sortCallers(
  list: readonly CallerRecord[] | null | undefined,
  order: SortType,
  now = Date.now(),
): CallerRecord[] {
  const keyed = (list ?? []).map((record, index) => ({
    record,
    index,
    time: blockInstant(record, now),
  }));
  const sign = order === SortType.Last ? -1 : 1;
  keyed.sort((a, b) => sign * (a.time - b.time) || a.index - b.index);
  return keyed.map((entry) => entry.record);
}

/**
 * The records whose number, as the record holds it, contains the filter; a record without a
 * number is never shown.
 */
export function filterCallers(sorted: readonly CallerRecord[], term: string): CallerRecord[] {
  return sorted.filter((record) => {
    const number = getCallerNumber(record);
    return !!number && number.includes(term);
  });
}
