/*
 * Checks the browser button by rendering it and walking up from the glyph, found by its testID, to
 * the host views that carry the circle and the rotation. Fake timers drive the turn, so its start,
 * middle and end can be read as angles. The last suite marks the first screen as shown and expects
 * the press to move over to the gesture library's button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { BorderlessButton } from 'react-native-gesture-handler';

import { loadIconFont, renderKit } from '@/test/renderKit';
import { markFirstScreenShown } from '@/shell/firstScreen';
import { getTheme } from '@/shell/theme';

import { IconButton as BrowserIconButton, ICON_TURN_MS } from '../IconButton.web';

// Jest runs no import(): the chunk loader hands over the gesture library itself.
jest.mock('@/shell/chunks', () => ({
  loadChunk: jest.fn(async () => jest.requireActual('react-native-gesture-handler')),
}));

const colors = getTheme(false).colors;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Flattened styles of the host views around an element, nearest first. */
function hostStylesAround(testID: string) {
  const styles: Record<string, unknown>[] = [];
  // Starts at the parent, so the element's own style is left out.
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    // Host nodes have a string type; component nodes are skipped, as they would repeat styles
    // passed down. A host without a style adds an empty object.
    if (typeof node.type === 'string') styles.push(StyleSheet.flatten(node.props.style) ?? {});
  }
  return styles;
}

beforeAll(loadIconFont);

describe("the browser's IconButton", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The turn of the nearest host ancestor of the glyph that turns. */
  function angle() {
    for (let node = screen.getByTestId('turn').parent; node; node = node.parent) {
      if (typeof node.type !== 'string') continue;
      const { transform } = (StyleSheet.flatten(node.props.style) ?? {}) as {
        transform?: { rotate?: string }[];
      };
      const rotate = transform?.find((step) => step.rotate)?.rotate;
      if (rotate) return rotate;
    }
    // Without a rotation on any ancestor the result is undefined, which tells "does not turn"
    // apart from a turn resting at 0deg.
    return undefined;
  }
  // Runs 50 ms past the end of the turn, so the final frame has landed before the angle is read.
  const settle = () => act(() => jest.advanceTimersByTime(ICON_TURN_MS + 50));

  it('turns a full circle on a change of glyph and back on the next', () => {
    const { rerender } = renderKit(<BrowserIconButton icon="eye" animated testID="turn" />);
    expect(angle()).toBe('0deg');
    rerender(<BrowserIconButton icon="eye-off" animated testID="turn" />);
    act(() => jest.advanceTimersByTime(ICON_TURN_MS / 2));
    // parseFloat drops the "deg" suffix. A missing rotation reads as 0 and fails the next check.
    const halfway = parseFloat(angle() ?? '0');
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(360);
    settle();
    expect(angle()).toBe('360deg');
    rerender(<BrowserIconButton icon="eye" animated testID="turn" />);
    settle();
    expect(angle()).toBe('0deg');
    // Drawing the same glyph again must not start a turn, so the angle stays where the last one
    // ended.
    rerender(<BrowserIconButton icon="eye" animated testID="turn" />);
    settle();
    expect(angle()).toBe('0deg');
  });

  it('without `animated` switches the glyph with no turn', () => {
    const { rerender } = renderKit(<BrowserIconButton icon="eye" testID="turn" />);
    rerender(<BrowserIconButton icon="eye-off" testID="turn" />);
    settle();
    expect(angle()).toBeUndefined();
    // Confirms that the new glyph did arrive, so the missing rotation is not just a missed update.
    expect(screen.UNSAFE_getByProps({ testID: 'turn', name: 'eye-off' })).toBeTruthy();
  });

  // Each row holds a label, the enabled flag, the expected glyph colour and the number of presses
  // that get through.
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
      // A size of 60 gives a glyph of 60 * 0.6 = 36.
      expect(styleOf('close')).toMatchObject({ color, fontSize: 36 });
      expect(hostStylesAround('close')).toContainEqual(
        expect.objectContaining({ width: 60, height: 60, borderRadius: 60 }),
      );
      const button = screen.getByRole('button');
      expect(button.props.accessibilityState).toMatchObject({ disabled: !enabled });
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
    // The button must start without the library's press area, or the later count of one would
    // prove nothing.
    expect(screen.UNSAFE_queryAllByType(BorderlessButton)).toHaveLength(0);

    markFirstScreenShown();
    // The async act also lets promises settle, which the mocked chunk loader needs because it
    // answers with one.
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    // From here waitFor polls on the real clock.
    jest.useRealTimers();
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(BorderlessButton)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('menu'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
