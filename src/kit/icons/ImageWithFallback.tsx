import { Image, type ImageProps, type ImageSource } from 'expo-image';
import React, { useState } from 'react';

import { pictureA11y } from '@/kit/decoration';
import { resolveAssetPicture } from '@/platform/pictures';

/** An address record or a packaged picture (module id). */
export type PictureSource = ImageSource | number | null | undefined;

export interface ImageWithFallbackProps {
  source?: PictureSource;
  /** Spelled with a double c, as every caller passes it. */
  fallbackSourcce?: PictureSource;
  size?: number;
  style?: ImageProps['style'];
  testID?: string;
  accessibilityLabel?: string | null;
}

function sourceKey(source: PictureSource): string {
  if (source == null) return '';
  if (typeof source === 'number') return `module:${source}`;
  return `uri:${source.uri ?? ''}`;
}

/** The app's own asset addresses ("asset:/…") become what draws them here; nothing when unknown. */
function drawable(source: PictureSource): PictureSource {
  if (source && typeof source === 'object' && source.uri?.startsWith('asset:')) {
    return resolveAssetPicture(source.uri);
  }
  return source;
}

/** A picture that switches once to its fallback when it cannot be loaded. */
export function ImageWithFallback({
  source,
  fallbackSourcce,
  size = 42,
  style,
  testID,
  accessibilityLabel,
}: ImageWithFallbackProps) {
  const key = sourceKey(source);
  const [failure, setFailure] = useState({ key, failed: false });
  // A recycled row gets another row's source: start over with the new picture.
  const failed = failure.key === key && failure.failed;
  if (failure.key !== key) setFailure({ key, failed: false });

  const picture = drawable(source);
  // A picture that cannot be had is a failed one: the fallback shows at once.
  const showFallback = failed || picture == null;

  const ids = { testID, testId: testID };
  return (
    <Image
      {...ids}
      source={showFallback ? (fallbackSourcce ?? null) : picture}
      style={[{ width: size, height: size }, style]}
      {...pictureA11y(accessibilityLabel)}
      onError={() =>
        setFailure((current) => (current.key === key ? { key, failed: true } : current))
      }
    />
  );
}
