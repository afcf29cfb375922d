import { useEffect } from 'react';
import {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '@/shell/theme';

export const BLOCK_FADE_MS = 250;

/**
 * The card buttons' colours: 1 while the number is free, 0 while it is blocked, moving between
 * the two over 250 ms. `from` is where the first draw starts.
 */
export function useBlockProgress(isBlocked: boolean, from: 'current' | 'unblocked' = 'current') {
  const { colors } = useAppTheme();
  const progress = useSharedValue(from === 'unblocked' || !isBlocked ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(isBlocked ? 0 : 1, {
      duration: BLOCK_FADE_MS,
      easing: Easing.out(Easing.ease),
    });
  }, [isBlocked, progress]);
  const blocked = colors.textButtonDisabled;
  const free = colors.textSuccess;
  const filled = useAnimatedStyle(() => {
    const color = interpolateColor(progress.value, [0, 1], [blocked, free]);
    return { backgroundColor: color, borderColor: color };
  });
  const bordered = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.value, [0, 1], [blocked, free]),
  }));
  return { filled, bordered };
}
