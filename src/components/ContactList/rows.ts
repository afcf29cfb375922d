import { isAdRow, itemsWithAd, type AdRow } from '@/ads/listAds';
import type { ContactRecord } from '@/data/types';

export type MarkerRow =
  | { id: 'loading'; loading: true }
  | { id: 'noResults'; noResults: true }
  | { id: 'error'; error: true }
  | { id: 'retry'; retry: true };
export type ListRow = ContactRecord | AdRow | MarkerRow;

const LOADING: MarkerRow = { id: 'loading', loading: true };
const NO_RESULTS: MarkerRow = { id: 'noResults', noResults: true };
const ERROR: MarkerRow = { id: 'error', error: true };
const RETRY: MarkerRow = { id: 'retry', retry: true };

export interface RowInput {
  contacts?: readonly ContactRecord[] | null;
  noAds?: boolean | null;
  anchorShown?: boolean;
  hasMore?: boolean;
  isLoading?: boolean;
  /** The first load failed: one error row with a retry. */
  failed?: boolean;
  /** The next page failed: a retry row where the loading row would be. */
  nextPageFailed?: boolean;
}

/** The rows of a list: the records with their ad rows, then a loading, retry or empty row. */
export function buildRows({
  contacts,
  noAds,
  anchorShown = false,
  hasMore = false,
  isLoading = false,
  failed = false,
  nextPageFailed = false,
}: RowInput): ListRow[] {
  if (failed) return [ERROR];
  const rows: ListRow[] = itemsWithAd(contacts, noAds, anchorShown) ?? [];
  if (nextPageFailed && rows.length) rows.push(RETRY);
  else if (hasMore || isLoading) rows.push(LOADING);
  if (!rows.length) rows.push(NO_RESULTS);
  return rows;
}

export type RowKind =
  'ad' | 'ad2' | 'loading' | 'noResults' | 'error' | 'retry' | 'topPosition' | 'contact';

/** How a row is drawn, first rule that applies. */
export function rowKind(row: ListRow, isLoading: boolean, enableTopPositions: boolean): RowKind {
  if (isAdRow(row)) return row.key;
  if ('error' in row) return 'error';
  if (isLoading || 'loading' in row) return 'loading';
  if ('noResults' in row) return 'noResults';
  if ('retry' in row) return 'retry';
  const contact = row as ContactRecord;
  if (enableTopPositions && (contact.topPositionHit || contact.distinctiveSearchResult)) {
    return 'topPosition';
  }
  return 'contact';
}

const isMarker = (row: ListRow) =>
  isAdRow(row) || 'loading' in row || 'noResults' in row || 'error' in row || 'retry' in row;

/**
 * A row's key: with `useIndexAsKey` a record's position, else its id. Marker rows keep their
 * own keys: a loading row keyed by position would share its key with the record that takes
 * its place when the page arrives, and the fast list would then keep both views.
 */
export function rowKey(row: ListRow, index: number, useIndexAsKey: boolean): string {
  if (useIndexAsKey && !isMarker(row)) return String(index);
  const { id, key } = row as { id?: unknown; key?: unknown };
  return String(id ?? key ?? index);
}
