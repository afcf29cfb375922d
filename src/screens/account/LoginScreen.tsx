import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/components/Box';
import { Button } from '@/components/buttons/Button';
import { FieldError } from '@/components/furniture/FieldError';
import { KeyboardWrapper } from '@/components/furniture/KeyboardWrapper';
import { CustomTextInput } from '@/components/inputs/CustomTextInput';
import { showToast } from '@/components/toast/showToast';
import { Typography } from '@/components/Typography';
import { checkKorvenaAccess } from '@/data/api/requests';

import { isValidEmail } from './emailAddress';
import type { LoginStackParamList } from './routes';

/** The e-mail step: the backend decides between company access, password and sign-up. */
export function LoginScreen() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<LoginStackParamList>>();
  const [email, setEmail] = useState('');
  const [checking, setChecking] = useState(false);
  const [showError, setShowError] = useState(false);
  const valid = isValidEmail(email);

  const onSubmit = async () => {
    if (!valid) {
      setShowError(email.length > 0);
      return;
    }
    if (checking) return;
    setChecking(true);
    try {
      const reply = await checkKorvenaAccess({ email, locale: intl.locale });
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
    } catch {
      showToast({
        kind: 'error',
        text1: intl.formatMessage({ id: 'common.noInternetConnection.prompt' }),
        position: 'top',
        visibilityTime: 3000,
      });
    } finally {
      setChecking(false);
    }
  };

  return (
    <KeyboardWrapper
      testID="screen-login"
      actions={
        <Box px={2} pb={2}>
          <Button
            variant="contained"
            fullWidth
            text={intl.formatMessage({ id: 'signUp.submit' })}
            disabled={!valid}
            loading={checking}
            onPress={() => void onSubmit()}
            testID="button-login-continue"
          />
        </Box>
      }
    >
      <Box px={2} pt={3}>
        <Typography variant="h3">{intl.formatMessage({ id: 'korvenaAccess.welcome' })}</Typography>
        <Box mt={3}>
          <CustomTextInput
            email
            autoFocus
            label={intl.formatMessage({ id: 'login.email' })}
            placeholder={intl.formatMessage({ id: 'login.email' })}
            value={email}
            setValue={(text: string) => {
              const trimmed = text.trim();
              setEmail(trimmed);
              if (isValidEmail(trimmed)) setShowError(false);
            }}
            onBlur={() => setShowError(email.length > 0 && !isValidEmail(email))}
            onSubmit={() => void onSubmit()}
            disabled={checking}
            error={showError}
            testID="input-login-email"
          />
          {showError ? (
            <FieldError
              error={intl.formatMessage({ id: 'userSettings.email.error' })}
              testID="error-login-email"
            />
          ) : null}
        </Box>
        <Typography variant="body2" mt={2} color="textSecondary">
          {intl.formatMessage({ id: 'korvenaAccess.welcome.subtitle' })}
        </Typography>
      </Box>
    </KeyboardWrapper>
  );
}
