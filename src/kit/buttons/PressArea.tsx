import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityProps,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_ANDROID, IS_IOS } from '@/data/constants';

import { HitArea } from './HitArea';

/** What a press area says to screen readers: its name, role and states. */
export type PressAreaA11y = Pick<
  AccessibilityProps,
  | 'accessibilityLabel'
  | 'accessibilityState'
  | 'role'
  | 'aria-label'
  | 'aria-checked'
  | 'aria-selected'
  | 'aria-expanded'
  | 'aria-disabled'
  | 'aria-busy'
>;

export interface PressAreaProps extends PressAreaA11y {
  /**
   * While pressed, `rect` dims a rectangle under its content, `borderless` fades its content
   * and `plain` only ripples (on Android, as all three do).
   */
  kind: 'rect' | 'borderless' | 'plain';
  rippleColor?: string;
  enabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** How far presses reach beyond the drawn area (see `hitSlopFor`). */
  hitSlop?: Insets;
  /** A key pressed while the area has the focus (the browser's keyboard). */
  onKeyDown?: (event: { key?: string; preventDefault?: () => void }) => void;
  children?: React.ReactNode;
}

// The press look of the platform: Android ripples; elsewhere a rectangle gets a faint dark
// underlay and a borderless area fades its content (on iOS).
const UNDERLAY_OPACITY = 0.105;
const FADED_OPACITY = 0.3;

/**
 * The press area of the kit's buttons, on React Native's own Pressable, so that a button needs
 * neither the gesture library nor the animation library.
 */
export function PressArea({
  kind,
  rippleColor = '#ddd',
  enabled = true,
  onPress,
  style,
  testID,
  hitSlop,
  onKeyDown,
  children,
  ...a11y
}: PressAreaProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Pressable
      testID={testID}
      {...(testID ? { testId: testID } : {})}
      role="button"
      {...a11y}
      hitSlop={hitSlop}
      {...(onKeyDown ? { onKeyDown } : {})}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      android_ripple={
        IS_ANDROID ? { color: rippleColor, borderless: kind === 'borderless' } : undefined
      }
      style={({ pressed }) => [
        style,
        pressed && kind === 'borderless' && IS_IOS ? { opacity: FADED_OPACITY } : null,
      ]}
    >
      {({ pressed }) => (
        <>
          {kind === 'rect' && !IS_ANDROID ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                {
                  backgroundColor: 'black',
                  opacity: pressed ? UNDERLAY_OPACITY : 0,
                  borderRadius: flat.borderRadius,
                },
              ]}
            />
          ) : null}
          <HitArea slop={hitSlop} />
          {children}
        </>
      )}
    </Pressable>
  );
}
