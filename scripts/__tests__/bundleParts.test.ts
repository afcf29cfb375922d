/*
 * Checks how a bundle's bytes are shared out among its sources by the source map, and how a source
 * path is turned into the name of the part it counts towards.
 */
import { bytesPerSource, partOf } from '../bundleParts';

describe('bytesPerSource', () => {
  // Line 1: source 0 from column 0, source 1 from 5. Line 2: source 0 from 0, source 1 from 3.
  // Line 3: source 1 from 0, an unmapped stretch from 2, source 1 again from 3.
  const mappings = 'AAAA,KCAA;ADAA,GCAA;AAAA,E,CAAA';

  it('counts each stretch up to the next segment, and the last one to the end of its line', () => {
    expect(bytesPerSource(mappings, [8, 10, 5])).toEqual([8, 14]);
  });

  it('leaves out the last stretch of a line whose length it does not know', () => {
    expect(bytesPerSource(mappings)).toEqual([8, 2]);
  });
});

describe('partOf', () => {
  it.each([
    ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/node_modules/@gorhom/bottom-sheet/src/index.ts', '@gorhom/bottom-sheet'],
    [
      '/node_modules/stacktrace-gps/node_modules/source-map/lib/util.js',
      'source-map (under stacktrace-gps)',
    ],
    ['/src/screens/profile/main/MainScreen.tsx', 'ours: src/screens/profile'],
    ['/src/data/format.ts', 'ours: src/data'],
    ['/assets/images/icons/block-light.png', 'ours: assets/images'],
    ['__prelude__', '__prelude__'],
  ])('%s belongs to %s', (source, part) => {
    expect(partOf(source)).toBe(part);
  });
});
