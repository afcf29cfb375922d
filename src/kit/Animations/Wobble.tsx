/*
 * Makes its children tremble by moving three shared values, two shifts and a rotation, around 0.
 * On mount a plan is built for each value, runSwing from Pulse starts all three in one effect, and
 * a single animated style combines them into one transform.
 */
import React, { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { randomFactor, runSwing, type SwingPlan } from './Pulse';

/** One trembling value around 0: first to −amplitude, then between ± amplitude. */
export function wobblePlan(amplitude: number, time: number, r: number): SwingPlan {
  // The factor scales distance and time together: amplitude 0.5, time 100 and r 1.02 give a first
  // move to −0.51 in 51 ms, then swings between 0.51 and −0.51 of 102 ms each. The first move
  // takes half the time because it starts from the middle.
  return {
    first: { to: -amplitude * r, duration: (time * r) / 2 },
    swing: { high: amplitude * r, low: -amplitude * r, duration: time * r },
  };
}

export interface WobbleProps {
  angle?: number;
  translate?: { x: number; y: number };
  time?: { x: number; y: number; rotate: number };
  easing?: number;
  random?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

const DEFAULT_TRANSLATE = { x: 0.5, y: 0.5 };
/**
 * Milliseconds for one full swing. The three differ, so the movements drift in and out of step and
 * do not repeat as one short pattern.
 */
const DEFAULT_TIME = { x: 100, y: 70, rotate: 60 };

/** Makes its content tremble slightly, endlessly. */
export function Wobble({
  angle = 0.66,
  translate = DEFAULT_TRANSLATE,
  time = DEFAULT_TIME,
  easing = 0.5,
  random = 0.1,
  style,
  children,
  testID,
}: WobbleProps) {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const rotate = useSharedValue(0);
  // Drawn once: a running wobble does not follow later changes of its properties.
  const [plan] = useState(() => {
    // One factor is drawn for all three plans, so the ratios between their times and amplitudes
    // stay as given.
    const r = randomFactor(random);
    return {
      x: wobblePlan(translate.x, time.x, r),
      y: wobblePlan(translate.y, time.y, r),
      rotate: wobblePlan(angle, time.rotate, r),
      easing: Easing.elastic(easing),
    };
  });

  // Each value runs an endless animation of its own, so the cleanup has to cancel all three.
  useEffect(() => {
    runSwing(x, plan.x, plan.easing);
    runSwing(y, plan.y, plan.easing);
    runSwing(rotate, plan.rotate, plan.easing);
    return () => {
      cancelAnimation(x);
      cancelAnimation(y);
      cancelAnimation(rotate);
    };
  }, [plan, x, y, rotate]);

  // The rotation comes after the shifts, so these run along the unrotated axes.
  const animated = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      { rotateZ: `${rotate.value}deg` },
    ],
  }));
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
