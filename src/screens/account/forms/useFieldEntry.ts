import { useState } from 'react';

import type { FieldStateReader, FormFields } from './formErrors';

/** The text without surrounding blanks. */
export const trimmed = (text: string) => text.trim();

export interface FieldEntryRules {
  /** What is stored of a typed text; the text itself when not given. */
  normalize?: (text: string) => string;
  /** Whether the stored text can be sent. */
  check: (value: string) => boolean;
  /** The message of a filled field that fails `check`; none, and the field never shows one. */
  message?: string;
}

/**
 * One text field of a logged-out form: the stored text, whether it can be sent, and a form
 * state for `getFormErrors`. Its error shows once the field is left, or the form is pressed,
 * with a filled text that fails; it goes as soon as the text passes.
 */
export function useFieldEntry(name: FormFields, { normalize, check, message }: FieldEntryRules) {
  const [value, setValue] = useState('');
  const [touched, setTouched] = useState(false);
  const valid = check(value);
  const form: FieldStateReader = {
    getFieldState: (field) => ({
      isTouched: field === name && touched,
      error: field === name && !valid && message ? { message } : undefined,
    }),
  };
  return {
    value,
    valid,
    form,
    change(text: string) {
      const stored = normalize ? normalize(text) : text;
      setValue(stored);
      if (check(stored)) setTouched(false);
    },
    blur: () => setTouched(value.length > 0 && !valid),
    /** A press with a failing text shows the error once something is typed. */
    reveal: () => setTouched(value.length > 0),
  };
}

export type FieldEntry = ReturnType<typeof useFieldEntry>;
