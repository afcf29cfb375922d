// The phones' build of the gesture library's link to the animation library
// (react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts), which metro.config.js
// puts in its place. The library's own requires the whole animation library, which keeps every
// export of it (all the layout animations and more) in the bundle; on phones the library is
// always there, so this imports the four members it uses by name.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export const Reanimated = { default: Animated, useEvent, useSharedValue, setGestureState };
