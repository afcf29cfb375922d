/*
 * Checks the browser's `Icon` before, during and after the load of the full glyph map, with
 * `loadChunk` mocked so that the test decides when a load fails or succeeds. The glyph table
 * belongs to the `Icon.web` module, so once loaded it stays filled for whatever runs later here.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { loadChunk } from '@/shell/chunks';
import { getTheme } from '@/shell/theme';
import { loadIconFont, renderKit } from '@/test/renderKit';

import { FIRST_SCREEN_GLYPHS, Icon } from '../Icon.web';

// Jest runs no import(): the chunk loader hands over the map itself.
jest.mock('@/shell/chunks', () => ({ loadChunk: jest.fn() }));

const textOf = (testID: string) => screen.getByTestId(testID).props.children[0];

// Until the font is in, an icon draws nothing at all, and the text checks would fail.
beforeAll(loadIconFont);

describe("the browser's Icon", () => {
  it('knows the glyphs of the first screen as the full map does', () => {
    // These code points are copied by hand, so a changed map would otherwise show a different
    // glyph on the first screen.
    for (const [name, codePoint] of Object.entries(FIRST_SCREEN_GLYPHS)) {
      expect(glyphMap[name as keyof typeof glyphMap]).toBe(codePoint);
    }
  });

  it('draws a first-screen glyph at once and others once the map is in, trying a failed load again', async () => {
    // Takes over the promise's `reject`, which keeps the first load pending until the test fails
    // it.
    let fail: (error: Error) => void = () => undefined;
    jest
      .mocked(loadChunk)
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue({ default: glyphMap });

    const first = renderKit(
      <>
        <Icon name="chevron-right" size={36} color="textTitle" testID="arrow" />
        <Icon name="bell" testID="bell" />
      </>,
    );
    expect(textOf('arrow')).toBe(String.fromCodePoint(0xf0142));
    expect(StyleSheet.flatten(screen.getByTestId('arrow').props.style)).toMatchObject({
      fontSize: 36,
      color: getTheme(false).colors.textTitle,
      fontFamily: 'material-community',
    });
    // Nothing, rather than a question mark, while the map loads.
    expect(textOf('bell')).toBe('');
    fail(new Error('offline'));
    await waitFor(() => expect(loadChunk).toHaveBeenCalledTimes(1));
    expect(textOf('bell')).toBe('');
    // The retry comes with a newly mounted glyph, not by itself.
    first.unmount();

    renderKit(<Icon name="bell" testID="bell" />);
    await waitFor(() => expect(textOf('bell')).toBe(String.fromCodePoint(glyphMap.bell)));
    expect(loadChunk).toHaveBeenCalledTimes(2);
  });
});
