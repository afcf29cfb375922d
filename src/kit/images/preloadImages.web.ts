import { afterFirstScreen } from '@/shell/firstScreen';
import { loadChunk } from '@/shell/chunks';

// The picture registry (with the image library) is not part of the first screen: the browser
// build loads it once that screen is drawn, and then hands every picture to the image cache.
export function preloadImages(): void {
  afterFirstScreen(() => {
    loadChunk(() => import('./imageRegistry'))
      .then((registry) => registry.preloadImages())
      .catch(() => undefined);
  });
}
