import { later } from '@/shell/later';

// The browser build loads these screens apart from the first one: each when it is first shown,
// and all of them once the first screen has been drawn, so a later tab opens at once.
export const Phone = later(async () => (await import('@/screens/calls/Phone')).Phone);
export const Messages = later(async () => (await import('@/screens/messages/Messages')).Messages);
export const Safety = later(async () => (await import('@/screens/safety/Safety')).Safety);
export const ProfileScreen = later(
  async () => (await import('@/screens/profile/ProfileScreen')).ProfileScreen,
);
export const News = later(async () => (await import('@/screens/profile/News')).News);
