import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, View } from 'react-native';

import { useAppTheme } from '@/shell/theme';

import {
  ARTWORK_HEIGHT,
  ARTWORK_WIDTH,
  LOOP_MS,
  onboardingArtwork,
  type Motion,
} from './onboardingArtwork';

/** The drawing as an address the browser draws itself. */
export const svgDataUri = (xml: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;

/** The moving layer's style along its loop, the same as on the phones. */
export function motionStyle(motion: Motion, progress: Animated.Value, scale: number) {
  const along = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  switch (motion) {
    case 'glide':
      return { transform: [{ translateX: along(0, -110 * scale) }] };
    case 'swell':
      return { opacity: along(0.35, 1), transform: [{ scale: along(0.9, 1.06) }] };
    case 'rock':
      return {
        transform: [
          { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['-7deg', '7deg'] }) },
        ],
      };
  }
}

/**
 * The browser's onboarding animation: the drawings are images of their own markup and the loop
 * runs on React Native's own animation, so the first screen needs neither the vector drawing nor
 * the animation library.
 */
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
  const scale = Math.min(width / ARTWORK_WIDTH, height / ARTWORK_HEIGHT);

  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: LOOP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const box = { width, height };
  return (
    <View
      style={box}
      testID={`onboarding-animation-${content}-${colorTheme}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image source={{ uri: svgDataUri(scene) }} style={box} resizeMode="contain" />
      <Animated.View
        pointerEvents="none"
        style={[
          { position: 'absolute', left: 0, top: 0, width, height },
          motionStyle(motion, progress, scale),
        ]}
      >
        <Image source={{ uri: svgDataUri(layer) }} style={box} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}
