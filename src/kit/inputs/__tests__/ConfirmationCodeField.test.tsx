/*
 * Tests the confirmation code field in two layers: `toCode`, which turns raw text into a code, and
 * the drawn field, which shows the code in cells and submits it when complete. The field tests go
 * through `draw`, which renders a field with a fresh submit mock and returns helpers that look the
 * elements up anew on each call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getTheme } from '@/shell/theme';
import { renderKit } from '@/test/renderKit';

import { ConfirmationCodeField, toCode } from '../ConfirmationCodeField';

const colours = getTheme(false).colors;

/**
 * The given props are spread last, so a test can override the defaults, such as the code length.
 */
function draw(props: React.ComponentProps<typeof ConfirmationCodeField> = {}) {
  const onSubmit = jest.fn();
  renderKit(<ConfirmationCodeField testID="code" onSubmit={onSubmit} {...props} />);
  // Hands over the whole new text, as the platform does, not one keystroke. Typing a further digit
  // is therefore written as the full longer string.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('code-input'), text);
  const value = () => screen.getByTestId('code-input').props.value;
  // Counts the cells whose top border has the enabled colour, the sign of a filled cell. `length`
  // must not exceed the number of cells drawn, as a missing cell makes the lookup throw.
  const filledCells = (length: number) =>
    Array.from(
      { length },
      (_, i) => StyleSheet.flatten(screen.getByTestId(`code-cell-${i}`).props.style).borderTopColor,
    ).filter((colour) => colour === colours.itemEnabled).length;
  return { onSubmit, type, value, filledCells };
}

describe('toCode', () => {
  // Filtering comes before cutting: '123 456' has seven characters but still gives all six digits.
  // With letters allowed, spaces and dashes still go, and 'ä' counts as a letter.
  it.each([
    ['123 456', 6, false, '123456'],
    ['12a3', 6, false, '123'],
    ['1234567', 6, false, '123456'],
    ['Your code: 98-76-54', 6, false, '987654'],
    ['ab1c', 4, true, 'AB1C'],
    ['ab 1c-d', 4, true, 'AB1C'],
    ['äö12', 4, true, 'ÄÖ12'],
  ])('%j (length %p, letters %p) becomes %j', (text, length, letters, code) => {
    expect(toCode(text, length, letters)).toBe(code);
  });
});

describe('ConfirmationCodeField', () => {
  it('drops a letter typed between digits at once; it fills no cell', () => {
    const { type, value, filledCells, onSubmit } = draw();
    type('12a');
    expect(value()).toBe('12');
    expect(filledCells(6)).toBe(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('filters a pasted code before cutting it, and submits it once', () => {
    const { type, value, onSubmit } = draw();
    // A native limit of 6 would cut '123 456' to '123 45' before the filter ran, and the last
    // digit would be lost.
    expect(screen.getByTestId('code-input').props.maxLength).toBeUndefined();
    type('123 456');
    expect(value()).toBe('123456');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('123456');
  });

  it('a keystroke past a complete code changes nothing and submits nothing', () => {
    const { type, value, onSubmit } = draw();
    type('123456');
    // The seventh digit is cut off, so the code stays the same and must not be submitted a second
    // time.
    type('1234567');
    expect(value()).toBe('123456');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('with letters and length 4, upper-cases and submits on the fourth character', () => {
    const { type, value, onSubmit } = draw({ allowLetters: true, codeLength: 4 });
    type('ab1');
    expect(value()).toBe('AB1');
    expect(onSubmit).not.toHaveBeenCalled();
    type('ab1c');
    expect(onSubmit).toHaveBeenCalledWith('AB1C');
    expect(screen.getAllByTestId(/^code-cell-/)).toHaveLength(4);
  });

  it('submits again after a character is deleted and typed anew', () => {
    const { type, onSubmit } = draw();
    type('123456');
    // Leaving the complete state is what allows the same code to be submitted again.
    type('12345');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    type('123456');
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit).toHaveBeenLastCalledWith('123456');
  });

  it('takes no text when disabled', () => {
    const { type, value, onSubmit } = draw({ disabled: true });
    expect(screen.getByTestId('code-input').props.editable).toBe(false);
    type('123456');
    expect(value()).toBe('');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'numeric'],
    [true, 'visible-password'],
  ])('letters %p on Android use the %p keyboard', (allowLetters, keyboardType) => {
    draw({ allowLetters });
    expect(screen.getByTestId('code-input').props.keyboardType).toBe(keyboardType);
  });
});
