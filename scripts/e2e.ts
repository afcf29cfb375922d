import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { availableParallelism } from 'node:os';
import { basename } from 'node:path';
import { createInterface } from 'node:readline';

import { createBackend } from '../backend-sim/src/backend';
import { API_PREFIX, startServer } from '../backend-sim/src/server';

import { buildWeb } from './buildWeb';
import { fileQueue } from './e2eGroups';
import { whereStopped } from './e2eLogs';

// Builds the web app once and runs the browser tests in a few groups side by side, each group
// against its own simulator (the tests change the simulator's state, so groups never share one).
// Each group takes the next file when it is free. E2E_GROUPS sets how many groups; a port
// named by E2E_PORT is the first group's, the others take the ones after it.
const requestedPort = Number(process.env.E2E_PORT ?? 0);
const groupCount = Math.max(
  1,
  Number(process.env.E2E_GROUPS ?? Math.min(4, Math.floor(availableParallelism() / 2))),
);

const LOG_DIR = 'e2e/logs';

/**
 * Runs one file in a process of its own; each line it prints goes out at once, marked with the
 * group. The browser library logs its calls to a file of its own; when the file runs out of
 * time, what that log says of where it stopped is printed.
 */
function runFile(file: string, origin: string, mark: string, out: string[]): Promise<number> {
  const log = `${LOG_DIR}/${basename(file, '.ts')}.log`;
  const testLog = `${log}.tests`;
  writeFileSync(testLog, '');
  // The server lives in this process, so the tests must run beside it, not block it.
  const child = spawn('npx', ['tsx', '--test', '--test-timeout=120000', file], {
    env: {
      ...process.env,
      E2E_URL: origin,
      DEBUG: 'pw:api,pw:browser',
      DEBUG_FILE: log,
      E2E_TEST_LOG: testLog,
    },
  });
  let timedOut = false;
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      if (line.includes("failureType: 'testTimeoutFailure'")) timedOut = true;
      out.push(line);
      console.log(`${mark} ${line}`);
    });
  }
  return new Promise((resolve) =>
    child.on('exit', (exitCode) => {
      const code = exitCode ?? 1;
      if (code !== 0 && timedOut) {
        const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
        const where = [
          `where ${file} stopped (${log}):`,
          ...whereStopped(read(log), read(testLog)).map((line) => `  ${line}`),
        ];
        out.push(...where);
        for (const line of where) console.log(`${mark} ${line}`);
      }
      resolve(code);
    }),
  );
}

/**
 * Runs files from the queue one after another until it is empty; the output of each file that
 * failed, kept to be printed again at the end, where a reader of a long log looks first.
 */
async function runGroup(next: () => string | undefined, origin: string, mark: string) {
  const failures: { file: string; out: string[] }[] = [];
  for (let file = next(); file; file = next()) {
    console.log(`${mark} ${file} against ${origin}`);
    const out: string[] = [];
    const code = await runFile(file, origin, mark, out);
    if (code !== 0) failures.push({ file, out });
    console.log(`${mark} ${code === 0 ? 'passed' : 'FAILED'}: ${file}`);
  }
  return failures;
}

async function main() {
  if (!process.env.E2E_SKIP_BUILD) buildWeb(API_PREFIX);
  // `npm run build:web`: the build alone, so that CI makes it beside its other builds.
  if (process.argv.includes('--build-only')) return;
  mkdirSync('e2e/screenshots', { recursive: true });
  mkdirSync(LOG_DIR, { recursive: true });
  const requested = process.argv.slice(2).filter((arg) => arg !== '--build-only');
  const files = requested.length
    ? requested
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => `e2e/${f}`);
  const next = fileQueue(files.map((file) => ({ file, size: statSync(file).size })));
  const groups = Math.min(groupCount, files.length);
  const servers = await Promise.all(
    Array.from({ length: groups }, (_, i) =>
      startServer({
        backend: createBackend({ controls: true }),
        port: requestedPort ? requestedPort + i : 0,
        staticDir: 'dist',
      }),
    ),
  );
  const results = await Promise.all(
    servers.map(async (server, i) => {
      // The address the server listens on, so that no client of the tests looks a name up.
      const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      const mark = `[${i + 1}]`;
      const failures = await runGroup(next, origin, mark);
      console.log(`${mark} ${failures.length === 0 ? 'all passed' : `${failures.length} FAILED`}`);
      return failures;
    }),
  );
  for (const server of servers) server.close();
  const failed = results.flat();
  for (const { file, out } of failed) {
    console.log(`\n== FAILED: ${file}, as it printed`);
    for (const line of out) console.log(line);
  }
  console.log(
    failed.length
      ? `\n== ${failed.length} FAILED: ${failed.map(({ file }) => file).join(', ')}`
      : '\n== all passed',
  );
  process.exit(failed.length ? 1 : 0);
}

void main();
