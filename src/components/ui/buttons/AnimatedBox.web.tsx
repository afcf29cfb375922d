import React, { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import { loadChunk } from '@/shell/chunks';
import { afterFirstScreen } from '@/shell/firstScreen';

// The browser loads the animation library apart, after the first screen: the buttons of the
// first screen do not animate, and a module that imports the button would otherwise bring the
// library into the start. Buttons that animate are drawn by screens that load it themselves.

let loaded: ComponentType<ViewProps> | undefined;
let pending: Promise<void> | undefined;
const listeners = new Set<() => void>();

function load(): Promise<void> {
  if (loaded) return Promise.resolve();
  pending ??= loadChunk(() => import('react-native-reanimated')).then(
    (module) => {
      loaded = module.default.View;
      listeners.forEach((listener) => listener());
    },
    () => {
      // The next button that draws tries again.
      pending = undefined;
    },
  );
  return pending;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

afterFirstScreen(() => void load());

/**
 * The view a button with an animated style draws as: until the library is in, a plain view
 * that draws the button at rest.
 */
export function AnimatedView({ style, ...props }: ViewProps) {
  const Loaded = useSyncExternalStore(subscribe, () => loaded);
  useEffect(() => {
    if (!Loaded) void load();
  }, [Loaded]);
  return Loaded ? createElement(Loaded, { style, ...props }) : <View {...props} />;
}
