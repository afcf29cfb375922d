/*
 * Checks which problems are reported for an exported phone build, using made-up export folders on
 * disk. Each export holds a metadata file that points to a bundle per platform, with a source map
 * beside it that lists the bundle's sources. The check returns its problems as a list of messages,
 * so an empty list is a pass.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkPhoneBundles } from '../checkPhoneBundles';

/**
 * Each temporary folder is noted here when it is made, so that one clean-up after the last test
 * removes them all.
 */
const folders: string[] = [];
afterAll(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function tempFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-check-'));
  folders.push(dir);
  return dir;
}

/**
 * The last entry is a .web module inside a library, which must not be reported.
 */
const NATIVE_ONLY = ['/index.ts', '/src/platform/prefs.ts', '/node_modules/x/src/Fade.web.ts'];

/** A folder as `expo export --source-maps` leaves it, with the given sources per platform. */
function exportFolder(sources: Partial<Record<'android' | 'ios', string[]>>): string {
  const dir = tempFolder();
  const fileMetadata: Record<string, { bundle: string }> = {};
  for (const [platform, list] of Object.entries(sources)) {
    const bundle = `_expo/static/js/${platform}/index-1.hbc`;
    fs.mkdirSync(path.join(dir, path.dirname(bundle)), { recursive: true });
    // Only the map is written, not the bundle it belongs to, so the check has to work from the
    // map's source list.
    fs.writeFileSync(path.join(dir, `${bundle}.map`), JSON.stringify({ sources: list }));
    fileMetadata[platform] = { bundle };
  }
  fs.writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ fileMetadata }));
  return dir;
}

describe('checkPhoneBundles', () => {
  it('passes bundles whose only browser modules belong to libraries', () => {
    expect(checkPhoneBundles(exportFolder({ android: NATIVE_ONLY, ios: NATIVE_ONLY }))).toEqual([]);
  });

  it('names every browser module of ours, per platform', () => {
    const dir = exportFolder({
      android: [...NATIVE_ONLY, '/src/platform/prefs.web.ts'],
      ios: [...NATIVE_ONLY, '/src/platform/device/simDevice.ts', '/src/platform/webView.web.tsx'],
    });
    // simDevice.ts has no .web suffix and is still reported, so the suffix alone does not decide
    // what a browser module is.
    expect(checkPhoneBundles(dir)).toEqual([
      'android: the bundle carries the browser module /src/platform/prefs.web.ts',
      'ios: the bundle carries the browser module /src/platform/device/simDevice.ts',
      'ios: the bundle carries the browser module /src/platform/webView.web.tsx',
    ]);
  });

  it('names a library module that the phone build replaces by one of its own', () => {
    const wrapper =
      '/node_modules/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts';
    const dir = exportFolder({ android: NATIVE_ONLY, ios: [...NATIVE_ONLY, wrapper] });
    expect(checkPhoneBundles(dir)).toEqual([
      `ios: the bundle carries ${wrapper}, which metro.config.js replaces on phones`,
    ]);
  });

  it('fails an export that lacks a platform or never finished', () => {
    expect(checkPhoneBundles(exportFolder({ android: NATIVE_ONLY }))).toEqual([
      'ios: no bundle with a source map',
    ]);
    // An empty folder gives a single message, not one more for each platform.
    expect(checkPhoneBundles(tempFolder())).toEqual([
      'no metadata.json: the export did not finish',
    ]);
  });
});
