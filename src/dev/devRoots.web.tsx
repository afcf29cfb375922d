import React, { lazy, Suspense } from 'react';
import { AppRegistry } from 'react-native';

// Development pages of the browser build, each loaded only when its address is opened.
const KitGallery = lazy(() => import('./gallery/KitGallery'));

/** ?root=KitGallery&theme=dark|light: every kit component on one page. */
function KitGalleryRoot({ theme }: { theme?: string }) {
  return (
    <Suspense fallback={null}>
      <KitGallery dark={theme === 'dark'} />
    </Suspense>
  );
}

export function registerDevRoots() {
  AppRegistry.registerComponent('KitGallery', () => KitGalleryRoot);
}
