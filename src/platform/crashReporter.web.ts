/*
 * Keeps crash reports in memory instead of sending them, so tests can read back what was reported
 * and reset it in between.
 */
import type { CrashReporter } from './crashReporter.types';

export type { CrashReporter } from './crashReporter.types';

interface CrashRecord {
  logs: string[];
  userId: string | undefined;
  attributes: Record<string, string>;
  errors: { error: Error; name?: string }[];
}

const fresh = (): CrashRecord => ({ logs: [], userId: undefined, attributes: {}, errors: [] });
let recorded = fresh();

export const crashReporter: CrashReporter = {
  log: (message) => {
    recorded.logs.push(message);
  },
  setUserId: async (id) => {
    recorded.userId = id;
  },
  setAttribute: async (name, value) => {
    recorded.attributes[name] = value;
  },
  recordError: (error, name) => {
    recorded.errors.push({ error, name });
  },
};

/**
 * Hands out the live record; after `resetCrashRecord` swaps it, a reference taken earlier still
 * shows the old contents.
 */
export const getCrashRecord = (): Readonly<CrashRecord> => recorded;
export function resetCrashRecord() {
  recorded = fresh();
}
