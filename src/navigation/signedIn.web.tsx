import React, { lazy, Suspense } from 'react';

import type { MainNavigatorProps } from './MainNavigator';

// The browser build loads the signed-in app (tabs, their stacks and the app-wide sheets) apart
// from the logged-out first screen.
const load = () => import('./MainNavigator');
let loading: ReturnType<typeof load> | undefined;
const startLoading = () => (loading ??= load());

// Long enough for the first screen to have been drawn.
const AFTER_FIRST_SCREEN_MS = 1500;

/** `idle`: a moment later, so that the load does not hold the first screen's drawing back. */
export function preloadMainNavigator(when: 'now' | 'idle') {
  if (when === 'now') startLoading();
  else setTimeout(() => void startLoading(), AFTER_FIRST_SCREEN_MS);
}

const LazyMainNavigator = lazy(async () => ({ default: (await startLoading()).MainNavigator }));

export function MainNavigator(props: MainNavigatorProps) {
  return (
    <Suspense fallback={null}>
      <LazyMainNavigator {...props} />
    </Suspense>
  );
}
