// Exports the Android and iOS bundles offline into a throw-away folder, with the bundler settings
// of the web build, and fails when either does not build or carries a browser stand-in of ours.
// Prints each bundle's size (`npm run bench` sets it beside a bare Expo app's).
//   npm run build:phones [-- --keep <folder>]
// With --keep the export stays in that folder, for `scripts/bundleParts.ts` to break it down.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkPhoneBundles } from './checkPhoneBundles';
import { exportPhoneBundles, PHONE_PLATFORMS, phoneBundles } from './exportPhones';

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main(): Promise<number> {
  const keepAt = process.argv.indexOf('--keep');
  const kept = keepAt >= 0 ? process.argv[keepAt + 1] : undefined;
  if (keepAt >= 0 && !kept) throw new Error('--keep needs a folder');
  const outputDir = kept
    ? path.resolve(kept)
    : fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
  const started = Date.now();
  try {
    const { ok, error } = await exportPhoneBundles(process.cwd(), outputDir);
    if (!ok) {
      console.error(error);
      console.error('The phone bundles did not build.');
      return 1;
    }
    const problems = checkPhoneBundles(outputDir);
    for (const problem of problems) console.error(problem);
    if (problems.length) return 1;
    const bundles = phoneBundles(outputDir);
    const sizes = PHONE_PLATFORMS.map((p) => `${p} ${mb(fs.statSync(bundles[p]!).size)}`);
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`Android and iOS bundles built and checked in ${seconds} s: ${sizes.join(', ')}.`);
    return 0;
  } finally {
    if (!kept) fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

void main().then((code) => {
  process.exitCode = code;
});
