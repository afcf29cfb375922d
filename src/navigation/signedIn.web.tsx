import { later } from '@/shell/later';

import type { MainNavigatorProps } from './MainNavigator';

// The browser build loads the signed-in app (tabs, their stacks, the app-wide sheets and the
// hosts they need) apart from the logged-out first screen.
export const MainNavigator = later<MainNavigatorProps>(
  async () => (await import('./MainWithHosts')).MainWithHosts,
);

/** Loads it now, when a stored token says it comes next (else it loads after the first screen). */
export function preloadMainNavigator() {
  void MainNavigator.preload().catch(() => undefined);
}
