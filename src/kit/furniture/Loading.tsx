/*
 * Draws a themed layer over its parent with a centred spinner and, below that, whatever children
 * it is given.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, View } from 'react-native';

import { resolveColor, useAppTheme } from '@/shell/theme';

export interface LoadingProps {
  size?: number;
  testID?: string;
  /**
   * When given, it labels both the layer and the spinner; without it only the spinner gets a
   * label, the translated `a11y.loading`.
   */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

/** Covers its parent with a spinner while data loads. */
export function Loading({ size = 50, testID, accessibilityLabel, children }: LoadingProps) {
  const theme = useAppTheme();
  const intl = useIntl();
  // Absolute with all four edges at 0, the layer takes its size from the parent and moves none of
  // its siblings.
  return (
    <View
      testID={testID}
      {...{ testId: testID }}
      accessibilityLabel={accessibilityLabel}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        backgroundColor: resolveColor(theme, 'background'),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator
        color={resolveColor(theme, 'primary')}
        size={size}
        testID={testID ? `${testID}-indicator` : undefined}
        // What a screen reader hears of the spinner.
        accessibilityLabel={accessibilityLabel ?? intl.formatMessage({ id: 'a11y.loading' })}
      />
      {children}
    </View>
  );
}
