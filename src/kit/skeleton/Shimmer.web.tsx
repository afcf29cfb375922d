import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

// With React Native's own animation, so that a screen that draws a skeleton first needs no
// animation library in the browser.

const SHIMMER_MS = 800;

/** Fades its shapes in and out while the content loads. */
export function Shimmer({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: SHIMMER_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    const animation = Animated.loop(Animated.sequence([fade(0.4), fade(1)]));
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={{ opacity }}>
      {children}
    </Animated.View>
  );
}
