/*
 * Renders the icon components one at a time through `renderKit` and checks the props and flattened
 * styles that reach the rendered tree. `Icon` is tested for colour, size, glyph and screen reader
 * props, `Avatar` for which picture it draws from the props given, and `ImageWithFallback` for its
 * source after load errors and rerenders. Expected colours come mostly from the theme itself, so a
 * changed palette rarely touches these tests. The icon font is loaded once before the first test,
 * and the small helpers below read from whatever `screen` currently shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getTheme } from '@/shell/theme';

import { Avatar } from '../Avatar';
import { GLYPHS } from '../glyphs';
import { Icon } from '../Icon';
import { ImageWithFallback } from '../ImageWithFallback';
import { loadIconFont, renderKit } from '@/test/renderKit';

const light = getTheme(false).colors;
const dark = getTheme(true).colors;
/**
 * A style may be a nested array in which later entries win; flattening gives the one object that
 * takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The source prop may be a single record or a list, so both shapes are read; a missing source
 * gives undefined instead of throwing.
 */
const uriOf = (testID: string) => {
  const source = screen.getByTestId(testID).props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

beforeAll(loadIconFont);

describe('Icon', () => {
  it.each([
    ['a shared token', 'grey600', light.grey600, dark.grey600],
    ['a themed token follows the theme', 'textTitle', '#000000', '#FFFFFF'],
    ['a colour value is kept', '#FA4F4A', '#FA4F4A', '#FA4F4A'],
    ['no colour is textSecondary', undefined, light.textSecondary, dark.textSecondary],
  ])('%s', (_, color, lightValue, darkValue) => {
    // One element serves both renders, so only the theme differs. The first tree is unmounted
    // before the second, which therefore starts with no state from the light theme.
    const ui = <Icon name="bell" color={color} testID="glyph" />;
    renderKit(ui);
    expect(styleOf('glyph').color).toBe(lightValue);
    screen.unmount();
    renderKit(ui, { dark: true });
    expect(styleOf('glyph').color).toBe(darkValue);
  });

  it('is 30 points by default and, unnamed, is decoration that no screen reader reads', () => {
    renderKit(<Icon name="bell" testID="glyph" accessibilityLabel={null} />);
    expect(styleOf('glyph').fontSize).toBe(30);
    expect(screen.getByTestId('glyph').props).toMatchObject({
      testId: 'glyph',
      accessible: false,
      importantForAccessibility: 'no',
    });
    // Checked apart from the match above: the null label passed in must arrive as undefined, not
    // as null.
    expect(screen.getByTestId('glyph').props.accessibilityLabel).toBeUndefined();
  });

  it("draws the font's character for each name of the glyph table", () => {
    const fontMap: Record<
      string,
      number
    > = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
    // Only the names in `GLYPHS` are looked up, so the font may hold more. A name the font lacks
    // gives undefined here and fails the comparison.
    const names = Object.keys(GLYPHS);
    expect(GLYPHS).toEqual(Object.fromEntries(names.map((name) => [name, fontMap[name]])));
    renderKit(<Icon name="shield-half-full" testID="glyph" />);
    // 0xf0780 lies above 0xFFFF, so `fromCodePoint` is needed: `fromCharCode` would keep only the
    // low 16 bits, 0x0780.
    expect(screen.getByTestId('glyph').props.children).toContain(String.fromCodePoint(0xf0780));
  });

  it('named, is a picture with that name', () => {
    renderKit(<Icon name="bell" testID="glyph" accessibilityLabel="Uutiset" />);
    expect(screen.getByTestId('glyph').props).toMatchObject({
      role: 'img',
      accessibilityLabel: 'Uutiset',
    });
  });
});

describe('Avatar', () => {
  const fallback = { uri: 'https://example.test/fallback.png' };

  it('with a fallback picture draws an unclipped picture without a test id', () => {
    renderKit(
      <Avatar
        pictureUrl="https://example.test/me.png"
        fallbackPicture={fallback}
        testID="avatar"
      />,
    );
    expect(screen.queryByTestId('avatar')).toBeNull();
    // The test id is not passed on in this case, so the picture has to be found by its component
    // type.
    const picture = screen.UNSAFE_getByType(ImageWithFallback);
    expect(picture.props.source).toEqual({ uri: 'https://example.test/me.png' });
    expect(picture.props.fallbackSourcce).toBe(fallback);
  });

  it('with a photo address draws a circle whose size wins over the style', () => {
    renderKit(
      <Avatar
        pictureUrl="https://example.test/me.png"
        size={50}
        style={{ width: 10, margin: 3 }}
        testID="avatar"
      />,
    );
    // Size 50 overrides the style's width of 10 and gives the radius 50 / 2 = 25, while the
    // unrelated margin survives.
    expect(styleOf('avatar')).toMatchObject({ width: 50, height: 50, borderRadius: 25, margin: 3 });
    expect(uriOf('avatar')).toBe('https://example.test/me.png');
  });

  it('with a glyph draws it at half size on a grey100 disc', () => {
    renderKit(<Avatar icon="phone" testID="avatar" />);
    expect(styleOf('avatar')).toMatchObject({
      width: 42,
      height: 42,
      borderRadius: 21,
      backgroundColor: light.grey100,
    });
    // Without a size the disc is 42 wide, so the glyph is 42 / 2 = 21.
    expect(styleOf('icon-arrow-left')).toMatchObject({ fontSize: 21, color: light.textSecondary });
  });

  it('with a registry icon draws the themed picture', () => {
    renderKit(<Avatar imageIcon="block" size={30} testID="avatar" />);
    expect(styleOf('avatar')).toMatchObject({ width: 30, height: 30 });
    expect(screen.queryByTestId('icon-arrow-left')).toBeNull();
  });

  // Null has its own row because a default parameter value replaces only undefined.
  it.each([
    ['no colour', undefined, light.textSecondary],
    ['a null colour', null, light.textSecondary],
    ['a token', 'error', light.error],
  ])(
    'the default person with %s draws the glyph and its ring in that colour',
    (_, color, value) => {
      renderKit(<Avatar size={56} color={color} testID="avatar" />);
      expect(styleOf('avatar')).toMatchObject({ fontSize: 56, color: value });
      // The ring is found by its border width. Only host nodes, whose type is a string, are
      // counted: a component and the host view it renders can carry the same style, and one ring
      // would then count twice.
      const ring = screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderWidth === 8,
      );
      expect(ring).toHaveLength(1);
      expect(StyleSheet.flatten(ring[0].props.style)).toMatchObject({
        borderColor: value,
        position: 'absolute',
      });
    },
  );

  it('prefers the glyph over the registry icon when both are given', () => {
    renderKit(<Avatar icon="phone" imageIcon="block" testID="avatar" />);
    expect(screen.getByTestId('icon-arrow-left')).toBeTruthy();
  });
});

describe('ImageWithFallback', () => {
  const first = { uri: 'https://flags.test/fi.png' };
  const second = { uri: 'https://flags.test/se.png' };
  const fallback = { uri: 'https://example.test/international.png' };
  const fail = () =>
    fireEvent(screen.getByTestId('flag'), 'error', { nativeEvent: { error: 'not found' } });

  it('switches once to the fallback and stays there when that fails too', () => {
    renderKit(<ImageWithFallback source={first} fallbackSourcce={fallback} testID="flag" />);
    expect(uriOf('flag')).toBe(first.uri);
    fail();
    expect(uriOf('flag')).toBe(fallback.uri);
    // This error comes from the fallback itself, and the address must stay put.
    fail();
    expect(uriOf('flag')).toBe(fallback.uri);
    expect(styleOf('flag')).toMatchObject({ width: 42, height: 42 });
  });

  it('starts over with a new source, so a recycled row never shows the fallback of another', () => {
    const { rerender } = renderKit(
      <ImageWithFallback source={first} fallbackSourcce={fallback} testID="flag" />,
    );
    fail();
    // A rerender keeps the component's state, as a recycled list row does, so the earlier failure
    // must not carry over to the new address. The second failure then shows that the fallback is
    // still available for it.
    rerender(<ImageWithFallback source={second} fallbackSourcce={fallback} testID="flag" />);
    expect(uriOf('flag')).toBe(second.uri);
    fail();
    expect(uriOf('flag')).toBe(fallback.uri);
  });

  it('keeps the fallback when the same address comes again in a new record', () => {
    const { rerender } = renderKit(
      <ImageWithFallback source={first} fallbackSourcce={fallback} testID="flag" />,
    );
    fail();
    // The record is a new object with an equal address. If sources were compared by identity, a
    // parent that builds the record inline would bring the failed address back on each render.
    rerender(
      <ImageWithFallback source={{ uri: first.uri }} fallbackSourcce={fallback} testID="flag" />,
    );
    expect(uriOf('flag')).toBe(fallback.uri);
  });
});
