/*
 * Checks the typed address with the backend and sends the user on to one of three routes. The
 * button and the keyboard's submit key share one handler: it validates, closes a ref against a
 * second press, waits for the reply, navigates, and reopens in every outcome. A failed check shows
 * a toast and leaves the user on this step.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { Box, KeyboardWrapper, Typography } from '@/components';
import { checkKorvenaAccess } from '@/data/api/requests';
import type { LoginStackParamList } from '@/shell/routes';

import { EmailField, useEmailEntry } from './EmailField';
import { SubmitFooter } from './forms/SubmitFooter';
import { toastFailure } from './notices';

/** The e-mail step: the backend decides between company access, password and sign-up. */
export function LoginScreen() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<LoginStackParamList>>();
  const entry = useEmailEntry();
  const { value: email, valid } = entry;
  const [checking, setChecking] = useState(false);
  // Two presses before the screen has redrawn still send one check.
  const sending = useRef(false);

  const onSubmit = async () => {
    // The button is disabled for an invalid address, but the keyboard can still submit one; that
    // press makes the error visible instead of sending.
    if (!valid) {
      entry.reveal();
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setChecking(true);
    try {
      const reply = await checkKorvenaAccess({ email, locale: intl.locale });
      // Company access is tested first and wins: a reply with both flags true leads to the code
      // step, which receives userExists along with the cookie. Only userExists leads to the
      // password, and neither flag to sign-up.
      if (reply?.korvenaAccess) {
        navigation.navigate('KorvenaAccessCode', {
          email,
          cookie: reply.cookie,
          userExists: reply.userExists,
        });
      } else if (reply?.userExists) {
        navigation.navigate('LoginPassword', { email });
      } else {
        navigation.navigate('SignUp', { email });
      }
    } catch (failure) {
      toastFailure(failure, 'userSettings.email.error');
    } finally {
      // Also needed after a successful navigation: this screen stays in the stack below the next
      // one, and a user who comes back must be able to submit again.
      sending.current = false;
      setChecking(false);
    }
  };

  return (
    <KeyboardWrapper
      testID="screen-login"
      actions={
        <SubmitFooter
          text={intl.formatMessage({ id: 'signUp.submit' })}
          disabled={!valid}
          loading={checking}
          onPress={() => void onSubmit()}
          testID="button-login-continue"
        />
      }
    >
      <Box px={2} pt={3}>
        <Typography variant="h3">{intl.formatMessage({ id: 'korvenaAccess.welcome' })}</Typography>
        <Box mt={3}>
          <EmailField
            entry={entry}
            label={intl.formatMessage({ id: 'login.email' })}
            onSubmit={() => void onSubmit()}
            disabled={checking}
            testID="login-email"
          />
        </Box>
        <Typography variant="body2" mt={2} color="textSecondary">
          {intl.formatMessage({ id: 'korvenaAccess.welcome.subtitle' })}
        </Typography>
      </Box>
    </KeyboardWrapper>
  );
}
