/*
 * Drives the lift of KeyboardWrapper's actions without a real keyboard: a spy catches the
 * listeners its effect registers, the tests call them by hand and read the actions' bottom
 * padding. The spy has to be in place before the render, because the effect subscribes on mount.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text, type KeyboardEvent } from 'react-native';

import { renderThemed } from '@/test/render';

import { KeyboardWrapper } from '../KeyboardWrapper';

type Listener = (event?: KeyboardEvent) => void;

function captureKeyboard() {
  // Keyed by event name, so a second listener for the same event would replace the first.
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, listener as Listener);
    return { remove: () => removed.push(name) } as never;
  });
  return {
    show: (height: number) =>
      act(() =>
        listeners.get('keyboardDidShow')?.({ endCoordinates: { height } } as KeyboardEvent),
      ),
    hide: () => act(() => listeners.get('keyboardDidHide')?.()),
    removed,
  };
}

const lift = () => StyleSheet.flatten(screen.getByTestId('form-actions').props.style).paddingBottom;

describe('KeyboardWrapper on iOS', () => {
  afterEach(() => jest.restoreAllMocks());

  // The lift is the height less the offset, never below zero: 300 - 106 = 194, while 300 - 400 =
  // -100 gives 0.
  it.each([
    [undefined, 300],
    [106, 194],
    [400, 0],
  ])('with offset %p a 300-high keyboard lifts the actions by %p', (offset, expected) => {
    const keyboard = captureKeyboard();
    renderThemed(<KeyboardWrapper testID="form" offset={offset} actions={<Text>Send</Text>} />);
    expect(lift()).toBe(0);
    keyboard.show(300);
    expect(lift()).toBe(expected);
    keyboard.hide();
    expect(lift()).toBe(0);
  });

  it('stops listening when removed', () => {
    const keyboard = captureKeyboard();
    const { unmount } = renderThemed(<KeyboardWrapper testID="form" actions={<Text>Send</Text>} />);
    unmount();
    // Sorted, so the order of the two removals does not matter.
    expect(keyboard.removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
