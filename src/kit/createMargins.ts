/*
 * Expands shorthand spacing properties into one margin or padding entry per side, using a table of
 * the sides each suffix covers.
 */
import type { ViewStyle } from 'react-native';

export interface SpacingProps {
  m?: number;
  mx?: number;
  my?: number;
  ml?: number;
  mr?: number;
  mt?: number;
  mb?: number;
  p?: number;
  px?: number;
  py?: number;
  pl?: number;
  pr?: number;
  pt?: number;
  pb?: number;
}

export const SPACING_UNIT = 8;

type Side = 'Left' | 'Right' | 'Top' | 'Bottom';
const SIDES: Record<string, Side[]> = {
  '': ['Left', 'Right', 'Top', 'Bottom'],
  x: ['Left', 'Right'],
  y: ['Top', 'Bottom'],
  l: ['Left'],
  r: ['Right'],
  t: ['Top'],
  b: ['Bottom'],
};
/**
 * Widest first, since each write replaces the side's earlier value: `mx: 2, ml: 1` gives left 8
 * and right 16.
 */
const ORDER = ['', 'x', 'y', 'l', 'r', 't', 'b'];

/** Spacing in units of 8 points; later (narrower) properties win, zero counts as not given. */
export function createMargins(props: SpacingProps): ViewStyle {
  const style: Record<string, number> = {};
  for (const [short, long] of [
    ['m', 'margin'],
    ['p', 'padding'],
  ] as const) {
    for (const axis of ORDER) {
      const value = props[`${short}${axis}` as keyof SpacingProps];
      // A zero cannot cancel a wider property: `mx: 2, ml: 0` keeps left at 16. Negative values
      // pass through.
      if (!value) continue;
      for (const side of SIDES[axis]) style[`${long}${side}`] = value * SPACING_UNIT;
    }
  }
  return style as ViewStyle;
}
