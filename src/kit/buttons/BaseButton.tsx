import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Box } from '@/kit/Box';

import { PressArea, type PressAreaA11y } from './PressArea';

export interface BaseButtonProps extends Omit<PressAreaA11y, 'accessibilityLabel'> {
  backgroundColor?: string;
  borderRadius?: number;
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** The name a screen reader reads; without it the button is named by the text it holds. */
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
  ...a11y
}: BaseButtonProps) {
  return (
    <Box style={style} borderRadius={borderRadius} backgroundColor={backgroundColor}>
      <PressArea
        kind="rect"
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? undefined}
        {...a11y}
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
