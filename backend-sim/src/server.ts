import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import type { Backend } from './backend';
import { sendStaticFile } from './staticFiles';

export const API_PREFIX = '/api';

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

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type, x-sim-fault',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

async function serveApi(backend: Backend, req: IncomingMessage, res: ServerResponse, url: URL) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS).end();
    return;
  }
  let body: unknown;
  try {
    body = await readBody(req);
  } catch {
    res.writeHead(400, CORS).end();
    return;
  }
  const response = await backend.handle({
    method: req.method ?? 'GET',
    path: url.pathname.slice(API_PREFIX.length) || '/',
    query: url.searchParams,
    headers: req.headers as Record<string, string | undefined>,
    body,
  });
  if (response.delayMs) await new Promise((r) => setTimeout(r, response.delayMs));
  if (response.drop) {
    req.socket.destroy();
    return;
  }
  if (response.text !== undefined) {
    res.writeHead(response.status, { ...CORS, 'content-type': 'text/plain; charset=utf-8' });
    res.end(response.text);
    return;
  }
  res.writeHead(response.status, { ...CORS, 'content-type': 'application/json' });
  res.end(response.body === undefined ? '' : JSON.stringify(response.body));
}

function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, url: URL) {
  let file = normalize(join(root, decodeURIComponent(url.pathname)));
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  sendStaticFile(req, res, file, TYPES[extname(file)] ?? 'application/octet-stream');
}

/** Serves the REST interface under /api and, when given, the built web app at the root. */
export function startServer(options: {
  backend: Backend;
  port: number;
  staticDir?: string;
}): Promise<Server> {
  const root = options.staticDir ? resolve(options.staticDir) : undefined;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
      void serveApi(options.backend, req, res, url).catch(() => {
        if (!res.headersSent) res.writeHead(500, CORS);
        res.end();
      });
    } else if (root) {
      serveStatic(root, req, res, url);
    } else {
      res.writeHead(req.method === 'HEAD' ? 200 : 404).end();
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolvePromise(server));
  });
}
