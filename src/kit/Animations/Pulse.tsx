import React, { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';

/** The per-instance factor r = 1 + (u − 0.5) × random, u uniform in [0, 1). */
export function randomFactor(random: number, u: number = Math.random()): number {
  return 1 + (u - 0.5) * random;
}

export interface SwingPlan {
  /** First move, from the rest value. */
  first: { to: number; duration: number };
  /** Then forever between these two, each swing `duration` long. */
  swing: { high: number; low: number; duration: number };
}

/** Runs a plan on a value: the first move, then the endless swing. */
export function runSwing(
  value: SharedValue<number>,
  { first, swing }: SwingPlan,
  easing: EasingFunction,
) {
  const config = { duration: swing.duration, easing };
  value.value = withSequence(
    withTiming(first.to, { duration: first.duration, easing }),
    withRepeat(
      withSequence(withTiming(swing.high, config), withTiming(swing.low, config)),
      -1,
      false,
    ),
  );
}

/** Scale targets and times of a pulse with the factor r. */
export function pulsePlan(
  { size, time, delay }: { size: number; time: number; delay: number },
  r: number,
): SwingPlan {
  return {
    first: { to: 1 - size * r, duration: (time * r) / 2 + delay },
    swing: { high: 1 + size * r, low: 1 - size * r, duration: time * r },
  };
}

export interface PulseProps {
  size?: number;
  time?: number;
  easing?: number;
  random?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** Lets its content swell and shrink, endlessly. */
export function Pulse({
  size = 0.1,
  time = 2000,
  easing = 0.5,
  random = 0.1,
  delay = 0,
  style,
  children,
  testID,
}: PulseProps) {
  const scale = useSharedValue(1);
  // Drawn once: the swing and timing of a running pulse do not follow later changes.
  const [plan] = useState(() => ({
    ...pulsePlan({ size, time, delay }, randomFactor(random)),
    easing: Easing.elastic(easing),
  }));

  useEffect(() => {
    runSwing(scale, plan, plan.easing);
    return () => cancelAnimation(scale);
  }, [plan, scale]);

  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View
      testID={testID}
      {...{ testId: testID }}
      accessibilityLabel={testID}
      style={[style, animated]}
    >
      {children}
    </Animated.View>
  );
}
