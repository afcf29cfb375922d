/*
 * Pins which view a read shows, given the rows on hand, a failure and a pause. Known rows decide
 * first, so a list stays up through a failed or waiting refresh; without them a failure outranks
 * offline, and offline outranks loading. queryView works out the row count from the cached data
 * and then follows the same order.
 */
import { chooseReadView, queryView } from '../readState';

describe('chooseReadView', () => {
  it.each<[string, Parameters<typeof chooseReadView>[0], string]>([
    ['rows given', { rows: 3, isError: false, isPaused: false }, 'rows'],
    ['rows kept while a refresh failed', { rows: 3, isError: true, isPaused: false }, 'rows'],
    ['rows kept while a refresh waits', { rows: 3, isError: false, isPaused: true }, 'rows'],
    ['none given', { rows: 0, isError: false, isPaused: false }, 'empty'],
    ['none read yet, on the way', { rows: undefined, isError: false, isPaused: false }, 'loading'],
    [
      'none read yet, held back offline',
      { rows: undefined, isError: false, isPaused: true },
      'offline',
    ],
    ['the read failed', { rows: undefined, isError: true, isPaused: false }, 'failed'],
    ['failed, tried again offline', { rows: undefined, isError: true, isPaused: true }, 'failed'],
  ])('%s: %s', (_case, facts, view) => {
    expect(chooseReadView(facts)).toBe(view);
  });

  it('counts a cached list, takes null for none and undefined for nothing yet', () => {
    const read = <T>(data: T, isPaused = false) => ({ data, isError: false, isPaused });
    expect(queryView(read([1, 2]))).toBe('rows');
    expect(queryView(read([]))).toBe('empty');
    expect(queryView(read(null))).toBe('empty');
    expect(queryView(read(undefined, true))).toBe('offline');
    // Paged data needs its own counter: two pages exist, but flattened they hold 0 rows, so the
    // view is 'empty'.
    expect(
      queryView(read({ pages: [[], []] }), (d: { pages: unknown[][] }) => d.pages.flat().length),
    ).toBe('empty');
  });
});
