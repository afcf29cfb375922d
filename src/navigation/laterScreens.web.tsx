import { lazyComponent } from '@/kit/lazy/lazyComponent';

// The browser build loads these screens apart from the first one: each when it is first shown,
// and all of them once the first screen has been drawn, so a later tab opens at once.
const later = { preload: 'afterFirstScreen' } as const;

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
export const Financials = lazyComponent(
  async () => (await import('@/screens/search/contact/Financials')).Financials,
  later,
);
