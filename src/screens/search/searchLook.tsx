import React, { useEffect } from 'react';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { BarFrameProps, PromptTrackProps } from './searchLook.types';

/** The search bar's frame, which turns from its idle look to its active one and back. */
export function BarFrame({
  active,
  idleColour,
  activeColour,
  duration,
  style,
  children,
}: BarFrameProps) {
  const look = useSharedValue(0);
  useEffect(() => {
    look.set(withTiming(active ? 1 : 0, { duration }));
  }, [active, look, duration]);
  const barStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(look.get(), [0, 1], [idleColour, activeColour]),
    marginLeft: -10 * look.get(),
  }));
  return <Animated.View style={[style, barStyle]}>{children}</Animated.View>;
}

/**
 * A column of `count` rows of `rowHeight` and the first row again, moved up to show row
 * `step % count`; after the last row it moves on to the repeated first one, then back to the top.
 */
export function PromptTrack({ step, count, rowHeight, duration, children }: PromptTrackProps) {
  const offset = useSharedValue(0);
  useEffect(() => {
    const index = step % count;
    if (index === 0 && step > 0) {
      offset.set(
        withTiming(-count * rowHeight, { duration }, (done) => {
          if (done) offset.set(0);
        }),
      );
    } else {
      offset.set(withTiming(-index * rowHeight, { duration }));
    }
  }, [step, offset, count, rowHeight, duration]);
  const moving = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return <Animated.View style={moving}>{children}</Animated.View>;
}
