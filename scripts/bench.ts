// The recent-calls pipeline on synthetic device logs: read (deleted calls dropped, sorted,
// decorated), one entry per number, pages of twenty, the first page enriched with one
// lookup. Printed beside the bare pass (one loop decorating every row, nothing else) and,
// for reference, a plain copy of every row. Then the figures of the search result list, of
// the news and support lists, those of the call screens in Chromium, and the phone bundles
// beside a bare Expo app's.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { buildCallLog, createCall } from '@/data/logEntries';
import { buildRecentPage, dedupeCalls, splitArrayIntoChunks } from '@/data/recentPages';
import type { CallerRecord, CallLogEntry } from '@/data/types';
import type { NativeCallRow } from '@/platform/native/types';

import { mulberry32 } from '../fixtures/random';

import { browserFigures } from './benchBrowser';
import { phoneFigures } from './benchPhones';
import { safetyFigures } from './benchSafety';
import { benchWebStart } from './benchWeb';

// LOAD_CALLERS_COUNT of src/data/constants.ts, which cannot load here (it reads the platform).
const PAGE_SIZE = 20;
const SIZES = [1_000, 10_000, 100_000];
const MAX_GROWTH_10K_TO_100K = 12;
const MAX_PIPELINE_TO_BARE = 10;

/**
 * A device log newest first, as the native part hands it over (parsed from its message, so
 * flat strings): one distinct number per ten rows, each number mostly in one written form
 * and sometimes in another, 3% hidden numbers, 1% rows without a time.
 */
function syntheticLog(size: number): { rows: NativeCallRow[]; deleted: string } {
  const rand = mulberry32(size);
  const distinct = Math.max(50, Math.floor(size / 10));
  const rows: NativeCallRow[] = [];
  let time = 1_700_000_000_000;
  let middle = time;
  for (let i = 0; i < size; i += 1) {
    if (i === size >> 1) middle = time;
    const n = Math.floor(rand() * distinct);
    const digits = String(1_000_000 + n).slice(1);
    const forms = [`040${digits}1`, `+358 40 ${digits}1`, `0035840${digits}1`, `+46 70${digits}`];
    const form = rand() < 0.1 ? (n + 1) % 3 : n % 4;
    time -= Math.floor(rand() * 600_000);
    rows.push({
      number: rand() < 0.03 ? '' : forms[form],
      date: rand() < 0.01 ? 0 : time,
      type: String(1 + (i % 6)),
      duration: i % 300,
      name: i % 7 === 0 ? 'Phone-book name' : '',
    });
  }
  const deleted: Record<string, number> = {};
  for (let i = 0; i < 50; i += 1) deleted[`040${String(1_000_000 + i).slice(1)}1`] = middle;
  return {
    rows: JSON.parse(JSON.stringify(rows)) as NativeCallRow[],
    deleted: JSON.stringify(deleted),
  };
}

interface Lookups {
  calls: string[][];
}

function lookupFor(seen: Lookups) {
  return async (numbers: string[]): Promise<CallerRecord[]> => {
    seen.calls.push(numbers);
    return numbers.map((n) => ({ name: `Caller ${n}`, queriedPhoneNumber: n }));
  };
}

/** What the app keeps after showing the first page: the log, its chunks and the page. */
async function pipeline(rows: NativeCallRow[], deleted: string, seen: Lookups) {
  const log = buildCallLog(rows, deleted);
  const chunks = splitArrayIntoChunks(dedupeCalls(log), PAGE_SIZE);
  const page = await buildRecentPage({ pageParam: 0, pages: chunks }, lookupFor(seen));
  return { log, chunks, page };
}

/** The bare pass: one entry per row, made by the same decoration, in one loop. */
function decoratingPass(rows: NativeCallRow[]) {
  const out = new Array<CallLogEntry>(rows.length);
  for (let i = 0; i < rows.length; i += 1) out[i] = createCall(rows[i]);
  return out;
}

/** For reference: a plain copy of every row. */
function copyPass(rows: NativeCallRow[]) {
  const out = new Array<NativeCallRow>(rows.length);
  for (let i = 0; i < rows.length; i += 1) out[i] = { ...rows[i] };
  return out;
}

// Garbage is collected before each sample, so a sample pays for its own garbage only.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** One sample: the mean time of one run, repeated until the sample lasts long enough. */
async function sample(run: () => unknown, size: number): Promise<number> {
  const repeats = Math.max(1, Math.round(200_000 / size));
  collectGarbage();
  let last: unknown;
  const start = performance.now();
  for (let r = 0; r < repeats; r += 1) last = await run();
  const time = (performance.now() - start) / repeats;
  return last === undefined ? Infinity : time;
}

const ROUNDS = 9;
type Kind = 'pipeline' | 'decorate' | 'copy';

async function main() {
  const failures: string[] = [];
  const logs = SIZES.map((size) => ({ size, ...syntheticLog(size) }));

  for (const { size, rows, deleted } of logs) {
    const seen: Lookups = { calls: [] };
    const { page } = await pipeline(rows, deleted, seen);
    if (seen.calls.length !== 1 || seen.calls[0].length !== PAGE_SIZE) {
      failures.push(
        `${size} rows: the first page cost ${seen.calls.length} lookups (${seen.calls.map((c) => c.length)} numbers)`,
      );
    }
    if (page.data.length !== PAGE_SIZE || page.nextPage !== 1) {
      failures.push(`${size} rows: the first page holds ${page.data.length} entries`);
    }
  }

  // Rounds go over every size and kind in turn, so that a disturbance of the machine falls
  // on all of them; the best round of each is its figure.
  const best = new Map<string, number>();
  const runs: Record<Kind, (rows: NativeCallRow[], deleted: string) => unknown> = {
    pipeline: (rows, deleted) => pipeline(rows, deleted, { calls: [] }),
    decorate: (rows) => decoratingPass(rows),
    copy: (rows) => copyPass(rows),
  };
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const { size, rows, deleted } of logs) {
      for (const kind of Object.keys(runs) as Kind[]) {
        const time = await sample(() => runs[kind](rows, deleted), size);
        const key = `${kind}:${size}`;
        // The first round only warms up.
        if (round > 0) best.set(key, Math.min(best.get(key) ?? Infinity, time));
      }
    }
  }
  const at = (kind: Kind, size: number) => best.get(`${kind}:${size}`)!;

  console.log('rows      pipeline ms   decorating pass ms   ratio   (copy pass ms)');
  for (const size of SIZES) {
    const [full, bare, copy] = [at('pipeline', size), at('decorate', size), at('copy', size)];
    console.log(
      `${String(size).padEnd(9)} ${full.toFixed(3).padStart(11)}   ${bare
        .toFixed(3)
        .padStart(18)}   ${(full / bare).toFixed(1).padStart(5)}   (${copy.toFixed(3)})`,
    );
    if (full > MAX_PIPELINE_TO_BARE * bare) {
      failures.push(
        `${size} rows: the pipeline takes more than ${MAX_PIPELINE_TO_BARE}× the bare pass`,
      );
    }
  }
  const growth = at('pipeline', 100_000) / at('pipeline', 10_000);
  console.log(`growth 10k → 100k: ${growth.toFixed(1)}× (at most ${MAX_GROWTH_10K_TO_100K}×)`);
  if (growth > MAX_GROWTH_10K_TO_100K) failures.push(`growth ${growth.toFixed(1)}× is not linear`);
  if (!failures.length) {
    console.log(`first page: one lookup with ${PAGE_SIZE} numbers at every size`);
  }

  failures.push(...searchFigures());
  failures.push(...profileListFigures());
  failures.push(...(await benchWebStart()));
  // On the build the start-up figures made.
  failures.push(...(await browserFigures()));
  failures.push(...(await safetyFigures()));
  failures.push(...(await phoneFigures()));

  if (failures.length) {
    for (const failure of failures) console.error(`FAIL ${failure}`);
    process.exitCode = 1;
  }
}

interface Figure {
  name: string;
  value: number;
  limit: string;
}

/**
 * Runs the measuring tests, which write their figures as lines of JSON to BENCH_OUT, prints
 * each figure with its limit and gives the figures back; `failure` when the tests failed or
 * wrote fewer figures than expected.
 */
function jestFigures(files: string[], expected: number): { figures: Figure[]; failure?: string } {
  const out = join(mkdtempSync(join(tmpdir(), 'bench-')), 'figures.jsonl');
  const run = spawnSync(
    'npx',
    ['jest', '--selectProjects', 'android', '--maxWorkers=2', ...files],
    {
      env: { ...process.env, BENCH_OUT: out },
      encoding: 'utf8',
    },
  );
  const lines = existsSync(out) ? readFileSync(out, 'utf8').trim().split('\n').filter(Boolean) : [];
  const figures = lines.map((line) => JSON.parse(line) as Figure);
  for (const { name, value, limit } of figures) console.log(`${name}: ${value} (${limit})`);
  if (run.status === 0 && figures.length === expected) return { figures };
  return {
    figures,
    failure: `the measuring tests failed\n${run.stderr.split('\n').slice(-30).join('\n')}`,
  };
}

/**
 * The list figures, measured in the test renderer by the tests that also hold the limits:
 * the most result rows mounted while 1,000 are scrolled end to end, how many of three quick
 * suggestion replies are drawn, and contact updating with 1,000 contacts and 300 proposals
 * (rows mounted, and the write of all against a bare loop of the same writes).
 */
function searchFigures(): string[] {
  const { figures, failure } = jestFigures(
    [
      'src/components/ContactList/__tests__/virtualisation.test.tsx',
      'src/screens/search/query/__tests__/useSuggestions.test.tsx',
      'src/screens/profile/updatingContacts/__tests__/scale.test.tsx',
    ],
    5,
  );
  if (failure) return [`search figures: ${failure}`];
  // Writing all contacts grows linearly: ten times the contacts in at most 15 times the time.
  const growth = figures.find((f) => f.name === 'update all: t(300)/t(30)')?.value;
  return growth !== undefined && growth > 15 ? [`update all grows ${growth}× from 30 to 300`] : [];
}

const PROFILE_LIMITS: Record<string, (value: number) => boolean> = {
  'news rows mounted at most while scrolling 200': (value) => value <= 60,
  'support rows mounted at most while scrolling 300': (value) => value <= 60,
  'support search ms per keystroke over 300 questions': (value) => value < 16,
  'support search beside a bare filter of the same texts': (value) => value <= 2,
};

/**
 * The news and support lists: rows mounted while 200 news and 300 questions are scrolled, and
 * the support search per keystroke over 300 questions beside a bare filter of the same texts.
 */
function profileListFigures(): string[] {
  const { figures, failure } = jestFigures(
    ['src/screens/profile/__tests__/scale.test.tsx'],
    Object.keys(PROFILE_LIMITS).length,
  );
  const failures = figures
    .filter(({ name, value }) => PROFILE_LIMITS[name] && !PROFILE_LIMITS[name](value))
    .map(({ name, value }) => `${name}: ${value}`);
  return failure ? [...failures, `profile list figures: ${failure}`] : failures;
}

void main();
