import { useEffect, useSyncExternalStore } from 'react';

import { loadChunk } from './chunks';
import { afterFirstScreen } from './firstScreen';

export interface LaterChunk<T> {
  /** The chunk's value once it is in. */
  current(): T | undefined;
  /** Starts the load unless it is in or under way; a failed load is tried again at the next ask. */
  ask(): Promise<void>;
  /** Tells the listener when the chunk has come in (for `useSyncExternalStore`). */
  subscribe(listener: () => void): () => void;
}

/**
 * A chunk that the browser loads once the first screen is drawn, or sooner when something asks
 * for it, and that the parts drawn before it redraw with when it comes; `take` gives what the
 * parts use of the loaded module.
 */
export function laterChunk<M, T>(
  load: () => Promise<M>,
  take: (module: M) => T,
  options: { alone?: boolean } = {},
): LaterChunk<T> {
  let value: T | undefined;
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const ask = () => {
    if (value !== undefined) return Promise.resolve();
    pending ??= loadChunk(load, options).then(
      (module) => {
        value = take(module);
        listeners.forEach((listener) => listener());
      },
      () => {
        pending = undefined;
      },
    );
    return pending;
  };
  afterFirstScreen(() => void ask());
  return {
    current: () => value,
    ask,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The chunk's value for a component, redrawn with when it comes; while `wanted` and not in, the
 * component asks for it (so a failed load is tried again by the next part that draws).
 */
export function useLaterChunk<T>(chunk: LaterChunk<T>, wanted = true): T | undefined {
  const value = useSyncExternalStore(chunk.subscribe, chunk.current);
  const missing = wanted && value === undefined;
  useEffect(() => {
    if (missing) void chunk.ask();
  }, [chunk, missing]);
  return value;
}
