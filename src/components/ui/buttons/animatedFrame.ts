import type { ComponentType } from 'react';
import Animated from 'react-native-reanimated';

// A phone has the animation library at once; the browser build loads it apart from the start,
// since the buttons of the first screen do not animate (animatedFrame.web.ts).

/** The frame a button draws its animated style in, once it is there (when one is wanted). */
export function useAnimatedFrame(wanted: boolean): ComponentType<object> | undefined {
  return wanted ? Animated.View : undefined;
}
