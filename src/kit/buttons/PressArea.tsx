import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_ANDROID, IS_IOS } from '@/data/constants';

export interface PressAreaProps {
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
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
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
  accessibilityLabel,
  accessibilityState,
  children,
}: PressAreaProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Pressable
      testID={testID}
      {...(testID ? { testId: testID } : {})}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={accessibilityState}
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
          {children}
        </>
      )}
    </Pressable>
  );
}
