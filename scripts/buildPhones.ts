// Exports the Android and iOS bundles offline into a throw-away folder and fails when either
// does not build or carries a browser stand-in of ours.
//   npm run build:phones
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkPhoneBundles } from './checkPhoneBundles';
import { EXPORT_ENV } from './exportSettings';

function main(): number {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
  const started = Date.now();
  try {
    const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios'];
    const result = spawnSync('npx', [...args, '--source-maps', '--output-dir', outputDir], {
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
      env: { ...process.env, ...EXPORT_ENV, CI: '1' },
    });
    if (result.status !== 0) {
      // The asset listing is long; the error is at the end.
      const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim().split('\n');
      console.error(output.slice(-60).join('\n'));
      console.error(`The phone bundles did not build (exit ${result.status ?? result.signal}).`);
      return 1;
    }
    const problems = checkPhoneBundles(outputDir);
    for (const problem of problems) console.error(problem);
    if (problems.length) return 1;
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`Android and iOS bundles built and checked in ${seconds} s.`);
    return 0;
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

process.exitCode = main();
