import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { BarFrameProps, PromptTrackProps } from './searchLook.types';

// With React Native's own animation, so that the search tab's first screen needs no animation
// library in the browser.

/** The search bar's frame, which turns from its idle look to its active one and back. */
export function BarFrame({
  active,
  idleColour,
  activeColour,
  duration,
  style,
  children,
}: BarFrameProps) {
  const [look] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(look, {
      toValue: active ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, look, duration]);
  const barStyle = {
    backgroundColor: look.interpolate({
      inputRange: [0, 1],
      outputRange: [idleColour, activeColour],
    }),
    marginLeft: look.interpolate({ inputRange: [0, 1], outputRange: [0, -10] }),
  };
  return <Animated.View style={[style, barStyle]}>{children}</Animated.View>;
}

/**
 * A column of `count` rows of `rowHeight` and the first row again, moved up to show row
 * `step % count`; after the last row it moves on to the repeated first one, then back to the top.
 */
export function PromptTrack({ step, count, rowHeight, duration, children }: PromptTrackProps) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const index = step % count;
    const wraps = index === 0 && step > 0;
    const animation = Animated.timing(offset, {
      toValue: -(wraps ? count : index) * rowHeight,
      duration,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && wraps) offset.setValue(0);
    });
    return () => animation.stop();
  }, [step, offset, count, rowHeight, duration]);
  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}
