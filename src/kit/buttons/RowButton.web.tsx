import React, { createElement, type ComponentProps, type ReactNode } from 'react';

import { laterChunk, useLaterChunk } from '@/shell/laterChunk';

import { PressArea } from './PressArea';

// The gesture library loads after the first screen; until it is in, a row presses through
// React Native's Pressable. Then it presses through the library's button, as on the phones, so
// that a row that swipes takes a press or a swipe, never both.
const rectButton = laterChunk(
  () => import('react-native-gesture-handler'),
  (module) => module.RectButton,
);

type RectButtonProps = ComponentProps<typeof import('react-native-gesture-handler').RectButton>;

/** A row's press area. */
export function RowButton({
  testID,
  accessibilityRole,
  rippleColor,
  onPress,
  children,
}: Pick<RectButtonProps, 'testID' | 'accessibilityRole' | 'rippleColor' | 'onPress'> & {
  children?: ReactNode;
}) {
  const Loaded = useLaterChunk(rectButton, false);
  if (Loaded) {
    return createElement(Loaded, { testID, accessibilityRole, rippleColor, onPress }, children);
  }
  return (
    <PressArea
      kind="rect"
      rippleColor={typeof rippleColor === 'string' ? rippleColor : undefined}
      onPress={() => onPress?.(true)}
      testID={testID}
    >
      {children}
    </PressArea>
  );
}
