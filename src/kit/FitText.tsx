import React from 'react';
import { Text, type TextStyle } from 'react-native';

export interface FitTextProps {
  style: TextStyle;
  testID?: string;
  children?: React.ReactNode;
}

/** One line of text that shrinks to fit its width; the platform does the fitting. */
export function FitText({ style, testID, children }: FitTextProps) {
  return (
    <Text adjustsFontSizeToFit numberOfLines={1} style={style} testID={testID}>
      {children}
    </Text>
  );
}
