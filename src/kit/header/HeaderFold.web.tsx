import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { HeaderFoldProps } from './HeaderFold.types';

// With React Native's own animation, so that the tabs' first screen needs no animation library.

/** Folds its content to no height and back out as `shown` changes. */
export function HeaderFold({ shown, height, duration, children }: HeaderFoldProps) {
  const [progress] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, progress, duration]);
  return (
    <Animated.View style={{ overflow: 'hidden', height: Animated.multiply(progress, height) }}>
      {children}
    </Animated.View>
  );
}
