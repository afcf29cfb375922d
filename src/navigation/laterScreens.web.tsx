import React, { lazy, Suspense, type ComponentType } from 'react';

// The browser build loads these screens apart from the first one: each when it is first shown,
// and all of them a moment after the signed-in app has started, so a later tab opens at once.
const AFTER_FIRST_SCREEN_MS = 1500;

function later<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => (loading ??= load());
  setTimeout(() => void start(), AFTER_FIRST_SCREEN_MS);
  const Lazy = lazy(async () => ({ default: await start() }));
  return function LaterScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const Phone = later(async () => (await import('@/screens/calls/Phone')).Phone);
export const Messages = later(async () => (await import('@/screens/messages/Messages')).Messages);
export const Safety = later(async () => (await import('@/screens/safety/Safety')).Safety);
export const ProfileScreen = later(
  async () => (await import('@/screens/profile/ProfileScreen')).ProfileScreen,
);
export const News = later(async () => (await import('@/screens/profile/News')).News);
