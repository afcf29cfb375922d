import { lazyComponent } from '@/kit/lazy/lazyComponent';
import { preloadSignedInChunks } from '@/platform/sharedChunk';

// The browser build loads the signed-in app (tabs, their stacks, the app-wide sheets and the
// hosts they need) apart from the logged-out first screen, once that screen is drawn.
export const MainNavigator = lazyComponent(
  async () => (await import('./MainWithHosts')).MainWithHosts,
  { preload: 'afterFirstScreen' },
);

/** Loads it now: a stored token says it comes next. Its chunks are all asked for at once. */
export function preloadMainNavigator() {
  preloadSignedInChunks();
  void MainNavigator.preload();
}
