/*
 * Draws a round press area with one glyph in its centre, all measured from a single size: at 60
 * the circle is 60 wide with a corner radius of 30, and the glyph is 30.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/kit/icons/Icon';
import { resolveColor, useAppTheme } from '@/shell/theme';

import { hitSlopFor } from './hitSlop';
import { PressArea } from './PressArea';

export interface FABProps {
  icon: IconName;
  size?: number;
  color?: string;
  backgroundColor?: string;
  /**
   * Merged after the background and the radius, so it can replace either; the inner view still
   * holds the content at the given size.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** What the button does, in the user's language: its glyph alone says nothing. */
  accessibilityLabel?: string | null;
}

/** A large round floating button. */
export function FAB({
  icon,
  size = 60,
  color = 'lightText',
  backgroundColor = 'buttonPrimary',
  style,
  onPress,
  testID,
  accessibilityLabel,
}: FABProps) {
  // PressArea hands its style on as it is, so the background name is resolved here, while Icon
  // takes its colour by name.
  const theme = useAppTheme();
  return (
    <PressArea
      kind="plain"
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? undefined}
      hitSlop={hitSlopFor(size)}
      onPress={onPress}
      style={StyleSheet.flatten([
        { backgroundColor: resolveColor(theme, backgroundColor), borderRadius: size / 2 },
        style,
      ])}
    >
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <Icon name={icon} size={size / 2} color={color} testID="icon" />
      </View>
    </PressArea>
  );
}
