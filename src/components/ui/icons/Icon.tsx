import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { resolveColor, useAppTheme } from '@/shell/theme';

import { useIconSet, type IconSet } from './iconSet';

export type IconName = keyof IconSet['glyphMap'];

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
  const icons = useIconSet();
  // Nothing until the set is there, as while its font loads.
  if (!icons) return <Text />;
  return React.createElement(icons, {
    ...ids,
    name: name as IconName,
    size,
    color: resolveColor(theme, color ?? 'textSecondary'),
    style,
    accessibilityLabel: accessibilityLabel ?? testID,
  });
}
