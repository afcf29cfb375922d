/*
 * Draws a round glyph button and turns it when its icon changes, with the angle kept in a shared
 * value. An effect compares the new icon with the last one it saw and starts the timing, and the
 * animated style follows the angle.
 */
import React, { useEffect, useRef } from 'react';
import { BorderlessButton } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { DECORATION } from '@/kit/decoration';

import { hitSlopFor } from './hitSlop';
import { ICON_TURN_MS, IconButtonFace, type IconButtonProps } from './IconButtonFace';

export { ICON_TURN_MS, type IconButtonProps } from './IconButtonFace';

/**
 * A round glyph button. It stays on the gesture library's button: it is drawn inside rows that
 * swipe, where the swipe must win over the press.
 */
export function IconButton({
  enabled = true,
  animated = false,
  onPress,
  label,
  inert = false,
  expanded,
  ...face
}: IconButtonProps) {
  const { icon } = face;
  const angle = useSharedValue(0);
  // Starts as the first icon, so mounting does not turn the glyph.
  const shownIcon = useRef(icon);

  useEffect(() => {
    if (shownIcon.current === icon) return;
    // Stored before `animated` is checked, so an icon change made while it is off is not played
    // later.
    shownIcon.current = icon;
    if (animated) {
      // An angle of 0 goes to 360 and any other goes back to 0, so a change in mid-turn reverses
      // it.
      angle.set(withTiming(angle.get() === 0 ? 360 : 0, { duration: ICON_TURN_MS }));
    }
  }, [icon, animated, angle]);

  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));

  if (inert) {
    return (
      <Animated.View style={animated ? turn : undefined} {...DECORATION}>
        <IconButtonFace enabled={enabled} {...face} />
      </Animated.View>
    );
  }
  return (
    <BorderlessButton
      enabled={enabled}
      onPress={enabled ? onPress : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, expanded }}
      hitSlop={hitSlopFor(face.size ?? 40)}
      shouldCancelWhenOutside={false}
      disallowInterruption
    >
      <Animated.View style={animated ? turn : undefined}>
        <IconButtonFace enabled={enabled} {...face} />
      </Animated.View>
    </BorderlessButton>
  );
}
