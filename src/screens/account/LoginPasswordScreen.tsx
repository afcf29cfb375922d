/*
 * Takes the password for the address chosen on the previous step and hands both to the login
 * mutation. The button and the keyboard's submit key share one handler, which a ref and the
 * pending flag keep to one login at a time. Nothing here navigates after a success; the callback
 * only reopens the handler.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import React, { useRef } from 'react';
import { useIntl } from 'react-intl';

import { Box, Button, CustomTextInput, KeyboardWrapper } from '@/components';
import { useLogin } from '@/data/accessors/user';
import type { LoginStackParamList } from '@/shell/routes';

import { FormFields } from './forms/formErrors';
import { SubmitFooter } from './forms/SubmitFooter';
import { useFieldEntry } from './forms/useFieldEntry';

/** The password step; the login accessor stores the token and shows its own error toast. */
export function LoginPasswordScreen() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<LoginStackParamList>>();
  // The address is a required route parameter: this step neither shows nor checks it, it only
  // sends it on.
  const { params } = useRoute<RouteProp<LoginStackParamList, 'LoginPassword'>>();
  // A password is sent exactly as typed: blanks are characters of it.
  const entry = useFieldEntry(FormFields.Password, { check: Boolean });
  const password = entry.value;
  const { mutate: login, isPending } = useLogin();
  // Two presses before the screen has redrawn still send one login.
  const sending = useRef(false);

  const onSubmit = () => {
    // The keyboard can submit while the button is disabled, so the empty password is refused here
    // as well. isPending is the value of the last render, and the ref covers the time until the
    // next one.
    if (!password || isPending || sending.current) return;
    sending.current = true;
    login(
      { email: params.email, password },
      {
        // Runs after success and failure alike, so a refused password can be corrected and sent
        // again.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  return (
    <KeyboardWrapper
      testID="screen-login-password"
      actions={
        <SubmitFooter
          text={intl.formatMessage({ id: 'login.prompt.email' })}
          disabled={!password}
          loading={isPending}
          onPress={onSubmit}
          testID="button-login-sign-in"
        />
      }
    >
      <Box px={2} pt={3}>
        <CustomTextInput
          password
          autoFocus
          label={intl.formatMessage({ id: 'login.password' })}
          placeholder={intl.formatMessage({ id: 'login.password' })}
          value={password}
          setValue={entry.change}
          onSubmit={onSubmit}
          enterKeyHint="go"
          testID="input-login-password"
        />
        <Box mt={2} ml={-3} alignItems="flex-start">
          <Button
            small
            underline
            text={intl.formatMessage({ id: 'login.forgotPassword' })}
            textVariant="body1"
            color="buttonPrimary"
            onPress={() => navigation.navigate('ForgotPassword')}
            testID="button-forgot-password"
          />
        </Box>
      </Box>
    </KeyboardWrapper>
  );
}
