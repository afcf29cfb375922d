/*
 * Turns layout properties into one style object and draws it on a view, a safe-area view or a
 * component of the caller's choice. Box gathers the values in steps: position and margins,
 * offsets, sizes, then background and borders, with colours passed through the theme. The caller's
 * own style is applied after all of these and wins. Accessibility properties take a separate path
 * and go to the view itself.
 */
import React from 'react';
import { View, type ViewProps, type ViewStyle, type StyleProp } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resolveColor, useAppTheme } from '@/shell/theme';

import { createMargins, type SpacingProps } from './createMargins';

type Size = number | `${number}%`;

export interface BoxProps extends SpacingProps {
  Component?: React.ComponentType<any>;
  safeAreaView?: boolean;
  position?: ViewStyle['position'];
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  width?: Size;
  minWidth?: Size;
  maxWidth?: Size;
  height?: Size;
  minHeight?: Size;
  maxHeight?: Size;
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
  flex?: number;
  flexDirection?: ViewStyle['flexDirection'];
  flexWrap?: ViewStyle['flexWrap'];
  backgroundColor?: string;
  borderRadius?: number;
  overflow?: ViewStyle['overflow'];
  borderStyle?: ViewStyle['borderStyle'];
  borderWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
  borderTopWidth?: number;
  borderBottomWidth?: number;
  borderColor?: string;
  borderLeftColor?: string;
  borderRightColor?: string;
  borderTopColor?: string;
  borderBottomColor?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  onLayout?: ViewProps['onLayout'];
  testID?: string;
  /** A name for screen readers; a test id is never read out. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
  /**
   * Lets any further property compile, but Box does not spread unknown ones onto the view.
   * Something like onPress is accepted by the type and goes no further unless it is read
   * explicitly below.
   */
  [extra: string]: unknown;
}

/**
 * Copied into the style unchanged, and only when truthy.
 */
const PLAIN_KEYS = [
  'width',
  'minWidth',
  'maxWidth',
  'height',
  'minHeight',
  'maxHeight',
  'alignItems',
  'justifyContent',
  'flex',
  'flexDirection',
  'flexWrap',
] as const;
const BORDER_KEYS = [
  'borderRadius',
  'overflow',
  'borderStyle',
  'borderWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderTopWidth',
  'borderBottomWidth',
] as const;
/**
 * Kept apart from BORDER_KEYS because these values go through resolveColor and are not copied as
 * they stand.
 */
const BORDER_COLOR_KEYS = [
  'borderColor',
  'borderLeftColor',
  'borderRightColor',
  'borderTopColor',
  'borderBottomColor',
] as const;

// What a box hands its view for screen readers besides its name.
const A11Y_KEYS = [
  'role',
  'accessible',
  'accessibilityElementsHidden',
  'importantForAccessibility',
];
/**
 * Picks properties by name: anything that starts with aria-, plus the listed keys. A new
 * accessibility property of another form has to be added to A11Y_KEYS to reach the view.
 */
const a11yProps = (props: BoxProps) =>
  Object.fromEntries(
    Object.entries(props).filter(([key]) => key.startsWith('aria-') || A11Y_KEYS.includes(key)),
  );

export function Box(props: BoxProps) {
  const theme = useAppTheme();
  const {
    Component,
    safeAreaView,
    left,
    top,
    right,
    bottom,
    style,
    contentContainerStyle,
    pointerEvents,
    onLayout,
    testID,
    accessibilityLabel,
    children,
  } = props;

  // Later steps write into the same object, so a key set further down replaces one set here.
  const computed: Record<string, unknown> = {
    position: props.position ?? 'relative',
    ...createMargins(props),
  };
  // Offsets are part of the style (zero and negative values included); as plain view
  // properties they would have no effect.
  for (const [key, value] of Object.entries({ left, top, right, bottom })) {
    // Tests for undefined and not for truthiness, so top={0} is kept; an absolutely placed box
    // needs that zero to stick to the edge.
    if (value !== undefined) computed[key] = value;
  }
  // Here zero counts as not given: height={0} or flex={0} adds no key. A real zero has to come
  // through style.
  for (const key of PLAIN_KEYS) if (props[key]) computed[key] = props[key];
  if (props.backgroundColor) computed.backgroundColor = resolveColor(theme, props.backgroundColor);
  for (const key of BORDER_KEYS) if (props[key]) computed[key] = props[key];
  for (const key of BORDER_COLOR_KEYS)
    if (props[key]) computed[key] = resolveColor(theme, props[key]);

  // Component takes precedence, so safeAreaView has no effect when both are given.
  const Drawn: React.ComponentType<any> = Component ?? (safeAreaView ? SafeAreaView : View);
  // The caller's style is second in the list, so it overrides computed values key by key.
  // contentContainerStyle is meant for a scrolling Component.
  return (
    <Drawn
      contentContainerStyle={contentContainerStyle}
      pointerEvents={pointerEvents}
      onLayout={onLayout}
      style={[computed as ViewStyle, style]}
      testID={testID}
      testId={testID}
      accessibilityLabel={accessibilityLabel}
      {...a11yProps(props)}
    >
      {children}
    </Drawn>
  );
}
