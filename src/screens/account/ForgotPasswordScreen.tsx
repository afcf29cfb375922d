import React, { useState } from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/components/Box';
import { Button } from '@/components/buttons/Button';
import { FieldError } from '@/components/furniture/FieldError';
import { KeyboardWrapper } from '@/components/furniture/KeyboardWrapper';
import { CustomTextInput } from '@/components/inputs/CustomTextInput';
import { Typography } from '@/components/Typography';
import { apiForgotPassword } from '@/data/api/requests';

import { isValidEmail } from './emailAddress';

/** Asks for a reset link; the answer is the same whether or not the address has an account. */
export function ForgotPasswordScreen() {
  const intl = useIntl();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const [showError, setShowError] = useState(false);
  const valid = isValidEmail(email);

  const onSubmit = () => {
    if (sent) return;
    if (!valid) {
      setShowError(email.length > 0);
      return;
    }
    setSent(true);
    apiForgotPassword(email).catch(() => {});
  };

  return (
    <KeyboardWrapper
      testID="screen-forgot-password"
      actions={
        <Box px={2} pb={2}>
          {sent ? (
            <Typography variant="body1" mb={2} testID="text-password-reset-sent">
              {intl.formatMessage({ id: 'login.passwordResetSent' }, { email })}
            </Typography>
          ) : null}
          <Button
            variant="contained"
            fullWidth
            text={intl.formatMessage({ id: 'login.resetPassword' })}
            disabled={!valid || sent}
            onPress={onSubmit}
            testID="button-reset-password"
          />
        </Box>
      }
    >
      <Box px={2} pt={3}>
        <CustomTextInput
          email
          autoFocus
          label={intl.formatMessage({ id: 'login.forgotPassword.prompt' })}
          placeholder={intl.formatMessage({ id: 'login.email' })}
          value={email}
          setValue={(text: string) => {
            const trimmed = text.trim();
            setEmail(trimmed);
            if (isValidEmail(trimmed)) setShowError(false);
          }}
          onBlur={() => setShowError(email.length > 0 && !isValidEmail(email))}
          onSubmit={onSubmit}
          disabled={sent}
          error={showError}
          testID="input-forgot-password-email"
        />
        {showError ? (
          <FieldError
            error={intl.formatMessage({ id: 'userSettings.email.error' })}
            testID="error-forgot-password-email"
          />
        ) : null}
      </Box>
    </KeyboardWrapper>
  );
}
