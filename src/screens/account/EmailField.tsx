import { CustomTextInput, FieldError } from '@/components';
import React, { useState } from 'react';
import { useIntl } from 'react-intl';

import { isValidEmail } from './emailAddress';

/** An e-mail entry: the address without surrounding blanks, and when to show its error. */
export function useEmailEntry() {
  const [email, setEmail] = useState('');
  const [showError, setShowError] = useState(false);
  return {
    email,
    valid: isValidEmail(email),
    showError,
    change(text: string) {
      const trimmed = text.trim();
      setEmail(trimmed);
      if (isValidEmail(trimmed)) setShowError(false);
    },
    blur: () => setShowError(email.length > 0 && !isValidEmail(email)),
    /** A press with an invalid address shows the error once something is typed. */
    reveal: () => setShowError(email.length > 0),
  };
}

export type EmailEntry = ReturnType<typeof useEmailEntry>;

/** The e-mail field of the logged-out forms, with its error line. */
export function EmailField({
  entry,
  label,
  onSubmit,
  disabled,
  testID,
}: {
  entry: EmailEntry;
  label: string;
  onSubmit: () => void;
  disabled: boolean;
  testID: string;
}) {
  const intl = useIntl();
  return (
    <>
      <CustomTextInput
        email
        autoFocus
        label={label}
        placeholder={intl.formatMessage({ id: 'login.email' })}
        value={entry.email}
        setValue={entry.change}
        onBlur={entry.blur}
        onSubmit={onSubmit}
        disabled={disabled}
        error={entry.showError}
        testID={`input-${testID}`}
      />
      {entry.showError ? (
        <FieldError
          error={intl.formatMessage({ id: 'userSettings.email.error' })}
          testID={`error-${testID}`}
        />
      ) : null}
    </>
  );
}
