import { lazyComponent } from '@/components/ui/lazy/lazyComponent';

// The browser build loads the signed-in app (tabs, their stacks and the app-wide sheets) apart
// from the logged-out first screen.
export const MainNavigator = lazyComponent(
  async () => (await import('./MainNavigator')).MainNavigator,
);

// Long enough for the first screen to have been drawn.
const AFTER_FIRST_SCREEN_MS = 1500;

/** `idle`: a moment later, so that the load does not hold the first screen's drawing back. */
export function preloadMainNavigator(when: 'now' | 'idle') {
  if (when === 'now') void MainNavigator.preload();
  else setTimeout(() => void MainNavigator.preload(), AFTER_FIRST_SCREEN_MS);
}
