/*
 * Pairs a hook that holds one e-mail entry with the field that draws it. A screen calls the hook,
 * hands the result to the field and takes the value and its validity from the same object for
 * sending. The field keeps no state of its own.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import { CustomTextInput } from '@/components';

import { isValidEmail } from './emailAddress';
import { FieldBottom } from './forms/FieldBottom';
import { FormFields, getFormErrors } from './forms/formErrors';
import { trimmed, useFieldEntry, type FieldEntry } from './forms/useFieldEntry';

/** An e-mail entry: the address without surrounding blanks, and when to show its error. */
export function useEmailEntry() {
  const intl = useIntl();
  return useFieldEntry(FormFields.Email, {
    normalize: trimmed,
    check: isValidEmail,
    message: intl.formatMessage({ id: 'userSettings.email.error' }),
  });
}

/** The e-mail field of the logged-out forms, with its error line. */
export function EmailField({
  entry,
  label,
  onSubmit,
  disabled,
  testID,
}: {
  entry: FieldEntry;
  label: string;
  onSubmit: () => void;
  disabled: boolean;
  /**
   * A suffix, not the whole id: "login-email" yields "input-login-email" for the input and
   * "error-login-email" for the line below it.
   */
  testID: string;
}) {
  const intl = useIntl();
  // Read once and given to both the input and the line beneath, so the two change together.
  const error = getFormErrors(entry.form, FormFields)[FormFields.Email];
  return (
    <>
      <CustomTextInput
        email
        autoFocus
        label={label}
        placeholder={intl.formatMessage({ id: 'login.email' })}
        value={entry.value}
        setValue={entry.change}
        onBlur={entry.blur}
        onSubmit={onSubmit}
        disabled={disabled}
        errorText={error}
        enterKeyHint="next"
        testID={`input-${testID}`}
      />
      <FieldBottom error={error} testID={`error-${testID}`} />
    </>
  );
}
