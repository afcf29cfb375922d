/*
 * Runs sequences of end reports through the paging rule and checks which of them ask for a page,
 * carrying the record from one report to the next.
 */
import { askNextPage, NO_ASK, type PagingRecord } from '../paging';

/** End reports in order, each with the page count and search key then current. */
function reports(...steps: [number | undefined, string?][]) {
  let record: PagingRecord = NO_ASK;
  return steps.map(([count, key]) => {
    // A refused report returns nothing and leaves the record as it was. After [1, 'a'] and [2,
    // 'a'] the record holds 2 for 'a', so [1, 'b'] counts from 0 and asks.
    const next = askNextPage(record, count, key);
    if (next) record = next;
    return !!next;
  });
}

describe('askNextPage', () => {
  it.each([
    ['asks once per page count', [[1], [1], [2], [2], [3]], [true, false, true, false, true]],
    ['never asks without a page count', [[undefined], [undefined]], [false, false]],
    ['asks nothing before the first page', [[0], [1]], [false, true]],
    [
      'starts over for a new search that stands at the count the last one asked at',
      [
        [1, 'a'],
        [2, 'a'],
        [1, 'b'],
        [1, 'b'],
        [2, 'b'],
      ],
      [true, true, true, false, true],
    ],
    [
      'asks again when a search comes back',
      [
        [1, 'a'],
        [1, 'b'],
        [1, 'a'],
      ],
      [true, true, true],
    ],
  ] as const)('%s', (_name, steps, asks) => {
    expect(reports(...(steps as unknown as [number | undefined, string?][]))).toEqual(asks);
  });
});
