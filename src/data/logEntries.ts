import type { NativeCallRow } from '@/platform/native/types';

import { formatPhoneNumber, getCountryCode } from './format';
import { NumberIds } from './numberIds';
import type { CallLogEntry } from './types';

// The call-log rules without any platform import, so the same code runs in the app, in the
// tests and in the benchmark.

export const DELETED_CALLS_KEY = 'deletedFromCallLog';

// Material palette, shades 400, 500, 600 and 700 of each hue.
const PALETTE = [
  ['#EF5350', '#F44336', '#E53935', '#D32F2F'],
  ['#EC407A', '#E91E63', '#D81B60', '#C2185B'],
  ['#AB47BC', '#9C27B0', '#8E24AA', '#7B1FA2'],
  ['#7E57C2', '#673AB7', '#5E35B1', '#512DA8'],
  ['#5C6BC0', '#3F51B5', '#3949AB', '#303F9F'],
  ['#42A5F5', '#2196F3', '#1E88E5', '#1976D2'],
  ['#29B6F6', '#03A9F4', '#039BE5', '#0288D1'],
  ['#26C6DA', '#00BCD4', '#00ACC1', '#0097A7'],
  ['#26A69A', '#009688', '#00897B', '#00796B'],
  ['#66BB6A', '#4CAF50', '#43A047', '#388E3C'],
  ['#9CCC65', '#8BC34A', '#7CB342', '#689F38'],
  ['#D4E157', '#CDDC39', '#C0CA33', '#AFB42B'],
  ['#FFEE58', '#FFEB3B', '#FDD835', '#FBC02D'],
  ['#FFCA28', '#FFC107', '#FFB300', '#FFA000'],
  ['#FFA726', '#FF9800', '#FB8C00', '#F57C00'],
  ['#FF7043', '#FF5722', '#F4511E', '#E64A19'],
  ['#8D6E63', '#795548', '#6D4C41', '#5D4037'],
  ['#BDBDBD', '#9E9E9E', '#757575', '#616161'],
  ['#78909C', '#607D8B', '#546E7A', '#455A64'],
].flat();

/** The same text always gives the same shade; no text gives a random one. */
export function colorForText(text?: string | null): string {
  if (!text) return PALETTE[Math.floor(Math.random() * PALETTE.length)];
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return PALETTE[(hash >>> 0) % PALETTE.length];
}

/** A list key; wide enough that 100,000 rows practically never share one. */
export function randomKey(): number {
  return Math.floor(Math.random() * KEY_RANGE);
}

// Room above every key for the consecutive keys of one read.
const KEY_RANGE = Number.MAX_SAFE_INTEGER - 2 ** 32;

// A literal of fixed shape, then only the row's further fields: much faster for large logs
// than adding the entry's fields to a spread copy of the row.
function decorateCall(
  row: NativeCallRow,
  key: number,
  color: string,
  country: string | undefined,
): CallLogEntry {
  const entry: CallLogEntry = {
    number: row.number,
    date: row.date ? new Date(row.date) : undefined,
    name: null,
    type: row.type,
    duration: row.duration,
    phoneBookName: row.name,
    key,
    color,
    timestamp: row.date,
    country,
  };
  for (const field in row) {
    if (
      field !== 'number' &&
      field !== 'date' &&
      field !== 'name' &&
      field !== 'type' &&
      field !== 'duration'
    ) {
      entry[field] = row[field];
    }
  }
  return entry;
}

export function createCall(row: NativeCallRow): CallLogEntry {
  return decorateCall(row, randomKey(), colorForText(row.number), getCountryCode(row.number));
}

/**
 * The deleted-calls record by canonical number (or, for a call without a number, the text
 * of its time). Text that is not a JSON object counts as an empty record.
 */
export function parseDeletedCalls(text?: string | null): Map<string, number> {
  const deleted = new Map<string, number>();
  if (!text) return deleted;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return deleted;
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return deleted;
  for (const [name, value] of Object.entries(record as Record<string, unknown>)) {
    const time = Number(value);
    if (!Number.isFinite(time)) continue;
    const key = formatPhoneNumber(name) || name;
    deleted.set(key, Math.max(deleted.get(key) ?? 0, time));
  }
  return deleted;
}

/** Writes one deletion into the record text, under the call's id as given, and gives the new text. */
export function addDeletedCall(text: string | null | undefined, callId: string, timestamp: number) {
  let record: Record<string, unknown> = {};
  try {
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      record = parsed as Record<string, unknown>;
    }
  } catch {
    // an unreadable record starts over
  }
  record[callId] = timestamp;
  return JSON.stringify(record);
}

const timeOr = (time: unknown, now: number) => (typeof time === 'number' && time ? time : now);

/**
 * How far the times are from newest first (no time counts as now, so first): in order, as
 * a device log usually is; out of order only by undated items; or out of order.
 */
function disorderOf(times: ArrayLike<unknown>, now: number): 'none' | 'undated' | 'any' {
  let sorted = true;
  let previous = Infinity;
  let lastDated = Infinity;
  for (let i = 0; i < times.length; i += 1) {
    const t = timeOr(times[i], now);
    if (t > previous) sorted = false;
    previous = t;
    if (t !== now) {
      if (t > lastDated || t > now) return 'any';
      lastDated = t;
    }
  }
  return sorted ? 'none' : 'undated';
}

/** The positions of the times newest first, stable; null when they are in order already. */
function newestFirstOrder(times: ArrayLike<unknown>, now: number): number[] | null {
  const disorder = disorderOf(times, now);
  if (disorder === 'none') return null;
  const order = Array.from({ length: times.length }, (_, i) => i);
  if (disorder === 'any')
    return order.sort((a, b) => timeOr(times[b], now) - timeOr(times[a], now));
  // Only undated items are out of place: they go first, the rest keep their order.
  return order
    .filter((i) => timeOr(times[i], now) === now)
    .concat(order.filter((i) => timeOr(times[i], now) !== now));
}

/** Puts entries and their ids newest first, in place when only undated entries are out. */
function putNewestFirst(
  entries: CallLogEntry[],
  ids: Int32Array,
  times: Float64Array,
  now: number,
) {
  const disorder = disorderOf(times, now);
  if (disorder === 'none') return;
  if (disorder === 'undated') {
    const undated: [CallLogEntry, number][] = [];
    let write = entries.length - 1;
    for (let read = entries.length - 1; read >= 0; read -= 1) {
      if (timeOr(times[read], now) === now) undated.push([entries[read], ids[read]]);
      else {
        entries[write] = entries[read];
        ids[write] = ids[read];
        write -= 1;
      }
    }
    undated.reverse().forEach(([entry, id], i) => {
      entries[i] = entry;
      ids[i] = id;
    });
    return;
  }
  const order = newestFirstOrder(times, now)!;
  const sortedEntries = order.map((i) => entries[i]);
  const sortedIds = Int32Array.from(order, (i) => ids[i]);
  sortedEntries.forEach((entry, i) => {
    entries[i] = entry;
  });
  ids.set(sortedIds);
}

/** Newest first; an undated row counts as now and so comes first. Stable. */
export function sortNewestFirst<T extends { date?: unknown }>(
  rows: readonly T[],
  now = Date.now(),
): T[] {
  const order = newestFirstOrder(
    rows.map((row) => row.date),
    now,
  );
  return order ? order.map((i) => rows[i]) : rows.slice();
}

/** The number ids of a built log, entry by entry (-1: no number), and how many ids there are. */
export interface LogNumberIds {
  ids: Int32Array;
  count: number;
}

// Kept for the de-duplication that follows, so that it needs no canonical form again.
const logIds = new WeakMap<readonly CallLogEntry[], LogNumberIds>();

export function numberIdsOf(log: readonly CallLogEntry[]): LogNumberIds | undefined {
  return logIds.get(log);
}

/** The device call log as the lists use it: deleted calls dropped, newest first, decorated. */
export function buildCallLog(
  rows: readonly NativeCallRow[],
  deletedText?: string | null,
  now = Date.now(),
): CallLogEntry[] {
  const numberIds = new NumberIds();
  const deleted = parseDeletedCalls(deletedText);
  const deletedById = new Map<number, number>();
  for (const [name, time] of deleted) {
    const id = numberIds.idOf(name);
    if (id >= 0) deletedById.set(id, Math.max(deletedById.get(id) ?? 0, time));
  }
  const entries = new Array<CallLogEntry>(rows.length);
  const ids = new Int32Array(rows.length);
  const times = new Float64Array(rows.length);
  let count = 0;
  // Keys: a random start for each read, then consecutive, so no two entries share one.
  const firstKey = randomKey();
  for (const row of rows) {
    const number = row.number;
    const id = numberIds.idOf(number);
    if (row.date && deleted.size) {
      if (id >= 0) {
        const at = deletedById.get(id);
        if (at && at >= row.date) continue;
      } else if (!number && deleted.get(String(row.date)) === row.date) continue;
    }
    entries[count] = decorateCall(
      row,
      firstKey + count,
      colorForText(number),
      number ? getCountryCode(number) : undefined,
    );
    ids[count] = id;
    times[count] = row.date || 0;
    count += 1;
  }
  entries.length = count;
  const keptIds = ids.slice(0, count);
  putNewestFirst(entries, keptIds, times.subarray(0, count), now);
  logIds.set(entries, { ids: keptIds, count: numberIds.count });
  return entries;
}
