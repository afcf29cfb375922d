/*
 * Checks the layout kit by its resulting styles: the margin and padding maths alone, then Box and
 * Typography drawn under a theme. The drawn cases look an element up by test id and compare its
 * flattened style, so they fix which source wins when a variant, a shorthand and a style set the
 * same key.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { renderThemed } from '@/test/render';

import { Box } from '../Box';
import { createMargins } from '../createMargins';
import { Typography } from '../Typography';

/**
 * Flattening turns a style array or nested style into one object, so the expectations do not
 * depend on how a component composes it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('createMargins', () => {
  // One unit is 8 points, and a side beats an axis, which beats the overall value, in whatever
  // order the props are written. So { p: 1, px: 0.5 } gives 4 left and right but 8 above and
  // below. A zero side counts as not set: with m: 2, mt: 0 the top stays 16. Negative units pass
  // through, and sides nobody named are absent.
  it.each([
    [
      { m: 2, mt: 0 },
      { marginLeft: 16, marginRight: 16, marginTop: 16, marginBottom: 16 },
    ],
    [
      { mt: 2, m: 1 },
      { marginLeft: 8, marginRight: 8, marginTop: 16, marginBottom: 8 },
    ],
    [
      { p: 1, px: 0.5 },
      { paddingLeft: 4, paddingRight: 4, paddingTop: 8, paddingBottom: 8 },
    ],
    [
      { my: -1, mb: 0.5 },
      { marginTop: -8, marginBottom: 4 },
    ],
    [{}, {}],
  ])('%j gives %j', (props, expected) => {
    expect(createMargins(props)).toEqual(expected);
  });
});

describe('Box', () => {
  // Zero width, flex and borderWidth must leave no key, while top and bottom keep their zeros.
  // m={1} gives 8 on each side, then the style's marginTop of 3 replaces the top one.
  it('sets truthy style shorthands only, keeps zero offsets and lets style win', () => {
    renderThemed(
      <Box
        testID="box"
        width={0}
        flex={0}
        borderWidth={0}
        top={0}
        bottom={0}
        m={1}
        style={{ marginTop: 3 }}
      />,
    );
    const style = styleOf('box');
    expect(style).toEqual({
      position: 'relative',
      top: 0,
      bottom: 0,
      marginLeft: 8,
      marginRight: 8,
      marginTop: 3,
      marginBottom: 8,
    });
    const view = screen.getByTestId('box');
    expect([view.props.testId, view.props.accessibilityLabel]).toEqual(['box', undefined]);
  });

  // The token changes with the theme; the literal hex border colour must come through unchanged in
  // both.
  it.each([
    [false, '#FFFFFF'],
    [true, '#101010'],
  ])('resolves colour tokens by theme (dark %s)', (dark, expected) => {
    renderThemed(<Box testID="box" backgroundColor="background" borderColor="#FF3B30" />, { dark });
    expect(styleOf('box')).toMatchObject({ backgroundColor: expected, borderColor: '#FF3B30' });
  });

  it('draws the given component even when a safe-area view is asked for', () => {
    renderThemed(<Box testID="box" Component={ScrollView} safeAreaView />);
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  });
});

describe('Typography', () => {
  it('uses the body variant and title colour by default', () => {
    renderThemed(<Typography testID="t">Hei</Typography>);
    expect(styleOf('t')).toMatchObject({
      fontFamily: 'Korvena-Book',
      fontSize: 18,
      color: '#000000',
    });
  });

  // The style's "center" is lost because align, undefined here, is written after the style is
  // merged.
  it('ignores alignment and decoration from style, and disabled wins over colour', () => {
    renderThemed(
      <Typography
        testID="t"
        variant="link"
        disabled
        color="textSuccess"
        style={{ textAlign: 'center' }}
      >
        x
      </Typography>,
    );
    expect(styleOf('t')).toMatchObject({
      color: '#9e9e9e',
      textAlign: undefined,
      textDecorationLine: 'none',
    });
  });

  it('strikes through when both decorations are asked', () => {
    renderThemed(
      <Typography testID="t" underline lineThrough align="center">
        x
      </Typography>,
    );
    expect(styleOf('t')).toMatchObject({ textDecorationLine: 'line-through', textAlign: 'center' });
  });

  // Asks for three lines and a press handler to show that neither reaches the fitted Text. The
  // size is 20, the scaleToFit default, not the 18 of body1.
  it('draws one auto-shrinking line that does not answer presses', () => {
    const onPress = jest.fn();
    renderThemed(
      <Typography testID="t" scaleToFit onPress={onPress} numberOfLines={3}>
        x
      </Typography>,
    );
    const text = screen.UNSAFE_getByType(Text);
    expect([text.props.numberOfLines, text.props.adjustsFontSizeToFit, text.props.onPress]).toEqual(
      [1, true, undefined],
    );
    expect(styleOf('t').fontSize).toBe(20);
  });
});
