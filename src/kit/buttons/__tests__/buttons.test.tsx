/*
 * Renders the kit's buttons and checks what reaches the host views: styles, accessibility state,
 * hit slop and press counts. A Button's box and row are found by starting at the label's test id
 * and looking through the styles of the views around it. Expected colours are read from the theme,
 * so the tests compare resolved values and not colour names.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, type View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { loadIconFont, renderKit } from '@/test/renderKit';
import { Typography } from '@/kit/Typography';
import { getTheme } from '@/shell/theme';

import { Badge } from '../Badge';
import { BaseButton } from '../BaseButton';
import { Button, type ButtonProps } from '../Button';
import { Checkbox } from '../Checkbox';
import { FAB } from '../FAB';
import { hitSlopFor } from '../hitSlop';
import { IconButton } from '../IconButton';
import { LinkButton } from '../LinkButton';
import { NewFeatureBadge } from '../NewFeatureBadge';

import { hostStylesAround, itTurnsLikeTheOther, styleOf } from './iconButtonTurns';

const colors = getTheme(false).colors;
/** The outer box of a button, the one that carries the corner radius of 8. */
const buttonBox = (labelTestID: string) =>
  hostStylesAround(labelTestID).find((style) => style.borderRadius === 8) ?? {};
/** The row inside the press area, which holds the height. */
const rowOf = (labelTestID: string) =>
  hostStylesAround(labelTestID).find((style) => 'height' in style) ?? {};
/**
 * The query throws unless exactly one Typography is on screen, so this fits only a tree with a
 * single label.
 */
const labelVariant = () => screen.UNSAFE_getByType(Typography).props.variant;

beforeAll(loadIconFont);

describe('Button', () => {
  // In order: the title, the extra props, the expected style of the outer box, the label colour,
  // and whether a press gets through.
  type Case = [string, ButtonProps, Record<string, unknown>, string, boolean];
  // The rows pin which input wins. A border width of 0 still draws 1 on an outlined button,
  // `disabled` beats the caller's own background, and a loading button takes the disabled fill and
  // label colour but keeps its normal border colour.
  it.each<Case>([
    [
      'contained',
      { variant: 'contained' },
      { backgroundColor: colors.buttonPrimary },
      colors.textTitleReverse,
      true,
    ],
    ['default', {}, {}, colors.buttonPrimary, true],
    [
      'outlined',
      { variant: 'outlined' },
      { borderWidth: 1, borderColor: colors.buttonSecondary },
      colors.buttonPrimary,
      true,
    ],
    [
      'outlined with borderWidth 0',
      { variant: 'outlined', borderWidth: 0 },
      { borderWidth: 1 },
      colors.buttonPrimary,
      true,
    ],
    [
      'default with a borderWidth',
      { borderWidth: 2 },
      { borderWidth: 2 },
      colors.buttonPrimary,
      true,
    ],
    [
      'contained disabled',
      { variant: 'contained', disabled: true },
      { backgroundColor: colors.buttonThird, borderColor: colors.textButtonDisabled },
      colors.textButtonDisabled,
      false,
    ],
    [
      'contained loading',
      { variant: 'contained', loading: true },
      { backgroundColor: colors.buttonThird, borderColor: colors.buttonSecondary },
      colors.textButtonDisabled,
      false,
    ],
    [
      'disabled with its own background',
      { backgroundColor: 'success', disabled: true },
      { backgroundColor: colors.buttonThird },
      colors.textButtonDisabled,
      false,
    ],
    [
      'disabled with a disabled background',
      { backgroundColor: 'success', backgroundColorDisable: '#123456', disabled: true },
      { backgroundColor: '#123456' },
      colors.textButtonDisabled,
      false,
    ],
    [
      'enabled with its own colours',
      { backgroundColor: 'success', color: 'white' },
      { backgroundColor: colors.success },
      colors.white,
      true,
    ],
  ])('%s', (_, props, box, labelColor, pressable) => {
    const onPress = jest.fn();
    // The row's props are spread last, so they win over the ones set here.
    renderKit(<Button text="Save" testID="label" onPress={onPress} {...props} />);
    const outer = buttonBox('label');
    expect(outer).toMatchObject(box);
    // A key the row leaves out must be missing from the drawn box too; `toMatchObject` alone would
    // let an unexpected fill or border through.
    if (!('backgroundColor' in box)) expect(outer.backgroundColor).toBeUndefined();
    // Button passes a width of 0 in these cases, and the box must end up with no border width in
    // its style.
    if (!('borderWidth' in box)) expect(outer.borderWidth).toBeUndefined();
    expect(styleOf('label').color).toBe(labelColor);
    fireEvent.press(screen.getByTestId('label'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  // Loading reports both states: disabled because the press area is switched off, and busy through
  // `aria-busy`.
  it.each([
    ['enabled', {}, { disabled: false, busy: false }],
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['loading', { loading: true }, { disabled: true, busy: true }],
  ])('tells assistive technology it is %s', (_, props, state) => {
    renderKit(<Button text="Save" testID="label" {...props} />);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject(state);
  });

  it('while loading shows a white spinner instead of its glyph', () => {
    renderKit(<Button text="Save" icon="content-save" loading testID="label" />);
    // Despite its name, this id belongs to the glyph; the spinner has the id 'button-spinner'.
    expect(screen.queryByTestId('icon-loading')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('white');
  });

  it('draws a disabled glyph in the disabled colour', () => {
    // A colour of its own is given to show that `disabled` wins over it.
    renderKit(<Button text="Save" icon="content-save" color="success" disabled testID="label" />);
    expect(styleOf('icon-loading').color).toBe(colors.textButtonDisabled);
  });

  // With both flags set, height and glyph size follow `small` while the label follows `large`. A
  // text variant given by the caller beats either flag.
  it.each<[string, ButtonProps, number, number, string]>([
    ['normal', {}, 60, 24, 'button'],
    ['small', { small: true }, 42, 20, 'smallButton'],
    ['large', { large: true }, 70, 24, 'largeButton'],
    ['small and large', { small: true, large: true }, 42, 20, 'largeButton'],
    ['small with a text variant', { small: true, textVariant: 'h6' }, 42, 20, 'h6'],
  ])('%s: height, glyph size and label variant', (_, props, height, glyphSize, variant) => {
    renderKit(<Button text="Go" icon="send" testID="label" {...props} />);
    expect(rowOf('label').height).toBe(height);
    // The gap of 8 is there because a label follows the glyph.
    expect(styleOf('icon-loading')).toMatchObject({ fontSize: glyphSize, marginRight: 8 });
    expect(labelVariant()).toBe(variant);
  });

  it('shows `text` over its children, and a glyph alone has no gap', () => {
    renderKit(
      <Button text="Text" testID="label">
        Children
      </Button>,
    );
    expect(screen.getByText('Text')).toBeTruthy();
    expect(screen.queryByText('Children')).toBeNull();
    // The first tree is taken down so that the next queries see only the button with a lone glyph.
    screen.unmount();
    renderKit(<Button icon="send" />);
    expect(styleOf('icon-loading').marginRight).toBe(0);
  });

  it('takes the whole width when asked', () => {
    renderKit(<Button text="Go" fullWidth testID="label" />);
    expect(buttonBox('label').width).toBe('100%');
  });
});

describe('IconButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The animated view that turns, the nearest host ancestor of the glyph with an animated style. */
  function angle() {
    let node = screen.getByTestId('turn').parent;
    // Stops at the first ancestor with a `jestAnimatedStyle` prop, whose current style is read
    // below. Without such an ancestor, or without a transform in its style, the angle is
    // undefined.
    while (node && !node.props.jestAnimatedStyle) node = node.parent;
    if (!node) return undefined;
    const { transform } = getAnimatedStyle(node as unknown as View) as {
      transform?: { rotate: string }[];
    };
    return transform?.[0].rotate;
  }
  // The browser's button runs the same turn cases; only the way to read the angle differs, because
  // that one turns with React Native's own animation.
  itTurnsLikeTheOther(IconButton, angle);

  it.each([
    ['enabled', true, colors.white, 1],
    ['disabled', false, colors.bGDisabled, 0],
  ])(
    '%s draws its glyph in the right colour and presses accordingly',
    (_, enabled, color, presses) => {
      const onPress = jest.fn();
      renderKit(
        <IconButton
          icon="close"
          color="white"
          enabled={enabled}
          onPress={onPress}
          testID="close"
        />,
      );
      // No size is given, so the glyph is 0.6 of the default 40, which is 24.
      expect(styleOf('close')).toMatchObject({ color, fontSize: 24 });
      fireEvent.press(screen.getByTestId('close'));
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );

  it('draws the glyph at full size in a custom circle, and the notification dot', () => {
    renderKit(<IconButton icon="bell" size={60} isCustomCircle notification testID="bell" />);
    // A custom circle gives the glyph the whole size, 60, where a plain one would give it 36.
    expect(styleOf('bell').fontSize).toBe(60);
    // The dot's id is the glyph's id with a suffix, and its inset is a sixth of the size: 60 / 6 =
    // 10.
    expect(styleOf('bell-notification')).toMatchObject({ right: 10, top: 10, width: 8 });
  });
});

describe('press targets', () => {
  // What a side lacks to reach 44 is split evenly over its two edges: a height of 19 lacks 25, so
  // presses reach 12.5 above and 12.5 below. A side that is long enough gets 0, and when both are,
  // the result is undefined and not four zeros.
  it.each([
    // drawn width, height: how far presses reach on each side
    [40, 40, { left: 2, right: 2, top: 2, bottom: 2 }],
    [44, 42, { left: 0, right: 0, top: 1, bottom: 1 }],
    [300, 19, { left: 0, right: 0, top: 12.5, bottom: 12.5 }],
    [24, 60, { left: 10, right: 10, top: 0, bottom: 0 }],
    [44, 44, undefined],
    [80, 80, undefined],
  ])('a control drawn %p × %p reaches %j beyond it', (width, height, reach) => {
    expect(hitSlopFor(width, height)).toEqual(reach);
  });

  const press = () => {};
  // The last value is the reach above the control: (44 - 40) / 2 = 2 for the default icon button,
  // 1 for a small button 42 high, and 4 for a round one of 36. At 60 there is no hit slop at all,
  // hence undefined.
  it.each<[string, () => React.ReactElement, number | undefined]>([
    ['an icon button of 40', () => <IconButton icon="bell" onPress={press} testID="glyph" />, 2],
    ['an icon button of 60', () => <IconButton icon="bell" size={60} onPress={press} />, undefined],
    ['a small button', () => <Button small text="Go" onPress={press} />, 1],
    ['a round button of 36', () => <FAB icon="phone" size={36} onPress={press} />, 4],
  ])('%s reaches to 44 points', (_, control, top) => {
    renderKit(control());
    expect(screen.getByRole('button').props.hitSlop?.top).toBe(top);
  });

  it('an icon button is named by its label, never by its glyph or test id', () => {
    renderKit(<IconButton icon="bell" label="News" onPress={() => {}} testID="glyph" />);
    expect(screen.getByRole('button', { name: 'News' })).toBeTruthy();
    // The name belongs on the button alone; the glyph inside must not carry one as well.
    expect(screen.getByTestId('glyph').props.accessibilityLabel).toBeUndefined();
  });
});

describe('small press targets', () => {
  it('BaseButton without onPress draws its content but is not pressable', () => {
    renderKit(
      <BaseButton testID="base">
        <Badge text="3" testID="badge" />
      </BaseButton>,
    );
    expect(screen.getByTestId('badge')).toBeTruthy();
    // Named by what it holds, never by its test id.
    expect(screen.getByTestId('base').props.accessibilityLabel).toBeUndefined();
    // BaseButton derives its enabled state from whether `onPress` is given, so leaving it out
    // reports the area as disabled.
    expect(screen.getByTestId('base').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The glyph shows the current state, while a press must ask for the other one.
  it.each([
    [true, false, 'checkbox-marked-circle'],
    [false, true, 'checkbox-blank-circle-outline'],
  ])('Checkbox checked %s asks for %s', (checked, next, glyph) => {
    const setChecked = jest.fn();
    renderKit(
      <Checkbox checked={checked} setChecked={setChecked} testID="check">
        <Badge text="Remember" />
      </Checkbox>,
    );
    // Matches the id and the glyph name on one element, so the right glyph is checked and not just
    // that some glyph is drawn.
    expect(screen.UNSAFE_getByProps({ testID: 'icon-checked', name: glyph })).toBeTruthy();
    fireEvent.press(screen.getByTestId('check'));
    expect(setChecked).toHaveBeenCalledWith(next);
  });

  it.each([
    ['plain', {}, 'none', false],
    ['underlined and external', { underline: true, external: true }, 'underline', true],
  ])('LinkButton %s', (_, props, decoration, glyph) => {
    const onPress = jest.fn();
    renderKit(<LinkButton text="Terms" onPress={onPress} testID="link" {...props} />);
    expect(StyleSheet.flatten(screen.getByText('Terms').props.style).textDecorationLine).toBe(
      decoration,
    );
    // Only whether there is a match is compared, since nested components that receive the same
    // `name` could each count.
    expect(screen.UNSAFE_queryAllByProps({ name: 'open-in-new' }).length > 0).toBe(glyph);
    fireEvent.press(screen.getByTestId('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('FAB draws its glyph at half its size and presses', () => {
    const onPress = jest.fn();
    renderKit(<FAB icon="phone" size={80} onPress={onPress} testID="answer" />);
    // Half of 80 is 40, and the colour is the default one, as none is given.
    expect(styleOf('icon')).toMatchObject({ fontSize: 40, color: colors.lightText });
    fireEvent.press(screen.getByTestId('answer'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('NewFeatureBadge shows its message', () => {
    // The prop is a message id and the word checked below is what the lookup returns, so drawing
    // the id itself would fail.
    renderKit(<NewFeatureBadge text="safety.settings.isNewFeature" />);
    expect(screen.getByText('New')).toBeTruthy();
  });
});
