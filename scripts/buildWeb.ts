import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNK_META, SIGNED_IN_CHUNKS_META } from '../src/platform/sharedChunk.web';

import { EXPORT_ENV } from './exportSettings';

// The browser's ad stand-ins stand in for the maker's production units with these.
const SIMULATED_AD_UNITS = JSON.stringify({
  admob: {
    android: { BANNER: 'sim-admob-android-banner', INTERSTITIAL: 'sim-admob-android-interstitial' },
    ios: { BANNER: 'sim-admob-ios-banner', INTERSTITIAL: 'sim-admob-ios-interstitial' },
  },
  applovin: {
    android: { INTERSTITIAL: 'sim-max-android-interstitial', NATIVE: 'sim-max-android-native' },
    ios: { INTERSTITIAL: 'sim-max-ios-interstitial', NATIVE: 'sim-max-ios-native' },
  },
});

/** Builds the web app into dist/ offline, talking to the simulator at `apiBaseUrl` (may be a path). */
export function buildWeb(apiBaseUrl: string, extraEnv: Record<string, string> = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        ...EXPORT_ENV,
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        EXPO_PUBLIC_AD_UNIT_IDS: process.env.EXPO_PUBLIC_AD_UNIT_IDS ?? SIMULATED_AD_UNITS,
        ...extraEnv,
      },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed');
  moveSharedChunkOutOfPage('dist');
  nameSignedInChunks('dist');
}

/**
 * The bundler's chunk of the modules that several later chunks share ("__common") comes with
 * the page's scripts, though the first screen runs none of it. It leaves the page's scripts and
 * is named in a meta tag instead; the app loads it before its first later chunk.
 */
export function moveSharedChunkOutOfPage(distDir: string) {
  const file = join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) return;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${tag[1]}" />`;
  writeFileSync(file, html.replace(tag[0], '').replace('</head>', `  ${meta}\n  </head>`));
}

/**
 * The later chunks a signed-in start draws its first tab with, by the module each loads: the
 * signed-in app (src/navigation/signedIn.web.tsx) and the map of glyph names (Icon.web.tsx).
 */
export const SIGNED_IN_START_CHUNKS = ['MainWithHosts', 'MaterialCommunityIcons'];

/**
 * Names the shared chunk and the signed-in start's chunks in a meta tag, so that the app asks
 * for them together as soon as it finds a stored token instead of one after another. A chunk
 * that the build no longer makes fails the build.
 */
export function nameSignedInChunks(distDir: string) {
  const file = join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const shared = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)"`).exec(html);
  const folder = '_expo/static/js/web';
  const files = readdirSync(join(distDir, folder));
  const chunks = SIGNED_IN_START_CHUNKS.map((name) => {
    const found = files.find((f) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(f));
    if (!found) throw new Error(`The web build made no chunk of ${name} for the signed-in start`);
    return `/${folder}/${found}`;
  });
  const meta = `<meta name="${SIGNED_IN_CHUNKS_META}" content="${[...(shared ? [shared[1]] : []), ...chunks].join(' ')}" />`;
  writeFileSync(file, html.replace('</head>', `  ${meta}\n  ${PRELOAD_WHEN_SIGNED_IN}\n  </head>`));
}

/**
 * Runs in the page before its scripts: under a stored token (a key `prefs:<store>:token` of
 * src/platform/prefs.web.ts) the signed-in start's chunks download beside the page's scripts,
 * rather than once those have run.
 */
export const PRELOAD_WHEN_SIGNED_IN = `<script>try{if(Object.keys(localStorage).some(function(k){return /^prefs:[^:]+:token$/.test(k)&&localStorage.getItem(k)}))document.querySelector('meta[name="${SIGNED_IN_CHUNKS_META}"]').content.split(' ').forEach(function(s){var l=document.createElement('link');l.rel='preload';l.as='script';l.href=s;document.head.appendChild(l)})}catch(e){}</script>`;
