import React from 'react';
import { View } from 'react-native';
import { Switch } from 'react-native-gesture-handler';

import type { SwitchMarkProps } from './switchMarkProps';

export type { SwitchMarkProps } from './switchMarkProps';

/**
 * A switch drawn as the state of the control that holds it. The browser's switch is a
 * checkbox of its own that takes clicks and a Tab stop: disabled, it takes neither, and with
 * every colour given it looks the same.
 */
export function SwitchMark({ testID, thumbColor, ...look }: SwitchMarkProps) {
  return (
    <View pointerEvents="none" aria-hidden>
      <Switch
        testID={testID}
        {...{ testId: testID }}
        {...look}
        disabled
        thumbColor={thumbColor}
        {...{ activeThumbColor: thumbColor }}
      />
    </View>
  );
}
