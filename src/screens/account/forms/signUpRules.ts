import { object, string } from 'yup';

import { PASSWORD_PATTERN } from '@/data/constants';

import { FormFields } from './formErrors';

/** The values of the sign-up form, as typed; an emptied field has none. */
export interface SignUpFormValues {
  [FormFields.FirstName]?: string;
  [FormFields.LastName]?: string;
  [FormFields.Password]?: string;
  [FormFields.ConfirmPassword]?: string;
}

const PASSWORD = new RegExp(PASSWORD_PATTERN);

/** Whether a password meets the password rule, as a whole text. */
export const isStrongPassword = (text: string) => PASSWORD.test(text);

/** A text counts as given when it holds something besides white space. */
const isFilled = (value: string | undefined) => typeof value === 'string' && value.trim() !== '';

// The equality and pattern rules judge only a given value; its absence is the presence rule's.
const absentOr = (check: (value: string) => boolean) => (value: string | undefined) =>
  value === undefined || value === '' || check(value);

/**
 * The sign-up rules, per field in the order they apply, each with its message; the messages
 * are given already in the interface language.
 */
export function signUpSchema(message: (id: string) => string) {
  const filled = (id: string) => string().test('present', message(id), isFilled);
  return object({
    [FormFields.FirstName]: filled('signUp.firstName.error'),
    [FormFields.LastName]: filled('signUp.lastName.error'),
    [FormFields.Password]: filled('signUp.password.error').test(
      'pattern',
      message('signUp.password.error'),
      absentOr(isStrongPassword),
    ),
    [FormFields.ConfirmPassword]: filled('signUp.password.error')
      .test('equal', message('signUp.repeatPassword.error'), (value, context) =>
        absentOr((text) => text === context.parent[FormFields.Password])(value),
      )
      // No message of its own: the form library's default text.
      .test({ name: 'confirmPattern', test: absentOr(isStrongPassword) }),
  });
}
