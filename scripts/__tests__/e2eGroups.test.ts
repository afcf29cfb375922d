/*
 * Checks the queue that hands test files to parallel groups, first by its order alone and then by
 * playing out a whole run. In the simulated run a file's size is also the time it takes.
 */
import { fileQueue } from '../e2eGroups';

const files = (sizes: Record<string, number>) =>
  Object.entries(sizes).map(([file, size]) => ({ file, size }));

/** Runs the queue with `groups` groups, each file taking its size in time; gives each group's files. */
function simulate(sizes: Record<string, number>, groups: number): string[][] {
  const next = fileQueue(files(sizes));
  const busyUntil = Array.from({ length: groups }, () => 0);
  const taken: string[][] = busyUntil.map(() => []);
  // The queue gives undefined once it is empty, which ends the loop.
  for (let file = next(); file; file = next()) {
    // On a tie indexOf picks the lowest group. With sizes 5, 4, 3, 3, 1 and two groups, a goes to
    // the first, b and c to the second (busy until 7), d to the first (until 8), e to the second.
    const free = busyUntil.indexOf(Math.min(...busyUntil));
    taken[free].push(file);
    busyUntil[free] += sizes[file];
  }
  return taken;
}

describe('fileQueue', () => {
  it('hands out every file once, the largest first', () => {
    const next = fileQueue(files({ b: 3, a: 9, c: 1, d: 3 }));
    expect([next(), next(), next(), next(), next()]).toEqual(['a', 'b', 'd', 'c', undefined]);
  });

  it.each([
    ['one group takes every file', { a: 5, b: 3, c: 1 }, 1, [['a', 'b', 'c']]],
    ['the largest file stands alone', { a: 9, b: 3, c: 3, d: 2 }, 2, [['a'], ['b', 'c', 'd']]],
    [
      'a group that is free takes the next',
      { a: 5, b: 4, c: 3, d: 3, e: 1 },
      2,
      [
        ['a', 'd'],
        ['b', 'c', 'e'],
      ],
    ],
    ['groups beyond the files get none', { a: 1, b: 1 }, 3, [['a'], ['b'], []]],
  ])('%s', (_name, sizes, groups, expected) => {
    expect(simulate(sizes, groups)).toEqual(expected);
  });
});
