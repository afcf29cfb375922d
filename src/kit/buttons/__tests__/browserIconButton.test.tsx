/*
 * Tests the browser's IconButton in both of its states: pressing through the kit's Pressable, and
 * pressing through the gesture library's button once that is in. The shared turn cases run here
 * with an angle reader that suits React Native's own animation. The last test marks the first
 * screen as shown and moves the clock on to bring the library in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { BorderlessButton } from 'react-native-gesture-handler';

import { loadIconFont, renderKit } from '@/test/renderKit';
import { markFirstScreenShown } from '@/shell/firstScreen';
import { getTheme } from '@/shell/theme';

import { IconButton as BrowserIconButton } from '../IconButton.web';

import { hostStylesAround, itTurnsLikeTheOther, styleOf } from './iconButtonTurns';

// Jest runs no import(): the chunk loader hands over the gesture library itself.
jest.mock('@/shell/chunks', () => ({
  loadChunk: jest.fn(async () => jest.requireActual('react-native-gesture-handler')),
}));

const colors = getTheme(false).colors;
beforeAll(loadIconFont);

describe("the browser's IconButton", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The turn of the nearest host ancestor of the glyph that turns. */
  function angle() {
    // Component nodes are skipped, since only host nodes, whose type is a string, count here. Host
    // views without a rotation are passed over, and the result is undefined when none has one.
    for (let node = screen.getByTestId('turn').parent; node; node = node.parent) {
      if (typeof node.type !== 'string') continue;
      const { transform } = (StyleSheet.flatten(node.props.style) ?? {}) as {
        transform?: { rotate?: string }[];
      };
      const rotate = transform?.find((step) => step.rotate)?.rotate;
      if (rotate) return rotate;
    }
    return undefined;
  }
  itTurnsLikeTheOther(BrowserIconButton, angle);

  it.each([
    ['enabled', true, colors.white, 1],
    ['disabled', false, colors.bGDisabled, 0],
  ])(
    "%s draws like the phones' button, is a button and presses accordingly",
    (_, enabled, color, presses) => {
      const onPress = jest.fn();
      renderKit(
        <BrowserIconButton
          icon="close"
          size={60}
          color="white"
          backgroundColor="buttonPrimary"
          enabled={enabled}
          onPress={onPress}
          testID="close"
        />,
      );
      // The glyph takes 0.6 of the size: 60 gives 36.
      expect(styleOf('close')).toMatchObject({ color, fontSize: 36 });
      expect(hostStylesAround('close')).toContainEqual(
        expect.objectContaining({ width: 60, height: 60, borderRadius: 60 }),
      );
      const button = screen.getByRole('button');
      expect(button.props.accessibilityState).toMatchObject({ disabled: !enabled });
      // Pressed at the glyph, the event looks for a handler among its ancestors, so this covers
      // the press area around it.
      fireEvent.press(screen.getByTestId('close'));
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );
});

describe("the browser's IconButton once the gesture library is in", () => {
  it("presses through that library's button, which a row that presses or swipes through it needs", async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    renderKit(<BrowserIconButton icon="dots-vertical" onPress={onPress} testID="menu" />);
    // Before the first screen is marked as shown, the button must not use the library.
    expect(screen.UNSAFE_queryAllByType(BorderlessButton)).toHaveLength(0);

    markFirstScreenShown();
    // The act is async so that promise work started by the timers can settle too, not only the
    // timers themselves.
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    jest.useRealTimers();
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(BorderlessButton)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('menu'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
