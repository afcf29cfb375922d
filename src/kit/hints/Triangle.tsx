/*
 * Draws the triangle from borders alone: the view itself has no width or height, so the
 * transparent left and right borders, each half of `width`, cut the coloured bottom border, which
 * is `height` thick, into a point.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveColor, useAppTheme } from '@/shell/theme';

export interface TriangleProps {
  /** Theme token or colour value. */
  color?: string;
  width?: number;
  height?: number;
  direction?: 'up' | 'down';
  /**
   * Merged last, so it can override the computed values; a `transform` given here replaces the
   * half turn of `down` instead of adding to it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A filled triangle, pointing up unless turned half a circle to point down. */
export function Triangle({
  color = 'background',
  width = 16,
  height = 15,
  direction = 'up',
  style,
  testID,
}: TriangleProps) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        {
          width: 0,
          height: 0,
          borderStyle: 'solid',
          borderLeftWidth: width / 2,
          borderRightWidth: width / 2,
          borderBottomWidth: height,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: resolveColor(theme, color),
        },
        direction === 'down' ? { transform: [{ rotate: '180deg' }] } : null,
        style,
      ]}
    />
  );
}
