/*
 * Draws an Icon centred in a round Box inside a gesture-library button, with an optional dot in
 * the corner. When the glyph changes and animated is set, an effect starts a timed move of a
 * shared angle, and the animated style turns that angle into a rotation without rendering the
 * component again.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { BorderlessButton } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Box } from '@/components/ui/Box';
import { Icon } from '@/components/ui/icons/Icon';
import { resolveColor, useAppTheme } from '@/shell/theme';

export interface IconButtonProps {
  icon: string;
  /**
   * Diameter of the circle. The glyph takes 0.6 of it, so the default 40 draws a glyph of 24.
   */
  size?: number;
  color?: string;
  backgroundColor?: string;
  disabledColor?: string;
  enabled?: boolean;
  /**
   * Draws an 8-wide dot in the error colour, set in by a sixth of the size: 10 from the top and
   * right at size 60.
   */
  notification?: boolean;
  /** Turn a full circle (and back on the next change) whenever `icon` changes. */
  animated?: boolean;
  /**
   * The glyph fills the whole size instead of 0.6 of it, and the box gets a left margin.
   */
  isCustomCircle?: boolean;
  onPress?: () => void;
  testID?: string;
}

export const ICON_TURN_MS = 200;

/**
 * A round glyph button. It stays on the gesture library's button: it is drawn inside rows that
 * swipe, where the swipe must win over the press.
 */
export function IconButton({
  icon,
  size = 40,
  color,
  backgroundColor,
  disabledColor = 'bGDisabled',
  enabled = true,
  notification = false,
  animated = false,
  isCustomCircle = false,
  onPress,
  testID,
}: IconButtonProps) {
  const theme = useAppTheme();
  const angle = useSharedValue(0);
  // Starts as the first glyph, so mounting never counts as a change.
  const shownIcon = useRef(icon);

  useEffect(() => {
    if (shownIcon.current === icon) return;
    // Recorded even when animated is off, so switching it on later does not replay an old change.
    shownIcon.current = icon;
    if (animated) {
      // The angle rests at 0 or 360, which look alike. A change in the middle of a turn finds a
      // value other than 0 and heads back to 0.
      angle.set(withTiming(angle.get() === 0 ? 360 : 0, { duration: ICON_TURN_MS }));
    }
  }, [icon, animated, angle]);

  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));

  return (
    <BorderlessButton
      enabled={enabled}
      onPress={enabled ? onPress : undefined}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      shouldCancelWhenOutside={false}
      disallowInterruption
    >
      <Animated.View style={animated ? turn : undefined}>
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
      </Animated.View>
    </BorderlessButton>
  );
}
