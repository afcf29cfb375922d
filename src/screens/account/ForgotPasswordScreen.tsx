import React, { useState } from 'react';
import { useIntl } from 'react-intl';

import { Box, Button, KeyboardWrapper, Typography } from '@/components';
import { apiForgotPassword } from '@/data/api/requests';

import { EmailField, useEmailEntry } from './EmailField';

/** Asks for a reset link; the answer is the same whether or not the address has an account. */
export function ForgotPasswordScreen() {
  const intl = useIntl();
  const entry = useEmailEntry();
  const { value: email, valid } = entry;
  const [sent, setSent] = useState(false);

  const onSubmit = () => {
    if (sent) return;
    if (!valid) {
      entry.reveal();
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
        <EmailField
          entry={entry}
          label={intl.formatMessage({ id: 'login.forgotPassword.prompt' })}
          onSubmit={onSubmit}
          disabled={sent}
          testID="forgot-password-email"
        />
      </Box>
    </KeyboardWrapper>
  );
}
