/*
 * Pulses the opacity of its children for as long as it is mounted, through a Reanimated shared
 * value.
 */
import React, { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

const SHIMMER_MS = 800;

/** Fades its shapes in and out while the content loads. */
export function Shimmer({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // The -1 repeats without end, and the final true reverses each pass: 1 to 0.4 in 800 ms, then
    // back, with no jump.
    opacity.value = withRepeat(
      withTiming(0.4, { duration: SHIMMER_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID={testID} style={animated}>
      {children}
    </Animated.View>
  );
}
