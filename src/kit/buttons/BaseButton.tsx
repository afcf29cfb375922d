import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Box } from '@/kit/Box';

import { PressArea } from './PressArea';

export interface BaseButtonProps {
  backgroundColor?: string;
  borderRadius?: number;
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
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
      <PressArea
        kind="rect"
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? testID}
        enabled={!!onPress}
        onPress={onPress}
        rippleColor={rippleColor}
        style={{ borderRadius }}
      >
        <View>{children}</View>
      </PressArea>
    </Box>
  );
}
