import { act, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/test/renderKit';

import { ICON_TURN_MS, type IconButtonProps } from '../IconButtonFace';

export const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Flattened styles of the host views around an element, nearest first. */
export function hostStylesAround(testID: string) {
  const styles: Record<string, unknown>[] = [];
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    if (typeof node.type === 'string') styles.push(StyleSheet.flatten(node.props.style) ?? {});
  }
  return styles;
}

/**
 * The glyph turn both builds of IconButton share; `angle` reads the turn of the glyph with the
 * test id "turn" as that build draws it. Runs under fake timers.
 */
export function itTurnsLikeTheOther(
  IconButton: ComponentType<IconButtonProps>,
  angle: () => string | undefined,
) {
  const settle = () => act(() => jest.advanceTimersByTime(ICON_TURN_MS + 50));

  it('turns a full circle on a change of glyph and back on the next', () => {
    const { rerender } = renderKit(<IconButton icon="eye" animated testID="turn" />);
    expect(angle()).toBe('0deg');
    rerender(<IconButton icon="eye-off" animated testID="turn" />);
    act(() => jest.advanceTimersByTime(ICON_TURN_MS / 2));
    const halfway = parseFloat(angle() ?? '0');
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(360);
    settle();
    expect(angle()).toBe('360deg');
    rerender(<IconButton icon="eye" animated testID="turn" />);
    settle();
    expect(angle()).toBe('0deg');
    rerender(<IconButton icon="eye" animated testID="turn" />);
    settle();
    expect(angle()).toBe('0deg');
  });

  it('without `animated` switches the glyph with no turn', () => {
    const { rerender } = renderKit(<IconButton icon="eye" testID="turn" />);
    rerender(<IconButton icon="eye-off" testID="turn" />);
    settle();
    expect(angle()).toBeUndefined();
    expect(screen.UNSAFE_getByProps({ testID: 'turn', name: 'eye-off' })).toBeTruthy();
  });
}
