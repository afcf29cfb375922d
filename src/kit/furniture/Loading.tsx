import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { resolveColor, useAppTheme } from '@/shell/theme';

export interface LoadingProps {
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

/** Covers its parent with a spinner while data loads. */
export function Loading({ size = 50, testID, accessibilityLabel, children }: LoadingProps) {
  const theme = useAppTheme();
  const label = accessibilityLabel ?? testID;
  return (
    <View
      testID={testID}
      {...{ testId: testID }}
      accessibilityLabel={label}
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
        accessibilityLabel={label ? `${label}-activity-indicator` : undefined}
      />
      {children}
    </View>
  );
}
