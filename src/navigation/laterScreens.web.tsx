import { lazyComponent } from '@/components/ui/lazy/lazyComponent';

// The browser build loads these screens apart from the first one: each when it is first shown,
// and all of them a moment after the signed-in app has started, so a later tab opens at once.
const AFTER_FIRST_SCREEN_MS = 1500;
const later = { preloadAfterMs: AFTER_FIRST_SCREEN_MS };

export const Phone = lazyComponent(
  async () => (await import('@/screens/calls/Phone')).Phone,
  later,
);
export const Messages = lazyComponent(
  async () => (await import('@/screens/messages/Messages')).Messages,
  later,
);
export const Safety = lazyComponent(
  async () => (await import('@/screens/safety/Safety')).Safety,
  later,
);
export const ProfileScreen = lazyComponent(
  async () => (await import('@/screens/profile/ProfileScreen')).ProfileScreen,
  later,
);
export const News = lazyComponent(async () => (await import('@/screens/profile/News')).News, later);
