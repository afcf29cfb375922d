/*
 * Draws the round status badge, whose icon moves in a way that depends on the protection state.
 * One shared progress value drives the motion: the effect swings it between 0 and 1 without end,
 * and the animated style turns it into a scale, a tilt or an opacity. A new state restarts the
 * swing from 0.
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

import { Box, Icon } from '@/components';
import type { IconName } from '@/kit/icons/Icon';

import type { ProtectionState } from './protectionState';

const SIZE = 52;

// One looping picture per state, coloured by the theme: a shield that breathes while all is
// well, sways while something is wrong and fades in and out while protection is limited.
const LOOKS: Record<ProtectionState, { icon: IconName; color: string }> = {
  ok: { icon: 'shield-check', color: 'safetySuccess' },
  error: { icon: 'shield-alert', color: 'textError' },
  partial: { icon: 'shield-half-full', color: 'bGNotification' },
};

export function StatusAnimation({ state }: { state: ProtectionState }) {
  const look = LOOKS[state];
  const progress = useSharedValue(0);
  useEffect(() => {
    // The reversing repeat swings between its starting value and 1, so starting from a leftover
    // 0.6 would shrink the movement to 0.6–1.
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, {
        duration: state === 'error' ? 700 : 1600,
        easing: Easing.inOut(Easing.quad),
      }),
      -1,
      true,
    );
    // The repeat count of -1 never finishes by itself, so unmounting or a state change has to stop
    // it.
    return () => cancelAnimation(progress);
  }, [progress, state]);

  // Progress 0 to 1 maps to scale 1 to 1.08, rotation -8 to 8 degrees (upright at 0.5), or opacity
  // 0.55 to 1.
  const moving = useAnimatedStyle(() => {
    if (state === 'ok') return { transform: [{ scale: 1 + progress.value * 0.08 }] };
    if (state === 'error') return { transform: [{ rotate: `${(progress.value - 0.5) * 16}deg` }] };
    return { opacity: 0.55 + progress.value * 0.45 };
  });

  return (
    <Box
      width={SIZE}
      height={SIZE}
      borderRadius={SIZE / 2}
      alignItems="center"
      justifyContent="center"
      backgroundColor="background"
      testID={`status-animation-${state}`}
    >
      <Animated.View style={moving}>
        <Icon name={look.icon} size={34} color={look.color} />
      </Animated.View>
    </Box>
  );
}
