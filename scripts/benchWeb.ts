// Start-up of the web build, in one Chromium: the app's time to its first drawn text against a
// bare React Native web page built with the same SDK (scripts/bareWeb) and served by the same
// server, beside a page of the root providers' libraries alone (scripts/providersWeb). Rounds
// alternate between the pages; each start has a fresh browser context (nothing cached) but for
// the cached start, which opens the app a second time. Also: the bytes of script sent for the
// first screen, and the signed-in start up to the tabs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { createBackend } from '../backend-sim/src/backend';
import { API_PREFIX, startServer } from '../backend-sim/src/server';
import { SAMPLE_ACCOUNT } from '../backend-sim/src/state';
import { launchBrowser } from '../e2e/browser';

import { buildWeb } from './buildWeb';

const ROUNDS = 9;
export const MAX_START_RATIO = 2.5;
const TOKEN_KEY = 'prefs:korvenacaller:token';

interface Start {
  /** Milliseconds from navigation start to the first frame that shows what was waited for. */
  shown: number;
  /** Bytes of script sent for it, as they travelled (compressed). */
  scriptBytes: number;
}

// Runs in the page before its scripts: notes the first frame whose root holds text, or holds
// the element asked for. A text, so that the script runner's helpers stay out of the page.
const watchFor = (selector: string | null) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const check = () => {
    const root = document.getElementById('root');
    const found = selector ? document.querySelector(selector) : root && root.innerText.trim();
    if (found) {
      requestAnimationFrame(() => { window.shown = performance.now(); });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface StartOptions {
  /** Open the page once before, so the second start takes what the browser kept. */
  cached?: boolean;
  token?: string;
  selector?: string;
}

async function measure(browser: Browser, url: string, options: StartOptions = {}): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(watchFor(options.selector ?? null));
  if (options.token) {
    await context.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      [TOKEN_KEY, options.token],
    );
  }
  const page = await context.newPage();
  try {
    for (let load = options.cached ? 2 : 1; load > 0; load -= 1) {
      await page.goto(url);
      await page.waitForFunction(() => 'shown' in window, null, { timeout: 30000 });
    }
    return await page.evaluate(() => {
      const shown = Reflect.get(window, 'shown') as number;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= shown)
        .reduce((sum, entry) => sum + entry.transferSize, 0);
      return { shown, scriptBytes: scripts };
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function exportPage(folder: string, outputDir: string) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: join(__dirname, folder),
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The page of ${folder} did not build`);
}

async function signIn(origin: string): Promise<string> {
  const response = await fetch(`${origin}${API_PREFIX}/users/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SAMPLE_ACCOUNT),
  });
  return ((await response.json()) as { token: string }).token;
}

const originOf = (server: Server) => `http://localhost:${(server.address() as AddressInfo).port}`;

/** Prints the start-up figures. */
export async function benchWebStart(): Promise<void> {
  const pagesDir = mkdtempSync(join(tmpdir(), 'bench-pages-'));
  // BENCH_APP_DIST serves a build made elsewhere (an older commit's, to compare) instead.
  const appDir = process.env.BENCH_APP_DIST ?? 'dist';
  if (!process.env.BENCH_APP_DIST) buildWeb(API_PREFIX);
  exportPage('bareWeb', join(pagesDir, 'bare'));
  exportPage('providersWeb', join(pagesDir, 'providers'));
  const servers = await Promise.all(
    [appDir, join(pagesDir, 'bare'), join(pagesDir, 'providers')].map((staticDir) =>
      startServer({ backend: createBackend(), port: 0, staticDir }),
    ),
  );
  const [app, bare, providers] = servers.map(originOf);
  const browser = await launchBrowser();
  const kinds = ['bare', 'providers', 'app', 'appCached', 'appSignedIn'] as const;
  const runs = Object.fromEntries(kinds.map((kind) => [kind, [] as Start[]])) as Record<
    (typeof kinds)[number],
    Start[]
  >;
  try {
    const token = await signIn(app);
    for (let round = 0; round <= ROUNDS; round += 1) {
      const starts = {
        bare: await measure(browser, `${bare}/`),
        providers: await measure(browser, `${providers}/`),
        app: await measure(browser, `${app}/`),
        appCached: await measure(browser, `${app}/`, { cached: true }),
        appSignedIn: await measure(browser, `${app}/`, {
          token,
          selector: '[data-testid="bottom-tab-bar"]',
        }),
      };
      // The first round only warms the machine and the servers up.
      if (round > 0) for (const kind of kinds) runs[kind].push(starts[kind]);
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
    rmSync(pagesDir, { recursive: true, force: true });
  }

  const shown = (kind: (typeof kinds)[number]) => median(runs[kind].map((s) => s.shown));
  const kb = (kind: (typeof kinds)[number]) =>
    `${(median(runs[kind].map((s) => s.scriptBytes)) / 1024).toFixed(0)} KB`;
  const ratio = shown('app') / shown('bare');
  console.log('');
  console.log(`web start (median of ${ROUNDS})      first text ms   script sent for it`);
  for (const [label, kind] of [
    ['bare page', 'bare'],
    ['root providers only', 'providers'],
    ['app', 'app'],
    ['app, from the cache', 'appCached'],
  ] as const) {
    console.log(`${label.padEnd(30)} ${shown(kind).toFixed(0).padStart(13)}   ${kb(kind)}`);
  }
  console.log(
    `${'app signed in, up to the tabs'.padEnd(30)} ${shown('appSignedIn').toFixed(0).padStart(13)}   ${kb('appSignedIn')}`,
  );
  console.log(
    `start-up ratio app / bare page: ${ratio.toFixed(2)}× (aim: at most ${MAX_START_RATIO}×); root providers only: ${(shown('providers') / shown('bare')).toFixed(2)}×`,
  );
}
