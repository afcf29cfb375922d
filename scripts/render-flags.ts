// Renders the country flags, one 128 × 128 PNG per country code, from the square SVGs of the
// flag-icons package (MIT) into public/flags/128x128, keeps the set's licence beside them and
// rewrites the code lists of src/platform/flagCodes.ts and src/platform/pictures.ios.ts.
//   npx tsx scripts/render-flags.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { COUNTRY_PREFIXES } from '../src/platform/callingCodes';
import countryNames from '../src/translations/countries.json';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(ROOT, 'node_modules/flag-icons');
const FLAGS = path.join(ROOT, 'public/flags');
const PICTURES = path.join(FLAGS, '128x128');
const CODES_MODULE = path.join(ROOT, 'src/platform/flagCodes.ts');
const IOS_MODULE = path.join(ROOT, 'src/platform/pictures.ios.ts');
const SIDE = 128;

/** Every country the app names (blocking by country) and every country of a number prefix. */
function countryCodes(): string[] {
  const named = Object.keys(countryNames.en).filter((id) => /^[a-z]{2}$/.test(id));
  return [...new Set([...named, ...COUNTRY_PREFIXES.values()])].sort();
}

function replaceBetween(file: string, marker: string, rows: string[]): void {
  const source = fs.readFileSync(file, 'utf8');
  const start = `// <${marker}>`;
  const end = `// </${marker}>`;
  const from = source.indexOf(start);
  const to = source.indexOf(end);
  if (from < 0 || to < 0) throw new Error(`Markers ${start} missing in ${file}`);
  fs.writeFileSync(
    file,
    `${source.slice(0, from)}${start}\n${rows.join('\n')}\n  ${source.slice(to)}`,
  );
}

function main(): void {
  const codes = countryCodes();
  fs.rmSync(PICTURES, { recursive: true, force: true });
  fs.mkdirSync(PICTURES, { recursive: true });
  let bytes = 0;
  for (const code of codes) {
    const svgFile = path.join(SOURCE, 'flags/1x1', `${code}.svg`);
    if (!fs.existsSync(svgFile)) throw new Error(`flag-icons has no flag for ${code}`);
    const png = new Resvg(fs.readFileSync(svgFile), { fitTo: { mode: 'width', value: SIDE } })
      .render()
      .asPng();
    fs.writeFileSync(path.join(PICTURES, `${code}.png`), png);
    bytes += png.length;
  }
  fs.copyFileSync(path.join(SOURCE, 'LICENSE'), path.join(FLAGS, 'LICENSE'));

  const quoted = codes.map((code) => `'${code}',`);
  const rows = [];
  for (let at = 0; at < quoted.length; at += 12)
    rows.push(`  ${quoted.slice(at, at + 12).join(' ')}`);
  replaceBetween(CODES_MODULE, 'flag-codes', rows);
  replaceBetween(
    IOS_MODULE,
    'flag-files',
    codes.map((code) => `  ${code}: require('../../public/flags/128x128/${code}.png'),`),
  );
  execFileSync('npx', ['prettier', '--write', CODES_MODULE, IOS_MODULE], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  console.log(`${codes.length} flags, ${Math.round(bytes / 1024)} KB`);
}

main();
