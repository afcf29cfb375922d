import React, { createElement, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { DECORATION } from '@/kit/decoration';
import { laterChunk, useLaterChunk } from '@/shell/laterChunk';

import { HitArea } from './HitArea';
import { hitSlopFor } from './hitSlop';
import { ICON_TURN_MS, IconButtonFace, type IconButtonProps } from './IconButtonFace';
import { PressArea } from './PressArea';

export { ICON_TURN_MS, type IconButtonProps } from './IconButtonFace';

// Rows that press and swipe through the gesture library (they come with the signed-in app) would
// also take a press of a Pressable inside them; once that library is in, the button presses
// through its button, as on the phones.
const gestureButton = laterChunk(
  () => import('react-native-gesture-handler'),
  (module) => module.BorderlessButton,
);

/**
 * The browser's round glyph button: it turns with React Native's own animation and, until the
 * gesture library is in, presses through the kit's Pressable, so the first screen loads neither
 * the gesture nor the animation library.
 */
export function IconButton({
  enabled = true,
  animated = false,
  onPress,
  label,
  inert = false,
  expanded,
  ...faceProps
}: IconButtonProps) {
  const { icon } = faceProps;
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

  const GestureButton = useLaterChunk(gestureButton, false);
  const slop = hitSlopFor(faceProps.size ?? 40);
  const face = (
    <Animated.View style={animated ? turn : undefined}>
      {GestureButton ? <HitArea slop={slop} /> : null}
      <IconButtonFace enabled={enabled} {...faceProps} />
    </Animated.View>
  );
  if (inert) {
    return (
      <Animated.View style={animated ? turn : undefined} {...DECORATION}>
        <IconButtonFace enabled={enabled} {...faceProps} />
      </Animated.View>
    );
  }
  if (GestureButton) {
    return createElement(
      GestureButton,
      {
        enabled,
        onPress: enabled ? onPress : undefined,
        role: 'button',
        'aria-label': label,
        'aria-disabled': !enabled || undefined,
        'aria-expanded': expanded,
        shouldCancelWhenOutside: false,
        disallowInterruption: true,
      },
      face,
    );
  }
  return (
    <PressArea
      kind="borderless"
      enabled={enabled}
      onPress={onPress}
      aria-label={label}
      aria-expanded={expanded}
      hitSlop={slop}
    >
      {face}
    </PressArea>
  );
}
