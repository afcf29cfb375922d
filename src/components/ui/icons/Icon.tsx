import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { resolveColor, useAppTheme } from '@/shell/theme';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface IconProps {
  /** Glyph name of the community Material Design set. */
  name: IconName | (string & {});
  size?: number;
  /** Theme token name or colour value. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string | null;
}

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
