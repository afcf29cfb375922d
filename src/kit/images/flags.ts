import type { PictureSource } from '@/kit/icons/ImageWithFallback';

import { imageRegistry } from './imageRegistry';

/**
 * The app's own address of a country's flag ("asset:/flags/128x128/se.png") for a lower-case
 * country code; nothing without a code. A code the app has no flag for gives an address that
 * does not resolve, so the picture falls back.
 */
export function flagAddress(code: string | null | undefined): string | undefined {
  return code ? `asset:/flags/128x128/${code}.png` : undefined;
}

/** The international caller picture of the theme, which stands in for a flag. */
export function internationalPicture(theme: 'light' | 'dark'): PictureSource {
  return imageRegistry[`icon-callerid-international-${theme}`];
}
