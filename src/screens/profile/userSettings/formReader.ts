import type { FieldValues, UseFormReturn } from 'react-hook-form';

import type { FieldStateReader } from '@/screens/account/forms/formErrors';

/**
 * The form as `getFormErrors` reads it, its errors shown from the first press of the submit
 * button on; the form re-validates on every keystroke after that.
 */
export function shownAfterSubmit<T extends FieldValues>(form: UseFormReturn<T>): FieldStateReader {
  const { formState } = form;
  const submitted = formState.isSubmitted;
  return {
    getFieldState: (name) => ({
      ...form.getFieldState(name as never, formState),
      isTouched: submitted,
    }),
  };
}
