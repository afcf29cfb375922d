import React from 'react';
import { AppRegistry } from 'react-native';

import { later } from '@/shell/later';

import type { KitGalleryProps } from './gallery/KitGallery';

// Development pages of the browser build, each loaded only when its address is opened.
const KitGallery = later<KitGalleryProps>(
  async () => (await import('./gallery/KitGallery')).default,
  { preload: 'onUse' },
);

/** ?root=KitGallery&theme=dark|light: every kit component on one page. */
function KitGalleryRoot({ theme }: { theme?: string }) {
  return <KitGallery dark={theme === 'dark'} />;
}

export function registerDevRoots() {
  AppRegistry.registerComponent('KitGallery', () => KitGalleryRoot);
}
