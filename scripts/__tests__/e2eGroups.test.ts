/*
 * Tests the splitting of sized files into a given number of groups, by exact groupings and by a
 * check that no file is lost or repeated. The order of groups and of names within them counts.
 */
import { intoGroups } from '../e2eGroups';

const files = (sizes: Record<string, number>) =>
  Object.entries(sizes).map(([file, size]) => ({ file, size }));

describe('intoGroups', () => {
  // In the balancing case both groups weigh 8: 5 + 3 and 4 + 3 + 1.
  it.each([
    ['one group takes every file', { a: 5, b: 3, c: 1 }, 1, [['a', 'b', 'c']]],
    ['the largest file stands alone', { a: 9, b: 3, c: 3, d: 2 }, 2, [['a'], ['b', 'c', 'd']]],
    [
      'sizes balance out',
      { a: 5, b: 4, c: 3, d: 3, e: 1 },
      2,
      [
        ['a', 'd'],
        ['b', 'c', 'e'],
      ],
    ],
    ['no empty groups when files are fewer', { a: 1, b: 1 }, 3, [['a'], ['b']]],
  ])('%s', (_name, sizes, count, expected) => {
    expect(intoGroups(files(sizes), count)).toEqual(expected);
  });

  it('runs every file exactly once', () => {
    // Sizes repeat and f0 and f11 have size 0, so ties and weightless files are covered too.
    const many = files(
      Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`f${i}`, (i * 7) % 11])),
    );
    const groups = intoGroups(many, 3);
    expect(groups.flat().sort()).toEqual(many.map((f) => f.file).sort());
    expect(groups).toHaveLength(3);
  });
});
