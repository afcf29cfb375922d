/**
 * What a screen shows for a read: its rows, that it has none, or why it has nothing yet.
 * "offline": the cache holds the read back until the network returns (a paused read), which
 * says nothing of whether there is anything to show.
 */
export type ReadView = 'loading' | 'offline' | 'failed' | 'empty' | 'rows';

export interface ReadFacts {
  /** How many rows the read gave; undefined while it has given nothing. */
  rows: number | undefined;
  isError: boolean;
  /** Waiting for the network: the cache pauses reads while the phone is offline. */
  isPaused: boolean;
}

/** What there is wins over a failure or a wait: a list read before stays shown. */
export function chooseReadView({ rows, isError, isPaused }: ReadFacts): ReadView {
  if (rows !== undefined) return rows > 0 ? 'rows' : 'empty';
  if (isError) return 'failed';
  if (isPaused) return 'offline';
  return 'loading';
}

/** The view of a cached read whose data is a list (or holds one, counted by `count`); null is none. */
export function queryView<T>(
  query: { data: T | undefined | null; isError: boolean; isPaused: boolean },
  count: (data: T) => number = (data) => (Array.isArray(data) ? data.length : 1),
): ReadView {
  const { data } = query;
  return chooseReadView({
    rows: data === undefined ? undefined : data === null ? 0 : count(data),
    isError: query.isError,
    isPaused: query.isPaused,
  });
}
