import type { FieldError } from 'react-hook-form';

/** The field names of the account forms; they key the form values and the error map. */
export const FormFields = {
  FirstName: 'first-name',
  LastName: 'last-name',
  Email: 'email',
  Password: 'password',
  ConfirmPassword: 'confirm-password',
} as const;
export type FormFields = (typeof FormFields)[keyof typeof FormFields];

/** What a form keeps of one field: whether it was touched, and its failed rules. */
export interface FieldState {
  isTouched: boolean;
  error?: Pick<FieldError, 'message' | 'types'>;
}

/** A form that tells the state of a field by its name, as the form library's form does. */
export interface FieldStateReader {
  getFieldState(name: string): FieldState;
}

/** The message to show for a field: its first failed rule's, once it has been touched. */
export function getError(state: FieldState): string | undefined {
  if (!state.isTouched || !state.error) return undefined;
  const messages = [
    state.error.message,
    ...Object.values(state.error.types ?? {}).flatMap((value) =>
      Array.isArray(value) ? value : [value],
    ),
  ];
  const first = messages.find((message) => typeof message === 'string' && message !== '');
  return typeof first === 'string' ? first : undefined;
}

/** The shown error of each named field, in the order of `fields`; names without one are left out. */
export function getFormErrors<F extends Record<string, string>>(
  form: FieldStateReader,
  fields: F,
): Partial<Record<F[keyof F], string>> {
  const errors: Partial<Record<F[keyof F], string>> = {};
  for (const name of Object.values(fields) as F[keyof F][]) {
    const error = getError(form.getFieldState(name));
    if (error !== undefined) errors[name] = error;
  }
  return errors;
}
