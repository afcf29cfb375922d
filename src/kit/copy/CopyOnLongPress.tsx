import React, { useCallback } from 'react';
import { TouchableOpacity } from 'react-native';
import { useIntl } from 'react-intl';

import { copyToClipboard } from './copyToClipboard';

export interface CopyOnLongPressProps {
  /** The text copied on a long press. */
  value: string;
  children?: React.ReactNode;
  testID?: string;
}

/** Draws its children; a long press copies `value`, a short press does nothing. */
export function CopyOnLongPress({ value, children, testID }: CopyOnLongPressProps) {
  const intl = useIntl();
  const onLongPress = useCallback(() => copyToClipboard(value, intl), [value, intl]);
  return (
    <TouchableOpacity
      onLongPress={onLongPress}
      testID={testID}
      {...{ testId: testID }}
      accessibilityLabel={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
