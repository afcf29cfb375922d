/*
 * Renders a welcome page for the logged-out stack: an illustration and a title fill the space
 * above, and two actions sit at the bottom. The main button records an analytics event and then
 * navigates to the login route, while the link goes to sign-up without logging anything. The
 * component keeps no state of its own; its texts follow the current intl, and its route names are
 * checked at compile time against the stack's parameter list.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { Box, Button, IllustrationImage, LinkButton, Typography } from '@/components';
import { analytics } from '@/data/analytics';
import type { LoginStackParamList } from '@/shell/routes';

/** Registered in the logged-out stack; no screen opens it. */
export function WelcomeScreen() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<LoginStackParamList>>();
  return (
    <Box flex={1} p={2} backgroundColor="background" testID="screen-welcome">
      <Box flex={1} alignItems="center" justifyContent="center">
        <IllustrationImage name="login" />
        <Typography variant="h3" align="center" mt={3}>
          {intl.formatMessage({ id: 'login.title' })}
        </Typography>
      </Box>
      <Button
        variant="contained"
        fullWidth
        text={intl.formatMessage({ id: 'login.prompt.email' })}
        onPress={() => {
          analytics.logEvent('Start_login');
          navigation.navigate('Login');
        }}
        testID="button-welcome-login"
      />
      <Box mt={2}>
        <LinkButton
          text={intl.formatMessage({ id: 'signUp.title' })}
          underline
          color="buttonPrimary"
          onPress={() => navigation.navigate('SignUp')}
          testID="button-welcome-sign-up"
        />
      </Box>
    </Box>
  );
}
