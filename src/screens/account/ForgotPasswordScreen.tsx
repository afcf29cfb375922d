import React, { useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { Box, KeyboardWrapper, Typography } from '@/components';
import { answerStatus, isUnanswered } from '@/data/api/failures';
import { apiForgotPassword } from '@/data/api/requests';

import { EmailField, useEmailEntry } from './EmailField';
import { SubmitFooter } from './forms/SubmitFooter';

/** Why the reset request did not go through, if it did not. */
type Failure = 'offline' | 'server';

/**
 * A lost connection or a server fault is told; a refusal of the address itself keeps the
 * confirmation, which must not tell whether the address has an account.
 */
function failureOf(error: unknown): Failure | undefined {
  if (isUnanswered(error)) return 'offline';
  const status = answerStatus(error);
  return status === undefined || status >= 500 ? 'server' : undefined;
}

/**
 * Asks for a reset link; the confirmation is the same whether or not the address has an
 * account. A request that fails says so and can be sent again.
 */
export function ForgotPasswordScreen() {
  const intl = useIntl();
  const entry = useEmailEntry();
  const { value: email, valid } = entry;
  const [sent, setSent] = useState(false);
  const [failure, setFailure] = useState<Failure>();
  const sending = useRef(false);

  const onSubmit = () => {
    if (sent || sending.current) return;
    if (!valid) {
      entry.reveal();
      return;
    }
    sending.current = true;
    setSent(true);
    setFailure(undefined);
    apiForgotPassword(email)
      .catch((error: unknown) => {
        const why = failureOf(error);
        if (!why) return;
        setFailure(why);
        setSent(false);
      })
      .finally(() => {
        sending.current = false;
      });
  };

  return (
    <KeyboardWrapper
      testID="screen-forgot-password"
      actions={
        <SubmitFooter
          text={intl.formatMessage({ id: 'login.resetPassword' })}
          disabled={!valid || sent}
          onPress={onSubmit}
          testID="button-reset-password"
        >
          {sent ? (
            <Typography variant="body1" mb={2} testID="text-password-reset-sent">
              {intl.formatMessage({ id: 'login.passwordResetSent' }, { email })}
            </Typography>
          ) : null}
          {failure ? (
            <Typography
              variant="body1"
              color="textError"
              mb={2}
              testID="text-password-reset-failed"
            >
              {intl.formatMessage({
                id:
                  failure === 'offline'
                    ? 'common.noInternetConnection.prompt'
                    : 'login.passwordResetFailed',
              })}
            </Typography>
          ) : null}
        </SubmitFooter>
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
