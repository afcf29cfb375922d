import React from 'react';
import { View, type Insets } from 'react-native';

/**
 * The browser ignores a press area's `hitSlop`: an empty child that reaches beyond the drawn
 * area takes the presses there instead, and hands them to the area it belongs to.
 */
export function HitArea({ slop }: { slop?: Insets }) {
  if (!slop) return null;
  return (
    <View
      aria-hidden
      // Marks it for the browser tests that measure press targets.
      {...{ dataSet: { hitArea: 'true' } }}
      style={{
        position: 'absolute',
        left: -(slop.left ?? 0),
        right: -(slop.right ?? 0),
        top: -(slop.top ?? 0),
        bottom: -(slop.bottom ?? 0),
      }}
    />
  );
}
