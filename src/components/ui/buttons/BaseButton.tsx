/*
 * Draws its children on a coloured Box, inside a press area from the gesture library. The presence
 * of onPress decides whether that area is enabled, so the same component serves rows that react
 * and rows that only display.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { Box } from '@/components/ui/Box';

export interface BaseButtonProps {
  backgroundColor?: string;
  /**
   * Given to both the Box and the press area inside it, so the two keep the same corners.
   */
  borderRadius?: number;
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /**
   * Null and undefined both fall back to testID.
   */
  accessibilityLabel?: string | null;
  children?: React.ReactNode;
}

/** A plain rectangular press area; without `onPress` it only draws its content. */
export function BaseButton({
  backgroundColor = 'background',
  borderRadius,
  rippleColor = '#ddd',
  style,
  onPress,
  testID,
  accessibilityLabel,
  children,
}: BaseButtonProps) {
  return (
    <Box style={style} borderRadius={borderRadius} backgroundColor={backgroundColor}>
      <RectButton
        testID={testID}
        {...{ testId: testID }}
        accessibilityLabel={accessibilityLabel ?? testID}
        accessibilityRole="button"
        enabled={!!onPress}
        onPress={onPress}
        rippleColor={rippleColor}
        style={{ borderRadius }}
        shouldCancelWhenOutside={false}
        disallowInterruption
      >
        <View>{children}</View>
      </RectButton>
    </Box>
  );
}
