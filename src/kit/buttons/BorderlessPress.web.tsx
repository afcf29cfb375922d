import React, { createElement, type ComponentProps, type ReactNode } from 'react';

import { laterChunk, useLaterChunk } from '@/shell/laterChunk';

import { PressArea } from './PressArea';

// Until the gesture library is in (after the first screen) the area presses through React
// Native's Pressable, then through the library's button, as on the phones. The browser ignores a
// press area's reach beyond its drawing: its content draws the wider area (HitArea).
const borderlessButton = laterChunk(
  () => import('react-native-gesture-handler'),
  (module) => module.BorderlessButton,
);

type Props = Pick<
  ComponentProps<typeof import('react-native-gesture-handler').BorderlessButton>,
  | 'testID'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'accessibilityState'
  | 'hitSlop'
  | 'enabled'
  | 'onPress'
> & { 'aria-disabled'?: boolean; children?: ReactNode };

/** A borderless press area around a glyph or a picture. */
export function BorderlessPress(props: Props) {
  const Loaded = useLaterChunk(borderlessButton, false);
  if (Loaded) return createElement(Loaded, props);
  const { testID, accessibilityLabel, accessibilityState, enabled, onPress, children } = props;
  return (
    <PressArea
      kind="borderless"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      aria-disabled={props['aria-disabled']}
      enabled={enabled}
      onPress={onPress ? () => onPress(true) : undefined}
    >
      {children}
    </PressArea>
  );
}
