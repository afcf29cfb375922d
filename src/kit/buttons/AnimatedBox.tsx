import Animated from 'react-native-reanimated';

/** The view a button with an animated style draws as. */
export const AnimatedView = Animated.View;
