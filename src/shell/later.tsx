import React, { lazy, Suspense, type ComponentType } from 'react';

import { loadSharedChunk } from '@/platform/sharedChunk';

import { afterFirstScreen } from './firstScreen';

/**
 * Every chunk the browser build loads after its start comes in through here, after the code
 * the later chunks share: the one place where a failed load can be tried again. An `import()`
 * anywhere else would miss that shared code. `alone`: a chunk of data that needs none of it
 * (a catalogue).
 */
export async function loadChunk<T>(
  load: () => Promise<T>,
  { alone = false }: { alone?: boolean } = {},
): Promise<T> {
  if (!alone) await loadSharedChunk();
  return load();
}

export interface LaterOptions {
  /** `afterFirstScreen` (the default) loads it once the first screen is drawn; `onUse` waits. */
  preload?: 'afterFirstScreen' | 'onUse';
}

export type Later<P> = ComponentType<P> & {
  /** Starts loading now; resolves once the component is there. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A component the first screen does not draw, in a chunk of its own in the browser build:
 * loaded when first drawn or preloaded, and by default once the first screen is drawn, so that
 * it opens at once when asked for. Phones and tests import the component itself (the plain
 * twin of the module that calls this).
 */
export function later<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { preload = 'afterFirstScreen' }: LaterOptions = {},
): Later<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= loadChunk(load).catch((error: unknown) => {
      // The next use loads it again.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await start() }));
  function LaterComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  if (preload === 'afterFirstScreen') afterFirstScreen(() => void start().catch(() => undefined));
  return Object.assign(LaterComponent, { preload: start });
}
