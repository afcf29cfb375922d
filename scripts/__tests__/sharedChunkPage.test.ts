import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { moveSharedChunkOutOfPage } from '../buildWeb';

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
  moveSharedChunkOutOfPage(dir);
  const html = fs.readFileSync(file, 'utf8');
  fs.rmSync(dir, { recursive: true, force: true });
  return html;
}

describe('moveSharedChunkOutOfPage', () => {
  it('takes the shared chunk out of the start scripts and names it for the app', () => {
    const html = page(RUNTIME + COMMON + INDEX);
    expect(html).not.toContain(COMMON);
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
