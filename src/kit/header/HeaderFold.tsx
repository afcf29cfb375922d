/*
 * Clips its children in a wrapper whose height follows one shared progress value, which an effect
 * animates whenever `shown` changes.
 */
import React, { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { HeaderFoldProps } from './HeaderFold.types';

/** Folds its content to no height and back out as `shown` changes. */
export function HeaderFold({ shown, height, duration, children }: HeaderFoldProps) {
  // Progress starts open, so content mounted with `shown` false appears at full height before it
  // folds.
  const progress = useSharedValue(1);
  useEffect(() => {
    progress.set(withTiming(shown ? 1 : 0, { duration }));
  }, [shown, progress, duration]);
  const heightStyle = useAnimatedStyle(() => ({ height: progress.get() * height }));
  return <Animated.View style={[{ overflow: 'hidden' }, heightStyle]}>{children}</Animated.View>;
}
