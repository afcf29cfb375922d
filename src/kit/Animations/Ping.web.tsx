import { lazyComponent } from '@/kit/lazy/lazyComponent';

// The rings move with the animation library, which the browser loads apart: they are drawn once
// it is in (it is asked for after the first screen).
export const Ping = lazyComponent(async () => (await import('./PingRings')).Ping, {
  preload: 'afterFirstScreen',
});
