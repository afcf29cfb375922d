/*
 * Follows an error message from a field's state to the footer: `getError` is given hand-written
 * states, `getFormErrors` reads a real `useForm` form, and `FieldBottom` is rendered with and
 * without a message. The form cases depend on two separate facts about a field, whether a rule
 * failed and whether it was touched, since a message needs both. The announcement case compares
 * the list of announcements before and after, so it does not need that list to start empty.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';

import { announcements } from '@/platform/accessibility.web';
import { renderKit } from '@/test/renderKit';

import { FieldBottom } from '../FieldBottom';
import { FormFields, getError, getFormErrors, type FieldState } from '../formErrors';

describe('getError', () => {
  it.each<[string, FieldState, string | undefined]>([
    [
      'an untouched field with a failed rule',
      { isTouched: false, error: { message: 'E' } },
      undefined,
    ],
    ['a touched field without errors', { isTouched: true }, undefined],
    ['a touched field', { isTouched: true, error: { message: 'First' } }, 'First'],
    [
      'a touched field with every failed rule listed',
      {
        isTouched: true,
        error: { message: '', types: { required: 'First', pattern: ['Second'] } },
      },
      'First',
    ],
    [
      'a touched field whose rule has no message',
      { isTouched: true, error: { message: '' } },
      undefined,
    ],
  ])('%s', (_case, state, shown) => {
    expect(getError(state)).toBe(shown);
  });
});

describe('getFormErrors over the form library', () => {
  type Values = { 'first-name': string; 'last-name': string; password: string };

  // Registers three of the five names in `FormFields` and renders no inputs, so values and touched
  // flags change only through the form's own calls. The result object is returned rather than the
  // form, so that `form.current` gives the form of the latest render.
  function signUpLikeForm() {
    return renderHook(() => {
      const form = useForm<Values>({
        mode: 'onChange',
        defaultValues: { 'first-name': '', 'last-name': '', password: '' },
      });
      form.register('first-name', { required: 'Enter first name' });
      form.register('last-name', { required: 'Enter last name' });
      form.register('password', {
        required: 'Enter a password',
        pattern: { value: /\d/, message: 'Add a digit' },
      });
      return form;
    }).result;
  }

  it('holds the touched fields with a failed rule in field order, and no field the form lacks', async () => {
    const form = signUpLikeForm();
    // All three required rules fail here, yet the map stays empty because validating a field does
    // not touch it.
    await act(() => form.current.trigger());
    expect(getFormErrors(form.current, FormFields)).toEqual({});

    await act(async () => {
      form.current.setValue('first-name', '', { shouldTouch: true, shouldValidate: true });
      // 'abc' passes `required` and fails `/\d/`, so the pattern's message is the one expected.
      // `last-name` is still empty and failing, but untouched, and must stay out of the map.
      form.current.setValue('password', 'abc', { shouldTouch: true, shouldValidate: true });
    });
    const errors = getFormErrors(form.current, FormFields);
    expect(errors).toEqual({ 'first-name': 'Enter first name', password: 'Add a digit' });
    // `toEqual` ignores the order of keys, so the field order is compared on its own.
    expect(Object.keys(errors)).toEqual([FormFields.FirstName, FormFields.Password]);
    expect(errors).not.toHaveProperty(FormFields.Email);
  });
});

describe('FieldBottom', () => {
  it.each([
    ['no error', {}],
    ['an empty error', { error: '' }],
    ['a hidden error', { error: 'Enter first name', errorHidden: true }],
  ])('draws nothing, not even its box, with %s', (_case, props) => {
    // Rendered without the kit's wrapper, so the tree holds nothing but the footer and is null
    // only when the footer itself returned null.
    render(<FieldBottom {...props} testID="footer" mt={2} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the error line with its layout', () => {
    renderKit(<FieldBottom error="Enter first name" testID="footer" mt={2} />);
    expect(screen.getByTestId('footer')).toHaveTextContent('Enter first name');
  });
});

describe('FieldBottom for a screen reader', () => {
  it('says each new message it shows once, and none it hides', () => {
    // A function, so that each call reads the list as it is by then; `before` is set on the next
    // line, ahead of the first call.
    const said = () => announcements().slice(before);
    const before = announcements().length;
    const view = renderKit(<FieldBottom error="Enter first name" errorHidden />);
    expect(said()).toEqual([]);
    view.rerender(<FieldBottom error="Enter first name" />);
    // Only the layout changes here. The effect depends on the shown text, so this rerender adds no
    // announcement.
    view.rerender(<FieldBottom error="Enter first name" mt={1} />);
    view.rerender(<FieldBottom error="Enter last name" />);
    view.rerender(<FieldBottom />);
    expect(said()).toEqual([
      { text: 'Enter first name', urgent: true },
      { text: 'Enter last name', urgent: true },
    ]);
  });
});
