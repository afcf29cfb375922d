// Which packages and modules of ours a phone bundle's bytes come from, read from its source map:
// each mapped stretch of the bundle (bytecode offsets in a Hermes map) counts for its source.
// A Hermes map covers the instructions only, not the string table (texts, worklets' code), so
// the mapped bytes are a little over half the bundle.
//   npm run build:phones -- --keep /tmp/phones
//   npx tsx scripts/bundleParts.ts /tmp/phones [count] [--files]
import fs from 'node:fs';

import { PHONE_PLATFORMS, phoneBundles } from './exportPhones';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Bytes of the generated file per source index: each segment runs to the next on its line. */
export function bytesPerSource(mappings: string, lineLengths?: readonly number[]): number[] {
  const sizes: number[] = [];
  let source = 0;
  const lines = mappings.split(';');
  lines.forEach((line, lineIndex) => {
    let column = 0;
    let previous: { column: number; source: number } | undefined;
    const end = lineLengths?.[lineIndex];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char)!;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (previous)
        sizes[previous.source] = (sizes[previous.source] ?? 0) + column - previous.column;
      if (fields.length >= 4) {
        source += fields[1];
        previous = { column, source };
      } else previous = undefined;
    }
    if (previous && end !== undefined) {
      sizes[previous.source] = (sizes[previous.source] ?? 0) + end - previous.column;
    }
  });
  return sizes;
}

/** A source's part: its package (with the path it is installed under), or our folder. */
export function partOf(source: string): string {
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1]?.startsWith('@')
      ? parts.slice(last + 1, last + 3)
      : [parts[last + 1]];
    const nested = parts.slice(0, last).filter((p) => p !== 'node_modules' && p !== '');
    return [...name].join('/') + (nested.length > 0 ? ` (under ${nested.join('/')})` : '');
  }
  if (parts[1] === 'src') return `ours: ${parts.slice(1, parts.length > 4 ? 4 : 3).join('/')}`;
  return source.startsWith('/') ? `ours: ${parts.slice(1, 3).join('/')}` : source;
}

function report(mapFile: string, count: number, byFile: boolean): void {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const bundle = mapFile.replace(/\.map$/, '');
  const lineLengths = bundle.endsWith('.js')
    ? fs
        .readFileSync(bundle, 'utf8')
        .split('\n')
        .map((l) => Buffer.byteLength(l))
    : undefined;
  const sizes = bytesPerSource(map.mappings, lineLengths);
  const totals = new Map<string, number>();
  map.sources.forEach((source, i) => {
    const key = byFile ? source : partOf(source);
    totals.set(key, (totals.get(key) ?? 0) + (sizes[i] ?? 0));
  });
  const mapped = [...totals.values()].reduce((a, b) => a + b, 0);
  const size = fs.statSync(bundle).size;
  console.log(`${bundle}: ${size} bytes, ${mapped} mapped to ${map.sources.length} sources`);
  const rows = [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
  for (const [part, bytes] of rows) {
    console.log(
      `${String(bytes).padStart(9)}  ${((100 * bytes) / mapped).toFixed(1).padStart(5)}%  ${part}`,
    );
  }
}

if (require.main === module) {
  const [dir, countArg, ...flags] = process.argv.slice(2);
  if (!dir) throw new Error('usage: bundleParts.ts <export folder> [count] [--files]');
  const bundles = phoneBundles(dir);
  for (const platform of PHONE_PLATFORMS) {
    const bundle = bundles[platform];
    if (bundle) report(`${bundle}.map`, Number(countArg ?? 30), flags.includes('--files'));
  }
}
