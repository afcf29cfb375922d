/*
 * Tests three form controls as a user meets them: the text input's presets, error and focus look,
 * the toggle switch in its wrapped, bare and in-row forms, and the radio list. None of them owns
 * its value, so a test passes the value in, fires an event and checks the callback; the shown
 * value changes only with new props. The focus tests also run on fake timers, because the line
 * under the field is animated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type View } from 'react-native';
import { Switch } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';

import { IconButton } from '@/kit/buttons/IconButton';
import { loadIconFont, renderKit, styleOfViewAround } from '@/test/renderKit';
import { getTheme } from '@/shell/theme';

import { CustomTextInput, type CustomTextInputProps, FOCUS_LINE_MS } from '../CustomTextInput';
import { RadioButtons } from '../RadioButtons';
import { ToggleSwitch } from '../ToggleSwitch';

const colors = getTheme(false).colors;
/**
 * A function, not a stored element, so each use reads the props of the latest render.
 */
const field = () => screen.getByTestId('field');

// Done once, before any test draws a control that contains an icon.
beforeAll(loadIconFont);

describe('CustomTextInput', () => {
  // A name for the test title, the props given and the input props expected from them.
  type Case = [string, Partial<CustomTextInputProps>, Record<string, unknown>];
  // The cases fix which preset wins when two are set. Email beats password for the keyboard,
  // content type and limit (254, not 128), yet the text stays hidden. Password beats phone number,
  // so the limit is 128 and the return key is 'search'. An explicit `autoComplete` or
  // `enterKeyHint` beats the preset's own, as 'go' does over the phone number's 'next'.
  it.each<Case>([
    [
      'no preset',
      { keyboardType: 'numeric' },
      { keyboardType: 'numeric', returnKeyType: 'search', secureTextEntry: false, maxLength: 100 },
    ],
    ['a limit of its own', { maxLength: 5 }, { maxLength: 5 }],
    [
      'email',
      { email: true, keyboardType: 'numeric' },
      {
        textContentType: 'emailAddress',
        keyboardType: 'email-address',
        autoComplete: 'email',
        autoCapitalize: 'none',
        secureTextEntry: false,
        maxLength: 254,
      },
    ],
    [
      'password',
      { password: true },
      {
        textContentType: 'password',
        autoComplete: 'current-password',
        autoCapitalize: 'none',
        secureTextEntry: true,
        clearTextOnFocus: false,
        maxLength: 128,
      },
    ],
    [
      'phone number',
      { phoneNumber: true, keyboardType: 'email-address' },
      {
        autoComplete: 'tel',
        returnKeyType: 'next',
        keyboardType: 'numeric',
        secureTextEntry: false,
        maxLength: 20,
      },
    ],
    [
      'email and password: e-mail keyboard, hidden text',
      { email: true, password: true },
      {
        textContentType: 'emailAddress',
        keyboardType: 'email-address',
        secureTextEntry: true,
        maxLength: 254,
      },
    ],
    [
      'password and phone number',
      { password: true, phoneNumber: true },
      {
        textContentType: 'password',
        returnKeyType: 'search',
        secureTextEntry: true,
        maxLength: 128,
      },
    ],
    [
      'a new password whose return key goes to the next field',
      { password: true, autoComplete: 'new-password', enterKeyHint: 'next' },
      { autoComplete: 'new-password', returnKeyType: 'next', secureTextEntry: true },
    ],
    [
      'a phone number that submits',
      { phoneNumber: true, enterKeyHint: 'go' },
      { autoComplete: 'tel', returnKeyType: 'go' },
    ],
  ])('preset: %s', (_, props, expected) => {
    renderKit(<CustomTextInput testID="field" value="" setValue={jest.fn()} {...props} />);
    // Compares only the props that a case lists; others may differ without failing it.
    expect(field().props).toMatchObject(expected);
    // The show-password button must be there exactly when `password` is set, also in combination
    // with another preset.
    expect(screen.queryByTestId('button-show-password') !== null).toBe(!!props.password);
  });

  it.each([
    ['password', { password: true }],
    ['email and password', { email: true, password: true }],
  ])('%s: the show-password button reveals and hides the text', (_, props) => {
    renderKit(<CustomTextInput testID="field" value="Secret1" setValue={jest.fn()} {...props} />);
    expect(field().props.secureTextEntry).toBe(true);
    // The icon shows the present state, not the action: a crossed eye while the text is hidden.
    expect(screen.UNSAFE_getByType(IconButton).props.icon).toBe('eye-off');
    fireEvent.press(screen.getByTestId('button-show-password'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByType(IconButton).props.icon).toBe('eye');
    fireEvent.press(screen.getByTestId('button-show-password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('ties the message of its error to the field', () => {
    const { rerender } = renderKit(
      <CustomTextInput testID="field" label="Sukunimi" value="" setValue={jest.fn()} />,
    );
    // Without an error both attributes are absent, not false or empty.
    expect(field().props['aria-invalid']).toBeUndefined();
    expect(field().props['aria-describedby']).toBeUndefined();
    rerender(
      <CustomTextInput
        testID="field"
        label="Sukunimi"
        value=""
        setValue={jest.fn()}
        errorText="Anna sukunimi"
      />,
    );
    // The message is in the tree with `display: 'none'`, and a normal query may skip hidden
    // elements.
    const description = screen.getByText('Anna sukunimi', { includeHiddenElements: true });
    expect(field().props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': description.props.nativeID,
      accessibilityHint: 'Anna sukunimi',
    });
    // The match above would also hold if both ids were undefined, so the id must be shown to
    // exist.
    expect(description.props.nativeID).toBeTruthy();
    // The message is in error colours through its field, and drawn once, in the form's footer.
    expect(StyleSheet.flatten(description.props.style).display).toBe('none');
    expect(StyleSheet.flatten(field().props.style).color).toBe(getTheme(false).colors.textError);
  });

  it('reports changes, submits the current value and cannot be edited while disabled', () => {
    const setValue = jest.fn();
    const onSubmit = jest.fn();
    const { rerender } = renderKit(
      <CustomTextInput testID="field" value="040" setValue={setValue} onSubmit={onSubmit} />,
    );
    // The mock does not store the new text, so the field's value remains '040'. That is why the
    // submit below reports '040' and not '0401'.
    fireEvent.changeText(field(), '0401');
    expect(setValue).toHaveBeenCalledWith('0401');
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('040');
    rerender(<CustomTextInput testID="field" value="040" setValue={setValue} disabled />);
    expect(field().props.editable).toBe(false);
    expect(field().props.value).toBe('040');
  });

  describe('focus', () => {
    // Lets `settle` move the animation's clock forward without a real wait. Real timers return
    // after each test, so the other groups are not affected.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Reads the animated style, as the plain style prop need not hold the values an animation has
    // reached.
    const line = () =>
      getAnimatedStyle(screen.getByTestId('field-focus-line') as unknown as View) as {
        opacity: number;
        transform: { scaleX: number }[];
      };
    // Climbs from the input to the nearest native element with a bottom border, so the test does
    // not depend on how many views lie between. The string check on `type` skips component nodes,
    // which could carry the same style prop.
    const underline = () => {
      let node = field().parent;
      while (
        node &&
        !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderBottomWidth)
      ) {
        node = node.parent;
      }
      return StyleSheet.flatten(node?.props.style).borderBottomColor;
    };
    // Runs 50 ms past the line's duration, so the animation has ended when its style is read.
    const settle = () => act(() => jest.advanceTimersByTime(FOCUS_LINE_MS + 50));

    it.each([
      [false, 0],
      [true, 1],
    ])('with autoFocus %s the line starts at %s', (autoFocus, value) => {
      renderKit(
        <CustomTextInput testID="field" autoFocus={autoFocus} value="" setValue={jest.fn()} />,
      );
      // Read with no time passed: a field with autofocus starts with the full line instead of
      // growing it.
      expect(line()).toMatchObject({ opacity: value, transform: [{ scaleX: value }] });
    });

    it('shows the line and the focus underline while focused, then calls onBlur', () => {
      const onBlur = jest.fn();
      renderKit(
        <CustomTextInput
          testID="field"
          label="Email"
          error
          value="a@"
          setValue={jest.fn()}
          onBlur={onBlur}
        />,
      );
      // The field has an error, yet its underline keeps the normal colour. The error shows in the
      // text and label, and focus alone changes the underline.
      expect(underline()).toBe(colors.lineSecondary);
      fireEvent(field(), 'focus');
      settle();
      expect(line().opacity).toBe(1);
      expect(underline()).toBe(colors.textTitle);
      expect(StyleSheet.flatten(field().props.style).color).toBe(colors.textError);
      expect(StyleSheet.flatten(screen.getByText('Email').props.style).color).toBe(
        colors.textError,
      );
      // Rules out a call made on focus, so the single call counted below comes from the blur.
      expect(onBlur).not.toHaveBeenCalled();
      fireEvent(field(), 'blur');
      expect(onBlur).toHaveBeenCalledTimes(1);
      settle();
      expect(line().opacity).toBe(0);
      expect(underline()).toBe(colors.lineSecondary);
    });

    it('gives the prefix the same underline', () => {
      renderKit(
        <CustomTextInput
          testID="field"
          isPhoneEdit
          borderFocusBottomColor="primary"
          value=""
          setValue={jest.fn()}
        />,
      );
      fireEvent(field(), 'focus');
      // The prefix has a bordered view of its own, which must follow the input's focus and take
      // the custom colour too.
      expect(styleOfViewAround(screen.getByText('+358')).borderBottomColor).toBe(colors.primary);
    });
  });
});

describe('ToggleSwitch', () => {
  const switchProps = () => screen.UNSAFE_getByType(Switch).props;

  // Without overrides the thumb follows the value, while both track colours are set either way,
  // each with '50' added to the theme colour. The last case overrides only the `true` track, so
  // `false` must keep its default.
  it.each([
    [
      false,
      {},
      colors.itemDisabled,
      { false: `${colors.itemDisabled}50`, true: `${colors.itemEnabled}50` },
    ],
    [
      true,
      {},
      colors.itemEnabled,
      { false: `${colors.itemDisabled}50`, true: `${colors.itemEnabled}50` },
    ],
    [
      true,
      { thumbColor: '#123456', trackColor: { true: '#00FF00' } },
      '#123456',
      { false: `${colors.itemDisabled}50`, true: '#00FF00' },
    ],
  ])('value %s with %j', (value, overrides, thumb, track) => {
    renderKit(<ToggleSwitch value={value} testID="toggle" {...overrides} />);
    expect(switchProps()).toMatchObject({ value, thumbColor: thumb, trackColor: track });
  });

  it('asks for a toggle from the switch and from its label', () => {
    const onChange = jest.fn();
    renderKit(
      <ToggleSwitch
        value={false}
        onChange={onChange}
        label="Ads"
        description="Why"
        testID="toggle"
      />,
    );
    // The switch and its label are one control named by the label, with one handler.
    const control = screen.getByRole('switch', { name: 'Ads' });
    // The name sits on the row, not on the drawn switch inside it.
    expect(control.props.accessibilityLabel).toBe('Ads');
    expect(control).not.toBeChecked();
    // This aims at the drawn switch, which has no handler of its own; the press reaches the row
    // around it. One call, not two, shows that the toggle is not asked for twice.
    fireEvent.press(screen.getByTestId('toggle'));
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Ads'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Why')).toBeTruthy();
  });

  it('in a row draws only the switch, which takes no press of its own', () => {
    renderKit(<ToggleSwitch inRow value testID="toggle" />);
    expect(switchProps()).toMatchObject({ value: true, accessible: false });
    // With a handler here, a press could toggle once through the switch and once through the row.
    expect(switchProps().onValueChange).toBeUndefined();
  });

  it('bare, is a switch named by its label', () => {
    const onChange = jest.fn();
    renderKit(
      <ToggleSwitch
        wrapper={false}
        value
        onChange={onChange}
        accessibilityLabel="Ads"
        testID="toggle"
      />,
    );
    expect(switchProps().accessibilityLabel).toBe('Ads');
    // The new value in the event is not passed on: `onChange` is a request, and the caller flips
    // the value.
    fireEvent(screen.getByTestId('toggle'), 'valueChange', false);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('without wrapper draws only the switch', () => {
    renderKit(<ToggleSwitch value wrapper={false} label="Ads" testID="toggle" />);
    expect(screen.getByTestId('toggle')).toBeTruthy();
    // A bare switch draws no label text, though a text label still serves as its accessible name.
    expect(screen.queryByText('Ads')).toBeNull();
  });
});

describe('RadioButtons', () => {
  const items = [
    { id: 'fi', label: 'settings.value.fi' },
    { id: 'en', label: 'settings.value.en' },
    { id: 'sv', label: 'settings.value.sv' },
  ];

  // An unknown id and no value at all are both valid and mark nothing.
  it.each([
    ['en', ['en']],
    ['de', []],
    [undefined, []],
  ])('value %s marks %j', (value, marked) => {
    renderKit(<RadioButtons radioButtonsItems={items} value={value} />);
    // Collects every mark in the list, so a second marked item would fail the test as well.
    expect(screen.queryAllByTestId(/-selected$/).map((node) => node.props.testID)).toEqual(
      marked.map((id) => `radio-${id}-selected`),
    );
    expect(screen.getByText('Suomi')).toBeTruthy();
  });

  it('is a group of radio buttons named by their labels, the chosen one checked', () => {
    renderKit(<RadioButtons radioButtonsItems={items} value="en" />);
    expect(screen.UNSAFE_getAllByProps({ role: 'radiogroup' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Svenska' })).not.toBeChecked();
    // The circle is 24 high and the target 44, so 10 is added above and below: 10 + 24 + 10. The
    // sides get nothing.
    expect(screen.getByRole('radio', { name: 'Svenska' }).props.hitSlop).toEqual({
      left: 0,
      right: 0,
      top: 10,
      bottom: 10,
    });
  });

  it('reports the pressed id, the selected one too', () => {
    const onChange = jest.fn();
    renderKit(<RadioButtons radioButtonsItems={items} value="en" onChange={onChange} />);
    fireEvent.press(screen.getByText('Svenska'));
    fireEvent.press(screen.getByText('English'));
    // 'en' was already selected, and its press is still reported. 'sv' did not move the mark, as
    // the value is the caller's.
    expect(onChange.mock.calls).toEqual([['sv'], ['en']]);
  });

  it('puts a square gap between neighbours only', () => {
    renderKit(<RadioButtons radioButtonsItems={items} separatorSize={12} layout="row" />);
    // Finds the gaps by their size, so 12 must differ from the sizes inside a radio button, 24 and
    // 16. Matching only the native 'View' type keeps a gap from being counted again through its
    // wrapping component.
    const gaps = screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'View' &&
        StyleSheet.flatten(node.props.style)?.width === 12 &&
        StyleSheet.flatten(node.props.style)?.height === 12,
    );
    // Three items have two gaps, with none before the first or after the last.
    expect(gaps).toHaveLength(items.length - 1);
  });
});
