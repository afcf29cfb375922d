/*
 * Checks the flag pictures against the files on disk. One list of country codes, joined from the
 * translations and the number prefixes, drives both platforms: for the web each code is resolved
 * and its PNG measured, for iOS the table is read out of the source text and compared with the
 * list.
 */
import fs from 'node:fs';
import path from 'node:path';

import { COUNTRY_PREFIXES } from '@/data/format';
import countryNames from '@/translations/countries.json';

import { resolveAssetPicture } from '../pictures';

const ROOT = path.resolve(__dirname, '../../..');
const PUBLIC = path.join(ROOT, 'public');

// Every country the app names (blocking by country) and every country a number prefix gives.
const CODES = [
  ...new Set([
    ...Object.keys(countryNames.en).filter((id) => /^[a-z]{2}$/.test(id)),
    ...COUNTRY_PREFIXES.values(),
  ]),
];

/** Width and height from a PNG file's header. */
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature, then 4 bytes of length and 4 of chunk type, so the
  // big-endian width lies at byte 16 and the height at 20; 24 bytes cover both.
  const header = fs.readFileSync(file).subarray(0, 24);
  expect(header.subarray(1, 4).toString()).toBe('PNG');
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

describe('flag pictures', () => {
  it('resolve for every country code to a 128 × 128 picture served by the web build', () => {
    // Pins the count, since a list cut short by the filter would let the loop pass on fewer flags.
    expect(CODES.length).toBe(230);
    for (const code of CODES) {
      const picture = resolveAssetPicture(`asset:/flags/128x128/${code}.png`);
      expect(picture).toEqual({ uri: `/flags/128x128/${code}.png` });
      expect(pngSize(path.join(PUBLIC, `flags/128x128/${code}.png`))).toEqual([128, 128]);
    }
    expect(fs.readFileSync(path.join(PUBLIC, 'flags/LICENSE'), 'utf8')).toContain('MIT License');
  });

  it('are packaged for iOS, each code with its own file', () => {
    const source = fs.readFileSync(path.join(ROOT, 'src/platform/pictures.ios.ts'), 'utf8');
    // An entry written in another form than `se: require('…'),` is not matched and shows up below
    // as a missing code.
    const table = new Map(
      [...source.matchAll(/^\s+(\w+): require\('([^']+)'\),$/gm)].map(([, code, file]) => [
        code,
        path.resolve(ROOT, 'src/platform', file),
      ]),
    );
    expect([...table.keys()].sort()).toEqual([...CODES].sort());
    for (const [code, file] of table) {
      expect(file).toBe(path.join(PUBLIC, `flags/128x128/${code}.png`));
    }
  });

  it.each([
    'asset:/flags/128x128/zz.png',
    'asset:/flags/128x128/SE.png',
    'asset:/flags/128x128/../../index.html',
    'asset:/flags/64x64/se.png',
    'asset:/flags/128x128/se.png?x',
    'https://example.test/flags/128x128/se.png',
  ])('give nothing for %s', (address) => {
    expect(resolveAssetPicture(address)).toBeUndefined();
  });
});
