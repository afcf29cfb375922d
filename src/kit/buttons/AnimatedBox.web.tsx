import React, { createElement, type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import { laterChunk, useLaterChunk } from '@/shell/laterChunk';

// The browser loads the animation library apart, after the first screen: the buttons of the
// first screen do not animate, and a module that imports the button would otherwise bring the
// library into the start. Buttons that animate are drawn by screens that load it themselves.

const animated = laterChunk(
  () => import('react-native-reanimated'),
  (module) => module.default.View as ComponentType<ViewProps>,
);

/**
 * The view a button with an animated style draws as: until the library is in, a plain view
 * that draws the button at rest.
 */
export function AnimatedView({ style, ...props }: ViewProps) {
  const Loaded = useLaterChunk(animated);
  return Loaded ? createElement(Loaded, { style, ...props }) : <View {...props} />;
}
