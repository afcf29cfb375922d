/*
 * Reads, writes and clears text values in whichever store `storage()` finds at that moment, as
 * each operation looks it up anew. Local storage entries carry a prefix built from `storeName`,
 * while the memory map holds bare keys. `setName` has to come first, since it decides which
 * entries later calls see.
 */
import type { PreferenceStore } from './prefs.types';

// The simulated device's store: the browser's local storage when there is one (the
// web demo), plain memory otherwise (tests). Keys are kept under the store's name.
const memory = new Map<string, string>();
let storeName = 'default';

function storage(): Storage | undefined {
  // Browsers that block site data can throw on the mere access to `localStorage`; memory then
  // takes over.
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

const prefix = () => `prefs:${storeName}:`;

function keys(): string[] {
  const local = storage();
  if (!local) return [...memory.keys()];
  // Gathered in full before `clearAll` removes anything, since a removal can shift the indexes
  // that `key(i)` counts by.
  const all: string[] = [];
  for (let i = 0; i < local.length; i += 1) {
    const key = local.key(i);
    if (key?.startsWith(prefix())) all.push(key.slice(prefix().length));
  }
  return all;
}

function read(key: string): string | null {
  const local = storage();
  const value = local ? local.getItem(prefix() + key) : memory.get(key);
  return value ?? null;
}

export const prefs: PreferenceStore = {
  setName: async (name) => {
    // Bare keys would otherwise show up under the new name; local storage keeps the old name's
    // entries.
    if (name !== storeName) memory.clear();
    storeName = name;
  },
  get: async (key) => read(key) ?? undefined,
  getAtOnce: read,
  set: async (key, value) => {
    const local = storage();
    if (local) local.setItem(prefix() + key, String(value));
    else memory.set(key, String(value));
  },
  clear: async (key) => {
    const local = storage();
    if (local) local.removeItem(prefix() + key);
    else memory.delete(key);
  },
  clearAll: async () => {
    const local = storage();
    if (local) for (const key of keys()) local.removeItem(prefix() + key);
    memory.clear();
  },
};

/** Test and simulator helpers: a synchronous view of the whole store. */
export function snapshotPrefs(): Record<string, string> {
  const local = storage();
  const out: Record<string, string> = {};
  for (const key of keys()) {
    const value = local ? local.getItem(prefix() + key) : memory.get(key);
    if (value != null) out[key] = value;
  }
  return out;
}

export function currentPrefsName(): string {
  return storeName;
}
