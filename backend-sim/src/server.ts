/*
 * Runs an HTTP server on the loopback address that answers API paths through the backend and other
 * paths from the web app's folder, when one is given. An API request has its body read in full
 * before the backend is called, and the backend's reply says what to send, how long to wait and
 * whether to cut the connection. Errors thrown on the way end in `replyFailure`, which can answer
 * only while no headers have been sent.
 */
import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { Backend } from './backend';
import { sendStaticFile } from './staticFiles';

export const API_PREFIX = '/api';
/** The largest request body the API reads; a larger one is refused unread. */
export const API_BODY_LIMIT = 1024 * 1024;

/**
 * An extension that is not listed here is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/** A request the server refuses before the backend sees it. */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage, limit: number): Promise<unknown> {
  // Without the header this is NaN, and NaN > limit is false, so such a body goes on to be
  // measured as it arrives.
  const declared = Number(req.headers['content-length']);
  if (declared > limit) return Promise.reject(new HttpError(413, 'request body too large'));
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Stops collecting and reading but leaves the socket open, because the 413 answer still
        // has to go out on it.
        req.off('data', onData);
        req.pause();
        reject(new HttpError(413, 'request body too large'));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('error', reject);
    req.on('end', () => {
      // Decoded only after joining, since one UTF-8 character may be split between two chunks.
      const text = Buffer.concat(chunks).toString('utf8');
      // An empty body becomes undefined, as if none was sent, instead of failing as JSON.
      if (!text) return resolveBody(undefined);
      try {
        resolveBody(JSON.parse(text));
      } catch {
        // Text that is not JSON is passed on as a string, leaving the backend to accept or refuse
        // it.
        resolveBody(text);
      }
    });
  });
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type, x-sim-fault',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

/** The fault and reset controls answer their own origin only: no cross-origin headers. */
const corsFor = (url: URL): Record<string, string> =>
  url.pathname.startsWith(`${API_PREFIX}/__sim/`) ? {} : CORS;

function replyJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, { ...headers, 'content-type': 'application/json' });
  res.end(body === undefined ? '' : JSON.stringify(body));
}

async function serveApi(backend: Backend, req: IncomingMessage, res: ServerResponse, url: URL) {
  const cors = corsFor(url);
  // Preflight requests are answered here and never reach the backend. For the control paths the
  // answer carries no cross-origin headers, so a browser stops the real request.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors).end();
    return;
  }
  const body = await readBody(req, API_BODY_LIMIT);
  // The backend knows paths without the prefix: "/api/faq" arrives as "/faq" and a bare "/api" as
  // "/".
  const response = await backend.handle({
    method: req.method ?? 'GET',
    path: url.pathname.slice(API_PREFIX.length) || '/',
    query: url.searchParams,
    headers: req.headers as Record<string, string | undefined>,
    body,
  });
  // The wait comes before the drop, so a connection can also be cut after a delay.
  if (response.delayMs) await new Promise((r) => setTimeout(r, response.delayMs));
  if (response.drop) {
    req.socket.destroy();
    return;
  }
  // A plain text reply takes precedence over `body`, which is then not sent.
  if (response.text !== undefined) {
    res.writeHead(response.status, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
    res.end(response.text);
    return;
  }
  replyJson(res, response.status, response.body, cors);
}

function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'malformed path');
  }
}

function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, url: URL) {
  // Decoded before normalizing, so that encoded dots and slashes are resolved too and the folder
  // test below sees the final path.
  let file = normalize(join(root, decodePath(url.pathname)));
  // With the separator: a sibling folder may begin with the build folder's name.
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  // A folder or an unknown path gets the app's page, so an address that exists only in the app's
  // own routing still opens. The root itself takes this way as well.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  sendStaticFile(req, res, file, TYPES[extname(file)] ?? 'application/octet-stream');
}

/** Every failure of one request ends in a JSON answer to it; the server goes on serving. */
function replyFailure(
  req: IncomingMessage,
  res: ServerResponse,
  error: unknown,
  cors: Record<string, string> = {},
) {
  // Once headers are out the status can no longer change, so breaking the connection is the only
  // way left to show the failure.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const status = error instanceof HttpError ? error.status : 500;
  // Only messages of HttpError reach the client; any other error is answered as a plain 500.
  const message = error instanceof HttpError ? error.message : 'internal error';
  if (status === 413) {
    // The rest of the body is not read: the connection closes once the answer is out.
    replyJson(res, status, { error: message }, { ...cors, connection: 'close' });
    res.once('finish', () => req.socket.destroy());
  } else replyJson(res, status, { error: message }, cors);
}

async function handleRequest(
  options: { backend: Backend; root?: string },
  req: IncomingMessage,
  res: ServerResponse,
) {
  let url: URL;
  try {
    // The request target is normally just a path, which URL cannot parse without a base; the host
    // given here is not used further.
    url = new URL(req.url ?? '/', 'http://localhost');
  } catch {
    throw new HttpError(400, 'malformed request target');
  }
  // Both tests are needed: a plain prefix test would also claim a path such as "/apidocs".
  if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
    // Caught here rather than by the caller because the answer needs the cross-origin headers;
    // without them a page on another origin could not read the error.
    await serveApi(options.backend, req, res, url).catch((error: unknown) =>
      replyFailure(req, res, error, corsFor(url)),
    );
  } else if (options.root) {
    serveStatic(options.root, req, res, url);
  } else {
    // With no web app to serve, HEAD answers 200 and other methods 404, so a HEAD request can tell
    // that the server is up.
    res.writeHead(req.method === 'HEAD' ? 200 : 404).end();
  }
}

/** Serves the REST interface under /api and, when given, the built web app at the root. */
export function startServer(options: {
  backend: Backend;
  port: number;
  staticDir?: string;
}): Promise<Server> {
  // Made absolute and free of a trailing separator, which the folder test in `serveStatic` relies
  // on.
  const root = options.staticDir ? resolve(options.staticDir) : undefined;
  const server = createServer((req, res) => {
    handleRequest({ backend: options.backend, root }, req, res).catch((error: unknown) =>
      replyFailure(req, res, error),
    );
  });
  return new Promise((resolvePromise, reject) => {
    // Turns a failed start, such as a port already in use, into a rejected promise. After a
    // successful start the promise is settled and this rejection has no effect.
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolvePromise(server));
  });
}
