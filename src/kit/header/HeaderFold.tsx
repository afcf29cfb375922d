import React, { useEffect, type ReactNode } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** Folds its content to no height and back out as `shown` changes. */
export function HeaderFold({
  shown,
  height,
  duration,
  children,
}: {
  shown: boolean;
  height: number;
  duration: number;
  children: ReactNode;
}) {
  const progress = useSharedValue(1);
  useEffect(() => {
    progress.set(withTiming(shown ? 1 : 0, { duration }));
  }, [shown, progress, duration]);
  const heightStyle = useAnimatedStyle(() => ({ height: progress.get() * height }));
  return <Animated.View style={[{ overflow: 'hidden' }, heightStyle]}>{children}</Animated.View>;
}
