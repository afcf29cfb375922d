// Start-up of the web build, in one Chromium: the app's time to its first drawn text against a
// bare React Native web page built with the same SDK (scripts/bareWeb) and the floor page
// (scripts/floorWeb: the libraries the app's first screen draws with around one line of text),
// all served by the same server. Rounds alternate between the pages; each start has a fresh
// browser context (nothing cached) but for the cached start, which opens the app a second time.
// Also: the modules each page runs before its first text, the bytes of script sent for it, the
// compressed size of the app's start scripts, and the signed-in start up to the first tab's
// content. The bare and floor pages are built as the app is (scripts/exportSettings.ts and the
// inline requires of metro.config.js).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { createBackend } from '../backend-sim/src/backend';
import { API_PREFIX, startServer } from '../backend-sim/src/server';
import { SAMPLE_ACCOUNT } from '../backend-sim/src/state';
import { launchBrowser } from '../e2e/browser';

import { buildWeb } from './buildWeb';
import { EXPORT_ENV } from './exportSettings';

const ROUNDS = 9;
export const MAX_START_RATIO = 3.0;
export const MAX_FLOOR_RATIO = 1.35;
const TOKEN_KEY = 'prefs:korvenacaller:token';
export const MAX_SIGNED_IN_RATIO = 4.0;
/** The first tab's content: the rows of the search history, or its guide when there are none. */
const FIRST_TAB_CONTENT =
  '[data-testid="search-history"] [data-testid$="-button-contact"], [data-testid="search-tips"]';
/** What only the logged-out screens draw. */
const LOGGED_OUT =
  '[data-testid="screen-onboarding"], [data-testid="button-onboarding-skip"], [data-testid="screen-login"]';

interface Start {
  /** Milliseconds from navigation start to the first frame that shows what was waited for. */
  shown: number;
  /** A frame on the way drew a logged-out screen. */
  loggedOutShown: boolean;
  /** Bytes of script sent for it, as they travelled (compressed). */
  scriptBytes: number;
}

interface ModulesRun {
  count: number;
  /** Characters of the factories of those modules, as built (minified). */
  bytes: number;
}

// Runs in the page before its scripts: notes the first frame whose root holds text, or holds
// the element asked for, and whether a frame on the way drew a logged-out screen. A text, so
// that the script runner's helpers stay out of the page.
const watchFor = (selector: string | null) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const loggedOut = ${JSON.stringify(LOGGED_OUT)};
  const check = () => {
    if (document.querySelector(loggedOut)) window.loggedOutShown = true;
    const root = document.getElementById('root');
    const found = selector ? document.querySelector(selector) : root && root.innerText.trim();
    if (found) {
      window.modulesAtShown = window.modulesRun ? window.modulesRun.slice() : [];
      requestAnimationFrame(() => { window.shown = performance.now(); });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

// For the module count only (it costs time, so timed starts go without it): the bundler's
// runtime defines each module through window.__d; each factory is wrapped to note that it ran.
const countModules = `(() => {
  const run = (window.modulesRun = []);
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, id, deps) =>
        real(function (...args) { run.push(factory); return factory.apply(this, args); }, id, deps);
    },
  });
})();`;

interface StartOptions {
  /** Open the page once before, so the second start takes what the browser kept. */
  cached?: boolean;
  token?: string;
  selector?: string;
}

async function open(
  browser: Browser,
  url: string,
  options: StartOptions,
  count: boolean,
): Promise<Start & ModulesRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (count) await context.addInitScript(countModules);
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
      const ran = (Reflect.get(window, 'modulesAtShown') ?? []) as (() => void)[];
      return {
        shown,
        loggedOutShown: Boolean(Reflect.get(window, 'loggedOutShown')),
        scriptBytes: scripts,
        count: ran.length,
        bytes: ran.reduce((sum, factory) => sum + String(factory).length, 0),
      };
    });
  } finally {
    await context.close();
  }
}

const measure = (browser: Browser, url: string, options: StartOptions = {}) =>
  open(browser, url, options, false);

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
      // Built as the app is: its bundler settings, and its inline requires (metro.config.js).
      env: { ...process.env, ...EXPORT_ENV },
    },
  );
  if (result.status !== 0) throw new Error(`The page of ${folder} did not build`);
}

/** The scripts the built page loads before anything else, with their sizes as sent. */
function startScripts(distDir: string) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map(([, file]) => {
    const raw = readFileSync(join(distDir, file));
    return {
      name: file.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, ''),
      raw: raw.length,
      gzip: gzipSync(raw, { level: 6 }).length,
      // As the server sends it (backend-sim/src/staticFiles.ts).
      br: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }).length,
    };
  });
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
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** Prints the start-up figures; returns the failures (the app above its limit against the floor page). */
export async function benchWebStart(): Promise<string[]> {
  const pagesDir = mkdtempSync(join(tmpdir(), 'bench-pages-'));
  // BENCH_APP_DIST serves a build made elsewhere (an older commit's, to compare) instead.
  const appDir = process.env.BENCH_APP_DIST ?? 'dist';
  if (!process.env.BENCH_APP_DIST) buildWeb(API_PREFIX);
  exportPage('bareWeb', join(pagesDir, 'bare'));
  exportPage('floorWeb', join(pagesDir, 'floor'));
  const servers = await Promise.all(
    [appDir, join(pagesDir, 'bare'), join(pagesDir, 'floor')].map((staticDir) =>
      startServer({ backend: createBackend(), port: 0, staticDir }),
    ),
  );
  const [app, bare, floor] = servers.map(originOf);
  const browser = await launchBrowser();
  const kinds = ['bare', 'floor', 'app', 'appCached', 'appSignedIn'] as const;
  type Kind = (typeof kinds)[number];
  const runs = Object.fromEntries(kinds.map((kind) => [kind, [] as Start[]])) as Record<
    Kind,
    Start[]
  >;
  const modules = {} as Record<'bare' | 'floor' | 'app', ModulesRun>;
  try {
    const token = await signIn(app);
    for (let round = 0; round <= ROUNDS; round += 1) {
      const starts = {
        bare: await measure(browser, `${bare}/`),
        floor: await measure(browser, `${floor}/`),
        app: await measure(browser, `${app}/`),
        appCached: await measure(browser, `${app}/`, { cached: true }),
        appSignedIn: await measure(browser, `${app}/`, { token, selector: FIRST_TAB_CONTENT }),
      };
      // The first round only warms the machine and the servers up.
      if (round > 0) for (const kind of kinds) runs[kind].push(starts[kind]);
    }
    for (const [kind, origin] of [
      ['bare', bare],
      ['floor', floor],
      ['app', app],
    ] as const) {
      modules[kind] = await open(browser, `${origin}/`, {}, true);
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }
  const appScripts = startScripts(appDir);
  rmSync(pagesDir, { recursive: true, force: true });

  const shown = (kind: Kind) => median(runs[kind].map((s) => s.shown));
  const sent = (kind: Kind) => kb(median(runs[kind].map((s) => s.scriptBytes)));
  const ran = (kind: keyof typeof modules) => `${modules[kind].count} (${kb(modules[kind].bytes)})`;
  console.log('');
  console.log(
    `web start (median of ${ROUNDS})      first text ms   script sent for it   modules run before it`,
  );
  for (const [label, kind] of [
    ['bare page', 'bare'],
    ['floor page', 'floor'],
    ['app', 'app'],
  ] as const) {
    console.log(
      `${label.padEnd(30)} ${shown(kind).toFixed(0).padStart(13)}   ${sent(kind).padStart(18)}   ${ran(kind)}`,
    );
  }
  for (const [label, kind] of [
    ['app, from the cache', 'appCached'],
    ['app signed in, first tab drawn', 'appSignedIn'],
  ] as const) {
    console.log(
      `${label.padEnd(30)} ${shown(kind).toFixed(0).padStart(13)}   ${sent(kind).padStart(18)}`,
    );
  }
  console.log(
    `app's start scripts (raw / gzip / as sent, brotli): ${appScripts
      .map((s) => `${s.name} ${kb(s.raw)} / ${kb(s.gzip)} / ${kb(s.br)}`)
      .join('; ')}`,
  );
  const signedInToBare = shown('appSignedIn') / shown('bare');
  const loggedOutStarts = runs.appSignedIn.filter((s) => s.loggedOutShown).length;
  console.log(
    `signed-in start to the first tab's content, this run: ${signedInToBare.toFixed(2)}× the bare page (at most ${MAX_SIGNED_IN_RATIO}×); a logged-out screen drawn on the way in ${loggedOutStarts} of ${ROUNDS} starts`,
  );
  const toBare = shown('app') / shown('bare');
  const toFloor = shown('app') / shown('floor');
  console.log(
    `start-up ratios, this run: app / bare page ${toBare.toFixed(2)}× (at most ${MAX_START_RATIO}×), app / floor page ${toFloor.toFixed(2)}× (at most ${MAX_FLOOR_RATIO}×); floor / bare ${(shown('floor') / shown('bare')).toFixed(2)}×`,
  );
  // The floor ratio is the start path's own measure (it runs what the first screen draws and
  // no more); the bare one also depends on what the first screen draws, so it is an aim.
  const failures: string[] = [];
  if (toBare > MAX_START_RATIO) {
    console.log(
      `web start: ${toBare.toFixed(2)}× the bare page, above the aim of ${MAX_START_RATIO}×; the floor page alone is ${(shown('floor') / shown('bare')).toFixed(2)}×`,
    );
  }
  if (toFloor > MAX_FLOOR_RATIO) {
    failures.push(`web start: ${toFloor.toFixed(2)}× the floor page (aim ${MAX_FLOOR_RATIO}×)`);
  }
  if (loggedOutStarts) {
    failures.push(`signed-in start: a logged-out screen was drawn in ${loggedOutStarts} starts`);
  }
  if (signedInToBare > MAX_SIGNED_IN_RATIO) {
    failures.push(
      `signed-in start: ${signedInToBare.toFixed(2)}× the bare page (aim ${MAX_SIGNED_IN_RATIO}×)`,
    );
  }
  return failures;
}
