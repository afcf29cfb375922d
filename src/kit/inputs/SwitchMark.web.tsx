import React from 'react';
import { View } from 'react-native';

import { DECORATION } from '@/kit/decoration';

import type { SwitchMarkProps } from './switchMarkProps';

export type { SwitchMarkProps } from './switchMarkProps';

const HEIGHT = 20;
// A style of the browser's only: the thumb slides as the browser's own switch does.
const MOVES = { transitionDuration: '0.1s' } as object;

/**
 * A switch drawn as the state of the control that holds it, in the browser's switch look. The
 * browser's own switch is a checkbox that takes clicks and a Tab stop of its own: this one
 * takes neither, so a click on it is the row's.
 */
export function SwitchMark({ value, trackColor, thumbColor, testID }: SwitchMarkProps) {
  return (
    <View
      testID={testID}
      {...DECORATION}
      style={{ width: HEIGHT * 2, height: HEIGHT, justifyContent: 'center' }}
    >
      <View
        style={{
          height: HEIGHT * 0.7,
          borderRadius: HEIGHT * 0.35,
          backgroundColor: value ? trackColor.true : trackColor.false,
          ...MOVES,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: value ? HEIGHT : 0,
          width: HEIGHT,
          height: HEIGHT,
          borderRadius: HEIGHT / 2,
          backgroundColor: thumbColor,
          boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
          ...MOVES,
        }}
      />
    </View>
  );
}
