import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ICON_TURN_MS, IconButtonFace, type IconButtonProps } from './IconButtonFace';
import { PressArea } from './PressArea';

export { ICON_TURN_MS, type IconButtonProps } from './IconButtonFace';

/**
 * The browser's round glyph button: it presses through the kit's Pressable and turns with React
 * Native's own animation, so the first screen loads neither the gesture nor the animation
 * library. The browser has no swiping rows for the press to give way to.
 */
export function IconButton({
  enabled = true,
  animated = false,
  onPress,
  ...face
}: IconButtonProps) {
  const { icon } = face;
  const [angle] = useState(() => new Animated.Value(0));
  const turnedTo = useRef(0);
  const shownIcon = useRef(icon);

  useEffect(() => {
    if (shownIcon.current === icon) return;
    shownIcon.current = icon;
    if (!animated) return;
    turnedTo.current = turnedTo.current === 0 ? 360 : 0;
    Animated.timing(angle, {
      toValue: turnedTo.current,
      duration: ICON_TURN_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [icon, animated, angle]);

  const turn = {
    transform: [
      { rotate: angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }) },
    ],
  };

  return (
    <PressArea
      kind="borderless"
      enabled={enabled}
      onPress={onPress}
      accessibilityState={{ disabled: !enabled }}
    >
      <Animated.View style={animated ? turn : undefined}>
        <IconButtonFace enabled={enabled} {...face} />
      </Animated.View>
    </PressArea>
  );
}
