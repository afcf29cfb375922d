// Renders the pictures of the Siri setup views from assets/artwork/siri into
// assets/images/siri, in the file names the views look up per language.
//   npx tsx scripts/render-siri-pictures.ts
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const ROOT = path.resolve(__dirname, '..');
const MASTERS = path.join(ROOT, 'assets/artwork/siri');
const OUT = path.join(ROOT, 'assets/images/siri');

// The masters hold no text, so the three languages share one drawing.
const LANGUAGE_SUFFIXES = ['', '-sv', '-en'];
const PICTURES: { master: string; file: string; width: number; languages?: boolean }[] = [
  { master: 'guide-1', file: 'caller-id-guide-1', width: 720, languages: true },
  { master: 'guide-2', file: 'caller-id-guide-2', width: 720 },
  { master: 'guide-3', file: 'caller-id-guide-3', width: 720, languages: true },
  { master: 'guide-4', file: 'caller-id-guide-4', width: 720, languages: true },
  { master: 'guide-5', file: 'caller-id-guide-5', width: 720, languages: true },
  { master: 'small-icon-1', file: 'callerid-small-icon-1-x3', width: 72 },
  { master: 'small-icon-2', file: 'callerid-small-icon-2-x3', width: 72 },
  { master: 'small-icon-3', file: 'callerid-small-icon-3-x3', width: 72 },
  { master: 'flag-fi', file: 'flag-fi', width: 72 },
  { master: 'flag-swe', file: 'flag-swe', width: 72 },
  { master: 'flag-en', file: 'flag-en', width: 72 },
];

fs.mkdirSync(OUT, { recursive: true });
let bytes = 0;
for (const { master, file, width, languages } of PICTURES) {
  const svg = fs.readFileSync(path.join(MASTERS, `${master}.svg`), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  for (const suffix of languages ? LANGUAGE_SUFFIXES : ['']) {
    fs.writeFileSync(path.join(OUT, `${file}${suffix}.png`), png);
    bytes += png.length;
  }
}
console.log(`Siri pictures: ${Math.round(bytes / 1024)} KB`);
