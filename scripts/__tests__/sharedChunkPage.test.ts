/*
 * Tests two steps of the web build that edit index.html: one takes the shared chunk's script out
 * of the page and names it in a meta tag, the other lists the chunks of the signed-in start in a
 * second tag. The tests build a small page in a temporary folder, run the steps and look at the
 * resulting HTML. The second step is tested on a page the first has already changed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { moveSharedChunkOutOfPage, nameSignedInChunks } from '../buildWeb';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-0ed86761c3.js" defer></script>';
const INDEX = '<script src="/_expo/static/js/web/index-951982b1.js" defer></script>';

function page(scripts: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  const file = path.join(dir, 'index.html');
  fs.writeFileSync(
    file,
    `<!DOCTYPE html><html><head><title>x</title></head><body><div id="root"></div>${scripts}</body></html>`,
  );
  // The page is read back and its folder deleted before the caller checks anything, so the tests
  // work on a plain string.
  moveSharedChunkOutOfPage(dir);
  const html = fs.readFileSync(file, 'utf8');
  fs.rmSync(dir, { recursive: true, force: true });
  return html;
}

describe('moveSharedChunkOutOfPage', () => {
  it('takes the shared chunk out of the start scripts and names it for the app', () => {
    const html = page(RUNTIME + COMMON + INDEX);
    expect(html).not.toContain(COMMON);
    // Once the shared chunk is gone, the runtime must still come directly before the index script.
    expect(html).toContain(RUNTIME + INDEX);
    expect(html).toMatch(
      /<meta name="korvena-shared-chunk" content="\/_expo\/static\/js\/web\/__common-0ed86761c3\.js" \/>\s*<\/head>/,
    );
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page(INDEX);
    expect(html).toContain(INDEX);
    expect(html).not.toContain('korvena-shared-chunk');
  });
});

describe('nameSignedInChunks', () => {
  const CHUNKS = '_expo/static/js/web';
  function built(files: string[]): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'signed-in-chunks-'));
    fs.mkdirSync(path.join(dir, CHUNKS), { recursive: true });
    for (const file of files) fs.writeFileSync(path.join(dir, CHUNKS, file), '');
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      `<html><head><title>x</title></head><body>${RUNTIME + COMMON + INDEX}</body></html>`,
    );
    // The shared chunk has left the start scripts by now, yet its address must still head the
    // signed-in list.
    moveSharedChunkOutOfPage(dir);
    return dir;
  }
  // A one-digit n gives a 32-character hash, such as 1111… for 1.
  const hash = (n: number) => String(n).repeat(32);

  it('names the shared chunk, the signed-in app and the glyph map for one request each', () => {
    // Phone is a chunk outside the expected list, which shows that not every built file gets
    // named.
    const dir = built([
      `MainWithHosts-${hash(1)}.js`,
      `MaterialCommunityIcons-${hash(2)}.js`,
      `Phone-${hash(3)}.js`,
    ]);
    nameSignedInChunks(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    fs.rmSync(dir, { recursive: true, force: true });
    expect(html).toContain(
      `<meta name="korvena-signed-in-chunks" content="/${CHUNKS}/__common-0ed86761c3.js /${CHUNKS}/MainWithHosts-${hash(1)}.js /${CHUNKS}/MaterialCommunityIcons-${hash(2)}.js" />`,
    );
  });

  // The error must name the chunk that has no file, here MainWithHosts.
  it('fails the build when a chunk of the signed-in start is no longer made', () => {
    const dir = built([`MaterialCommunityIcons-${hash(2)}.js`]);
    expect(() => nameSignedInChunks(dir)).toThrow('MainWithHosts');
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
