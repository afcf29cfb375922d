import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import { createBackend } from '../backend-sim/src/backend';
import { API_PREFIX, startServer } from '../backend-sim/src/server';

import { buildWeb } from './buildWeb';

// Builds the web app once, serves it with the backend simulator and runs the browser tests.
// The port is a free one unless E2E_PORT names it; the build reaches the API on its own origin.
const requestedPort = Number(process.env.E2E_PORT ?? 0);

async function main() {
  if (!process.env.E2E_SKIP_BUILD) buildWeb(API_PREFIX);
  mkdirSync('e2e/screenshots', { recursive: true });
  const server = await startServer({
    backend: createBackend({ controls: true }),
    port: requestedPort,
    staticDir: 'dist',
  });
  const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  console.log(`Browser tests against ${origin}`);
  const requested = process.argv.slice(2);
  const files = requested.length
    ? requested
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => `e2e/${f}`);
  // The server lives in this process, so the tests must run beside it, not block it.
  const child = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_URL: origin },
  });
  child.on('exit', (code) => {
    server.close();
    process.exit(code ?? 1);
  });
}

void main();
