import type Animated from 'react-native-reanimated';

/**
 * The view a button with an animated style draws as. The animation library is required here,
 * when such a button first draws (its screen has loaded the library to make the style), so that
 * a module that imports the button does not bring the library into the start.
 */
export const animatedView = (): typeof Animated.View =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-reanimated').default.View;
