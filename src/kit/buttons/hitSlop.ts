import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

/** The smallest press target: 44 × 44 points. */
export const MIN_TARGET = 44;

/**
 * How far a press area reaches beyond a drawn size of `width` × `height` so that it can be
 * pressed over at least 44 × 44 points; nothing when it is that large already.
 */
export function hitSlopFor(width: number, height: number = width): Insets | undefined {
  const x = Math.max(0, (MIN_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TARGET - height) / 2);
  if (!x && !y) return undefined;
  return { left: x, right: x, top: y, bottom: y };
}

/**
 * The reach of a press area whose drawn size is known only once it is laid out (a text link):
 * hand `onLayout` to the area's view and `hitSlop` to its press area.
 */
export function useMeasuredHitSlop() {
  const [slop, setSlop] = useState<Insets | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = hitSlopFor(width, height);
    setSlop((current) => (sameInsets(current, next) ? current : next));
  }, []);
  return { hitSlop: slop, onLayout };
}

const sameInsets = (a?: Insets, b?: Insets) =>
  a?.left === b?.left && a?.right === b?.right && a?.top === b?.top && a?.bottom === b?.bottom;
