import { createReadStream, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// How the built web app leaves the server: compressed when the browser takes it, and hashed
// files (every script chunk, font and picture of the build) kept by the browser for a year.

/** A build file named with its content hash ("index-<32 hex>.js", "icon.<32 hex>.png"). */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const COMPRESSIBLE_TYPE = /^(text\/|application\/(javascript|json|wasm)|image\/svg|font\/ttf)/;
const LONG_LIVED = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** The encodings the request accepts, by its accept-encoding header (a q of 0 refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

function chooseEncoding(req: IncomingMessage, type: string): Encoding | undefined {
  if (!COMPRESSIBLE_TYPE.test(type)) return undefined;
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

// Each file is compressed once per version of it on disk.
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

function compressedBody(file: string, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}`;
  const { mtimeMs } = statSync(file);
  const cached = compressed.get(key);
  if (cached?.mtimeMs === mtimeMs) return cached.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(raw, { level: 6 });
  compressed.set(key, { mtimeMs, body });
  return body;
}

/** Answers with one file of the build, of the given content type. */
export function sendStaticFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  type: string,
) {
  const headers: Record<string, string | number> = {
    'content-type': type,
    // The page itself is asked for anew each time, so it always names the current chunks.
    'cache-control': HASHED_NAME.test(file) ? LONG_LIVED : 'no-cache',
    vary: 'accept-encoding',
  };
  const encoding = chooseEncoding(req, type);
  if (encoding) {
    const body = compressedBody(file, encoding);
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
}
