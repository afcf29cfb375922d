import React from 'react';
import { View } from 'react-native';

import { Box } from '@/kit/Box';
import { Icon, type IconName } from '@/kit/icons/Icon';
import { resolveColor, useAppTheme } from '@/shell/theme';

export interface IconButtonProps {
  icon: IconName;
  size?: number;
  color?: string;
  backgroundColor?: string;
  disabledColor?: string;
  enabled?: boolean;
  notification?: boolean;
  /** Turn a full circle (and back on the next change) whenever `icon` changes. */
  animated?: boolean;
  isCustomCircle?: boolean;
  onPress?: () => void;
  testID?: string;
  /**
   * What the button does, in the user's language ("Close", "Show the menu"): the name a
   * screen reader reads. The glyph itself is never read.
   */
  label?: string;
  /**
   * Drawn as part of the control around it (a drop-down's chevron): it takes no press of its
   * own, so presses reach that control, and is not read.
   */
  inert?: boolean;
  /** Whether the block the button opens is open: a screen reader says so. */
  expanded?: boolean;
}

export const ICON_TURN_MS = 200;

/** The circle, glyph and notification dot of a round glyph button, without its press area. */
export function IconButtonFace({
  icon,
  size = 40,
  color,
  backgroundColor,
  disabledColor = 'bGDisabled',
  enabled = true,
  notification = false,
  isCustomCircle = false,
  testID,
}: Omit<IconButtonProps, 'animated' | 'onPress' | 'label' | 'inert' | 'expanded'>) {
  const theme = useAppTheme();
  return (
    <Box
      width={size}
      height={size}
      borderRadius={size}
      backgroundColor={backgroundColor}
      ml={isCustomCircle ? 1 : 0}
      alignItems="center"
      justifyContent="center"
    >
      <Icon
        name={icon}
        size={isCustomCircle ? size : size * 0.6}
        color={enabled ? color : disabledColor}
        testID={testID}
      />
      {notification ? (
        <View
          testID={testID ? `${testID}-notification` : undefined}
          style={{
            position: 'absolute',
            width: 8,
            height: 8,
            borderRadius: 8,
            backgroundColor: resolveColor(theme, 'error'),
            right: size / 6,
            top: size / 6,
          }}
        />
      ) : null}
    </Box>
  );
}
