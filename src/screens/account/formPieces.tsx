import React from 'react';
import { useIntl } from 'react-intl';

import { Box, CustomTextInput, Typography } from '@/components';
import { config } from '@/config';
import { openURL } from '@/platform/links';

/** A sentence that ends in a pressable link. */
export function LinkLine({
  textId,
  linkId,
  onPress,
  testID,
}: {
  textId: string;
  linkId: string;
  onPress: () => void;
  testID: string;
}) {
  const intl = useIntl();
  return (
    <Typography variant="body2" color="textSecondary">
      {intl.formatMessage({ id: textId })}
      <Typography variant="body2" color="buttonPrimary" underline onPress={onPress} testID={testID}>
        {intl.formatMessage({ id: linkId })}
      </Typography>
    </Typography>
  );
}

/**
 * The terms line under a sign-up form; its link opens the terms of use in the browser. The
 * catalogue's text before the link ends in its own blank.
 */
export function TermsLine() {
  return (
    <LinkLine
      textId="signUp.privacy.statements.1"
      linkId="signUp.privacy.statements.2"
      onPress={() => openURL(config.termsOfUseUrl)}
      testID="link-terms-of-use"
    />
  );
}

export interface NameFieldsProps {
  firstName: string;
  lastName: string;
  onFirstName: (text: string) => void;
  onLastName: (text: string) => void;
  /** The messages of the names' errors, when shown. */
  firstNameError?: string;
  lastNameError?: string;
  disabled?: boolean;
}

/** First and last name side by side; the first takes the focus. */
export function NameFields({
  firstName,
  lastName,
  onFirstName,
  onLastName,
  firstNameError,
  lastNameError,
  disabled = false,
}: NameFieldsProps) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  return (
    <Box flexDirection="row">
      <Box flex={1} mr={1}>
        <CustomTextInput
          autoFocus
          label={text('signUp.firstName')}
          placeholder={text('signUp.firstName')}
          value={firstName}
          setValue={onFirstName}
          errorText={firstNameError}
          autoComplete="given-name"
          enterKeyHint="next"
          disabled={disabled}
          testID="input-first-name"
        />
      </Box>
      <Box flex={1} ml={1}>
        <CustomTextInput
          label={text('signUp.lastName')}
          placeholder={text('signUp.lastName')}
          value={lastName}
          setValue={onLastName}
          errorText={lastNameError}
          autoComplete="family-name"
          enterKeyHint="next"
          disabled={disabled}
          testID="input-last-name"
        />
      </Box>
    </Box>
  );
}

/** The address the form is for, shown and not editable. */
export function ReadOnlyEmail({ email, error = false }: { email: string; error?: boolean }) {
  const intl = useIntl();
  return (
    <CustomTextInput
      email
      disabled
      enterKeyHint="next"
      label={intl.formatMessage({ id: 'signUp.email' })}
      value={email}
      error={error}
      testID="input-sign-up-email"
    />
  );
}
