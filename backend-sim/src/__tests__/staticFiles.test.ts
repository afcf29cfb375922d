/*
 * Serves a small temporary build through the real server and checks the headers and bytes a
 * browser would receive: which compression is chosen, how long a file may be cached, and what
 * happens when it changes on disk. The folder and the server are shared by the tests, and the last
 * server test rewrites the script, so it has to stay after those that compare the script with its
 * first text. A separate table checks how the accept-encoding header is read.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createBackend } from '../backend';
import { startServer } from '../server';
import { acceptedEncodings } from '../staticFiles';

/**
 * Both names carry 32 hexadecimal digits, one after a hyphen and one after a dot; the caching test
 * expects both to count as hashed.
 */
const SCRIPT = 'index-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'icon.fedcba9876543210fedcba9876543210.png';
/**
 * Repetition makes the text compress well, which the size check below relies on.
 */
const SCRIPT_TEXT = 'console.log("a fairly repetitive script");\n'.repeat(400);
const PICTURE_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6, 7, 8]);

let root: string;
let server: Server;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, 'js'));
  writeFileSync(join(root, 'index.html'), '<html><body><div id="root"></div></body></html>');
  writeFileSync(join(root, 'js', SCRIPT), SCRIPT_TEXT);
  writeFileSync(join(root, PICTURE), PICTURE_BYTES);
  server = await startServer({ backend: createBackend(), port: 0, staticDir: root });
});
afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(root, { recursive: true, force: true });
});

/**
 * Node's http client neither adds an accept-encoding header nor unpacks the reply, so the tests
 * see exactly what was sent. Leaving the argument out sends no such header at all.
 */
function get(path: string, acceptEncoding?: string, method = 'GET') {
  const { port } = server.address() as AddressInfo;
  return new Promise<{ headers: Record<string, string | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          method,
          path,
          headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              headers: res.headers as Record<string, string | undefined>,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

/**
 * Brings a body back to its plain form for comparison; without an encoding the bytes pass through
 * untouched.
 */
const decode = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('serving the build', () => {
  // Brotli is preferred when both are offered, and 'br;q=0' means the browser refuses it, so gzip
  // is taken.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, undefined],
    ['identity', undefined],
  ])('sends a script to a browser that accepts %p as %p', async (accepted, encoding) => {
    const { headers, body } = await get(`/js/${SCRIPT}`, accepted);
    expect(headers['content-encoding']).toBe(encoding);
    expect(decode(body, encoding).toString()).toBe(SCRIPT_TEXT);
    if (encoding) {
      // The script is 43 bytes times 400, or 17,200, so the compressed body must stay under 3,440.
      expect(body.length).toBeLessThan(SCRIPT_TEXT.length / 5);
      // The declared length must be that of the compressed bytes; with the file's own size the
      // browser would wait for more.
      expect(Number(headers['content-length'])).toBe(body.length);
    }
    // Expected on uncompressed replies too, or a shared cache could hand one browser's variant to
    // another that cannot read it.
    expect(headers.vary).toBe('accept-encoding');
  });

  it('lets the browser keep hashed files for a year and ask for the page anew', async () => {
    expect((await get(`/js/${SCRIPT}`, 'br')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await get(`/${PICTURE}`, 'br')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    // The page keeps its name from build to build, so it must be checked with the server each
    // time; otherwise it would go on pointing to old hashed files.
    for (const path of ['/', '/index.html', '/some/app/route']) {
      const { headers, body } = await get(path, 'gzip');
      expect(headers['cache-control']).toBe('no-cache');
      expect(gunzipSync(body).toString()).toContain('<div id="root">');
    }
  });

  it('sends pictures as they are', async () => {
    const { headers, body } = await get(`/${PICTURE}`, 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.equals(PICTURE_BYTES)).toBe(true);
  });

  it('answers HEAD with the headers alone', async () => {
    const { headers, body } = await get(`/js/${SCRIPT}`, 'br', 'HEAD');
    expect(headers['content-encoding']).toBe('br');
    expect(body.length).toBe(0);
  });

  it('compresses a file again once it changes on disk', async () => {
    const file = join(root, 'js', SCRIPT);
    // This first request lets the server compress the old text, so a stale stored copy would show
    // up after the change.
    await get(`/js/${SCRIPT}`, 'br');
    const changed = `${SCRIPT_TEXT}console.log("rebuilt");\n`;
    writeFileSync(file, changed);
    // Moves the modification time five seconds ahead, so it differs from the first one even where
    // the file system keeps coarse times.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    expect(brotliDecompressSync((await get(`/js/${SCRIPT}`, 'br')).body).toString()).toBe(changed);
  });
});

// Names are lower-cased and keep their order, 'q=0' removes an entry while 'q=0.5' does not, and
// an empty header accepts nothing.
it.each([
  ['gzip, deflate, br', ['gzip', 'deflate', 'br']],
  ['BR;q=0.5, gzip;q=0', ['br']],
  ['', []],
])('reads accept-encoding %p', (header, names) => {
  expect([...acceptedEncodings(header)]).toEqual(names);
});
