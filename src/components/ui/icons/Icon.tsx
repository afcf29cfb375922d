/*
 * Draws a glyph with MaterialCommunityIcons, resolving its colour against the current theme and
 * using testID as the label when none is given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';

import { resolveColor, useAppTheme } from '@/shell/theme';

import type { IconName, IconProps } from './iconTypes';

export type { IconName, IconProps } from './iconTypes';

/** One glyph of the icon font, coloured by theme token or raw value. */
export function Icon({
  name,
  size = 30,
  color = 'textSecondary',
  style,
  testID,
  accessibilityLabel,
}: IconProps) {
  const theme = useAppTheme();
  const ids = { testID, testId: testID };
  // Default parameters replace only undefined, so a null colour gets its fallback in the colour
  // prop.
  return (
    <MaterialCommunityIcons
      {...ids}
      name={name as IconName}
      size={size}
      color={resolveColor(theme, color ?? 'textSecondary')}
      style={style}
      accessibilityLabel={accessibilityLabel ?? testID}
    />
  );
}
