// The phone bundles beside a bare Expo app's (scripts/bareWeb), both exported the same way (the
// app's bundler settings, Hermes bytecode), side by side in one run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkPhoneBundles } from './checkPhoneBundles';
import { exportPhoneBundles, PHONE_PLATFORMS, phoneBundles } from './exportPhones';

export const MAX_BUNDLE_TO_BARE = 4.0;

/**
 * Decimal megabytes: 2,500,000 bytes print as 2.50 MB.
 */
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * Gives back one message per problem, so an empty list means the figures hold.
 */
export async function phoneFigures(): Promise<string[]> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-phones-'));
  const [appDir, bareDir] = [path.join(root, 'app'), path.join(root, 'bare')];
  try {
    // The app is exported from the working directory, so this must run from the project's root;
    // the bare app is found relative to this script.
    const [app, bare] = await Promise.all([
      exportPhoneBundles(process.cwd(), appDir),
      exportPhoneBundles(path.join(__dirname, 'bareWeb'), bareDir),
    ]);
    // Without both exports there is nothing to compare; the finally block still removes the
    // folder.
    if (!app.ok || !bare.ok) return [`phone bundles: ${app.error ?? bare.error}`];
    const failures = checkPhoneBundles(appDir).map((problem) => `phone bundles: ${problem}`);
    const [ours, bares] = [phoneBundles(appDir), phoneBundles(bareDir)];
    for (const platform of PHONE_PLATFORMS) {
      const size = fs.statSync(ours[platform]!).size;
      const bareSize = fs.statSync(bares[platform]!).size;
      const ratio = size / bareSize;
      console.log(
        `${platform} bundle ${mb(size)}, a bare Expo app's ${mb(bareSize)}: ${ratio.toFixed(2)}× (at most ${MAX_BUNDLE_TO_BARE}×)`,
      );
      // The limit itself passes: 8 MB beside 2 MB is exactly 4 and gives no failure, 8.2 MB does.
      if (ratio > MAX_BUNDLE_TO_BARE) {
        failures.push(`the ${platform} bundle is ${ratio.toFixed(2)}× a bare Expo app's`);
      }
    }
    return failures;
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}
