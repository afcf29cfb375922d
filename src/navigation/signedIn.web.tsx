import { lazyComponent } from '@/kit/lazy/lazyComponent';

// The browser build loads the signed-in app (tabs, their stacks, the app-wide sheets and the
// hosts they need) apart from the logged-out first screen, once that screen is drawn.
export const MainNavigator = lazyComponent(
  async () => (await import('./MainWithHosts')).MainWithHosts,
  { preload: 'afterFirstScreen' },
);

/** Loads it now: a stored token says it comes next. */
export function preloadMainNavigator() {
  void MainNavigator.preload();
}
