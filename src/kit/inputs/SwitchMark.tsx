import React from 'react';
import { View } from 'react-native';
import { Switch } from 'react-native-gesture-handler';

import { DECORATION } from '@/kit/decoration';

import type { SwitchMarkProps } from './switchMarkProps';

export type { SwitchMarkProps } from './switchMarkProps';

/**
 * A switch drawn as the state of the control that holds it: it takes no press and is not read
 * out, so the row around it is the one control, with one handler.
 */
export function SwitchMark({ testID, thumbColor, ...look }: SwitchMarkProps) {
  return (
    <View pointerEvents="none">
      <Switch
        {...DECORATION}
        testID={testID}
        {...{ testId: testID }}
        {...look}
        thumbColor={thumbColor}
        // The browser build colours an "on" thumb from its own property.
        {...{ activeThumbColor: thumbColor }}
      />
    </View>
  );
}
