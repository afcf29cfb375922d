/** The page count at which a list last asked for more, and the search it counted for. */
export interface PagingRecord {
  key?: string;
  asked: number;
}

export const NO_ASK: PagingRecord = { asked: 0 };

/**
 * What an end report does: the record after asking for the next page, or nothing when it
 * asks nothing. Each page count of one search asks once; a new search (`key`) counts anew,
 * so its first page can ask even when the previous search stopped at the same count.
 */
export function askNextPage(
  record: PagingRecord,
  pageCount: number | undefined,
  key?: string,
): PagingRecord | undefined {
  if (pageCount === undefined) return undefined;
  const asked = record.key === key ? record.asked : 0;
  if (pageCount === asked) return undefined;
  return { key, asked: pageCount };
}
