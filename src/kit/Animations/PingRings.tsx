// The rings of Ping.tsx: a phone draws them at once; the browser loads them with the animation
// library when first drawn (Ping.web.tsx).
import React, { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** Scale of ring 0, 1 or 2 at progress p (0 to 1). */
export function pingRingScale(p: number, ring: number): number {
  'worklet';
  if (ring === 0) return Math.min(1, 1.6 * p);
  return Math.max(0, 1.6 * p - (ring === 1 ? 0.3 : 0.6));
}

/** A ring fades from one third to nothing as it grows to full scale. */
export function pingRingOpacity(scale: number): number {
  'worklet';
  return Math.max(0, (1 - scale) / 3);
}

export interface PingProps {
  rings?: number;
  size?: number;
  offset?: number;
  ringWidth?: number;
  borderColor?: string;
  backgroundColor?: string;
  duration?: number;
  interval?: number;
  style?: StyleProp<ViewStyle>;
}

interface RingProps extends Required<Omit<PingProps, 'rings' | 'duration' | 'interval' | 'style'>> {
  index: number;
  progress: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
}

function Ring({
  index,
  progress,
  size,
  offset,
  ringWidth,
  borderColor,
  backgroundColor,
  style,
}: RingProps) {
  const animated = useAnimatedStyle(() => {
    const scale = pingRingScale(progress.value, index);
    return { opacity: pingRingOpacity(scale), transform: [{ scale }] };
  });
  return (
    <Animated.View
      pointerEvents="none"
      testID={`ping-ring-${index + 1}`}
      style={[
        {
          position: 'absolute',
          left: offset - size / 2,
          top: offset - size / 2,
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: ringWidth,
          borderColor,
          backgroundColor,
        },
        style,
        animated,
      ]}
    />
  );
}

/** Up to three rings that expand and fade around a point, endlessly. */
export function Ping({
  rings = 3,
  size = 800,
  offset = 0,
  ringWidth = 20,
  borderColor = 'white',
  backgroundColor = 'rgba(255, 255, 255, 0.33)',
  duration = 1600,
  interval = 1000,
  style,
}: PingProps) {
  const progress = useSharedValue(0);
  // Timings are taken once: a running animation does not follow later changes.
  const [timing] = useState({ duration, interval });

  useEffect(() => {
    progress.value = withRepeat(
      withSequence(
        withTiming(0, { duration: 0 }),
        withDelay(
          timing.interval,
          withTiming(1, { duration: timing.duration, easing: Easing.linear }),
        ),
      ),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress, timing]);

  const count = rings > 2 ? 3 : rings > 1 ? 2 : 1;
  const ring = { progress, size, offset, ringWidth, borderColor, backgroundColor, style };
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <Ring key={index} index={index} {...ring} />
      ))}
    </>
  );
}
