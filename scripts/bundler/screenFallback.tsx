/*
 * Renders native screens while react-native-screens is enabled, asked at each render, and plain
 * views otherwise.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';
import { Screen, ScreenContainer, screensEnabled } from 'react-native-screens';

export function MaybeScreenContainer({ enabled, ...rest }: ViewProps & { enabled: boolean }) {
  if (screensEnabled()) return <ScreenContainer enabled={enabled} {...rest} />;
  return <View {...rest} />;
}

export function MaybeScreen({
  enabled,
  active,
  ...rest
}: ViewProps & { enabled: boolean; active: 0 | 1 | 2 }) {
  if (screensEnabled()) return <Screen enabled={enabled} activityState={active} {...rest} />;
  // Neither enabled nor active reaches the view: at active 0 it still draws unless its style hides
  // it.
  return <View {...rest} />;
}
