import { Image, type ImageProps } from 'expo-image';
import React from 'react';

import { pictureA11y } from '@/kit/decoration';
import { useAppTheme } from '@/shell/theme';

import { imageRegistry } from './imageRegistry';

export interface ImageIconProps {
  /** Icon name; names may come from backend data, so any text is accepted. */
  name: string;
  inactive?: boolean;
  size?: number;
  style?: ImageProps['style'];
  testID?: string;
  /** What the picture says; without it the picture is decoration, hidden from screen readers. */
  accessibilityLabel?: string | null;
}

/** One themed icon in a square; an unregistered key leaves an empty, transparent square. */
export function ImageIcon({
  name,
  inactive = false,
  size = 42,
  style,
  testID,
  accessibilityLabel,
}: ImageIconProps) {
  const { colorTheme } = useAppTheme();
  const key = `icon-${name}-${colorTheme}${inactive ? '-inactive' : ''}`;
  const ids = { testID, testId: testID };
  return (
    <Image
      {...ids}
      source={imageRegistry[key] ?? null}
      contentFit="cover"
      style={[{ width: size, height: size }, style]}
      {...pictureA11y(accessibilityLabel)}
    />
  );
}
