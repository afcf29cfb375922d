import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

// The browser of the browser tests and the benchmark.

/** Chromium from a setting (CHROMIUM_PATH) or the PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const LAUNCH_TIMEOUT_MS = 30000;
const LAUNCH_ATTEMPTS = 3;

/**
 * Chromium for the tests. On a loaded machine a start now and then never finishes; such a start
 * is given up after half a minute and made again.
 */
export async function launchBrowser(): Promise<Browser> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await chromium.launch({
        executablePath: findChromium(),
        timeout: LAUNCH_TIMEOUT_MS,
        args: [
          '--disable-gpu',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          '--disable-breakpad',
          '--no-first-run',
        ],
      });
    } catch (error) {
      if (attempt === LAUNCH_ATTEMPTS) throw error;
      console.error(`Chromium did not start (attempt ${attempt}): ${String(error)}`);
    }
  }
}
