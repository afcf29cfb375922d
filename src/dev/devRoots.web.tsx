import React from 'react';
import { AppRegistry } from 'react-native';

import { lazyComponent, StandaloneLazyFailure } from '@/kit/lazy/lazyComponent';

// Development pages of the browser build, each loaded only when its address is opened.
const KitGallery = lazyComponent(async () => (await import('./gallery/KitGallery')).default, {
  Failure: StandaloneLazyFailure,
});

/** ?root=KitGallery&theme=dark|light: every kit component on one page. */
function KitGalleryRoot({ theme }: { theme?: string }) {
  return <KitGallery dark={theme === 'dark'} />;
}

export function registerDevRoots() {
  AppRegistry.registerComponent('KitGallery', () => KitGalleryRoot);
}
