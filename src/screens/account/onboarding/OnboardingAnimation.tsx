/*
 * Draws one onboarding content as a still scene with a moving layer on top, both filling the same
 * box. A shared value runs between 0 and 1, and motionStyle turns it into the layer's transform
 * and opacity on each frame, so the loop needs no React render.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { SvgXml } from 'react-native-svg';

import { useAppTheme } from '@/shell/theme';

import {
  ARTWORK_HEIGHT,
  ARTWORK_WIDTH,
  LOOP_MS,
  onboardingArtwork,
  type Motion,
} from './onboardingArtwork';

/** Where the moving layer is at a point of its loop (0 to 1), for a drawing scale. */
export function motionStyle(motion: Motion, progress: number, scale: number) {
  'worklet';
  switch (motion) {
    case 'glide':
      // Distances are in artwork units, hence the scale: at scale 2 the full glide is -220 points.
      // The other two motions are relative and ignore it.
      return { transform: [{ translateX: -110 * scale * progress }] };
    case 'swell':
      // Opacity runs from 0.35 to 1 and size from 0.9 to 1.06.
      return { opacity: 0.35 + 0.65 * progress, transform: [{ scale: 0.9 + 0.16 * progress }] };
    case 'rock':
      return { transform: [{ rotate: `${-7 + 14 * progress}deg` }] };
  }
}

/** The animation of one onboarding content, in a box of the given size; it plays and loops. */
export function OnboardingAnimation({
  content,
  width,
  height,
}: {
  content: number;
  width: number;
  height: number;
}) {
  const { colorTheme } = useAppTheme();
  const dark = colorTheme === 'dark';
  const { scene, layer, motion } = onboardingArtwork(content, dark);
  // The smaller ratio is the one at which the whole drawing fits: a 684 by 280 box gives min(2, 1)
  // = 1.
  const scale = Math.min(width / ARTWORK_WIDTH, height / ARTWORK_HEIGHT);

  const progress = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and true plays every second leg backwards, so the layer never jumps
    // back to its start.
    progress.set(
      withRepeat(withTiming(1, { duration: LOOP_MS, easing: Easing.inOut(Easing.quad) }), -1, true),
    );
    return () => cancelAnimation(progress);
  }, [progress]);
  const moving = useAnimatedStyle(() => motionStyle(motion, progress.get(), scale));

  return (
    <View
      style={{ width, height }}
      testID={`onboarding-animation-${content}-${colorTheme}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <SvgXml xml={scene} width={width} height={height} />
      <Animated.View
        pointerEvents="none"
        style={[{ position: 'absolute', left: 0, top: 0, width, height }, moving]}
      >
        <SvgXml xml={layer} width={width} height={height} />
      </Animated.View>
    </View>
  );
}
