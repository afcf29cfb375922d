import { listReply } from './api/failures';
import { checkedCaller } from './records';
import { formatPhoneNumber, getRecordNumberKey } from './format';
import { numberIdsOf } from './logEntries';
import type { CallerRecord, CallLogEntry, MessageLogEntry, RecentPage } from './types';

// Building the recent lists from a device log, free of platform imports: one entry per
// number or sender, chunks of a page each, one directory lookup per page.

export type CallerLookup = (numbers: string[]) => Promise<CallerRecord[] | null | undefined>;

export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Consecutive chunks of `size` elements, the last one shorter; nothing for an empty list. */
export function splitArrayIntoChunks<T>(list: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < list.length; i += size) chunks.push(list.slice(i, i + size));
  return chunks;
}

/** A record from each key to its element; later elements win. */
export function keyBy<T>(list: readonly T[], key: (item: T) => string): Record<string, T> {
  const out: Record<string, T> = {};
  for (const item of list) out[key(item)] = item;
  return out;
}

/** The record's fields, then every field of the log entry that holds a value. */
export function enhanceWithLogItemData<R extends object, L extends object>({
  dataToEnhance,
  logItemData,
}: {
  dataToEnhance?: R | null;
  logItemData?: L | null;
}): R & Partial<L> {
  // Object.assign, not a spread: adding fields to a spread copy is slow.
  const out = Object.assign({}, dataToEnhance) as Record<string, unknown>;
  if (logItemData) {
    for (const [field, value] of Object.entries(logItemData)) {
      if (value !== null && value !== undefined && value !== '') out[field] = value;
    }
  }
  return out as R & Partial<L>;
}

/** Newest entry per canonical number; entries without a number are all kept. */
export function dedupeCalls(log: readonly CallLogEntry[] | null | undefined): CallLogEntry[] {
  if (!log?.length) return [];
  const out: CallLogEntry[] = [];
  const known = numberIdsOf(log);
  if (known) {
    const seen = new Uint8Array(known.count);
    for (let i = 0; i < log.length; i += 1) {
      const id = known.ids[i];
      if (id < 0) out.push(log[i]);
      else if (!seen[id]) {
        seen[id] = 1;
        out.push(log[i]);
      }
    }
    return out;
  }
  const seen = new Set<string>();
  for (const entry of log) {
    // A number of nothing but separators has no canonical form: it stands alone.
    const key = formatPhoneNumber(entry.number);
    if (!key) out.push(entry);
    else if (!seen.has(key)) {
      seen.add(key);
      out.push(entry);
    }
  }
  return out;
}

/** Newest message per sender text; messages without a sender are left out. */
export function dedupeMessages(
  log: readonly MessageLogEntry[] | null | undefined,
): MessageLogEntry[] {
  if (!log?.length) return [];
  const seen = new Set<string>();
  const out: MessageLogEntry[] = [];
  for (const entry of log) {
    const address = entry.messageAddress;
    if (!address || seen.has(address)) continue;
    seen.add(address);
    out.push(entry);
  }
  return out;
}

/** The records of one lookup by canonical number; later records win. */
export function buildCallerTable(records: readonly CallerRecord[]): Record<string, CallerRecord> {
  return keyBy(records, getRecordNumberKey);
}

/**
 * One page of a recent list: chunk `pageParam` of `pages`, each entry laid over its
 * directory record, after one lookup for all the chunk's numbers.
 */
export async function buildRecentPage<T extends { number?: string | null }>(
  { pageParam, pages }: { pageParam: number; pages: readonly (readonly T[])[] },
  lookup: CallerLookup,
): Promise<RecentPage<CallerRecord & Partial<T>>> {
  if (!pages.length) return { data: [], nextPage: undefined };
  const chunk = pages[pageParam] ?? [];
  const numbers: string[] = [];
  for (const entry of chunk) {
    if (entry.number) {
      const canonical = formatPhoneNumber(entry.number);
      if (canonical) numbers.push(canonical);
    }
  }
  // A page of withheld numbers only has nothing to look up.
  const reply = numbers.length ? await lookup(numbers) : [];
  const table = buildCallerTable(
    listReply<CallerRecord>(reply, 'number lookup').map(checkedCaller),
  );
  const data = chunk.map((entry) => {
    const canonical = formatPhoneNumber(entry.number);
    return enhanceWithLogItemData<CallerRecord, T>({
      dataToEnhance: canonical ? table[canonical] : undefined,
      logItemData: entry,
    });
  });
  return { data, nextPage: pageParam + 1 < pages.length ? pageParam + 1 : undefined };
}
