/*
 * Covers what KeyboardWrapper does off iOS, where the keyboard adds no padding, and where the
 * actions block lands in the tree for each value of `alwaysShowActions`.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text, type KeyboardEvent } from 'react-native';

import { renderThemed } from '@/test/render';

import { KeyboardWrapper } from '../KeyboardWrapper';

describe('KeyboardWrapper on Android', () => {
  it('never lifts the actions, the system resizes the window', () => {
    const listeners: Record<string, (event: KeyboardEvent) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as (event: KeyboardEvent) => void;
      return { remove: jest.fn() } as never;
    });
    renderThemed(<KeyboardWrapper testID="form" actions={<Text>Send</Text>} />);
    // The lift's effect returns before it subscribes here, so the record stays empty and the
    // optional call does nothing. Were a listener added, the event would reach it and the padding
    // check would see the result.
    act(() => listeners.keyboardDidShow?.({ endCoordinates: { height: 300 } } as KeyboardEvent));
    const style = StyleSheet.flatten(screen.getByTestId('form-actions').props.style);
    expect(style.paddingBottom).toBe(0);
  });

  it.each([
    [true, false],
    [false, true],
  ])('alwaysShowActions %p: the actions scroll with the content: %p', (always, inside) => {
    renderThemed(
      <KeyboardWrapper testID="form" alwaysShowActions={always} actions={<Text>Send</Text>}>
        <Text>Field</Text>
      </KeyboardWrapper>,
    );
    const scroll = screen.getByTestId('form');
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.accessibilityLabel).toBeUndefined();
    // Exactly one match shows that the block is not drawn both inside and below the scroll area.
    expect(screen.getAllByTestId('form-actions')).toHaveLength(1);
    // A component and the host view under it can both carry the id, so this asks for at least one
    // match, not one.
    const within = scroll.findAll((node) => node.props.testID === 'form-actions').length > 0;
    expect(within).toBe(inside);
  });
});
