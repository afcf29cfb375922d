import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { Box, Button, CustomTextInput, KeyboardWrapper } from '@/components';
import { useLogin } from '@/data/accessors/user';
import type { LoginStackParamList } from '@/shell/routes';

import { FormFields } from './forms/formErrors';
import { trimmed, useFieldEntry } from './forms/useFieldEntry';

/** The password step; the login accessor stores the token and shows its own error toast. */
export function LoginPasswordScreen() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<LoginStackParamList>>();
  const { params } = useRoute<RouteProp<LoginStackParamList, 'LoginPassword'>>();
  const entry = useFieldEntry(FormFields.Password, { normalize: trimmed, check: Boolean });
  const password = entry.value;
  const { mutate: login, isPending } = useLogin();

  const onSubmit = () => {
    if (!password || isPending) return;
    login({ email: params.email, password });
  };

  return (
    <KeyboardWrapper
      testID="screen-login-password"
      actions={
        <Box px={2} pb={2}>
          <Button
            variant="contained"
            fullWidth
            text={intl.formatMessage({ id: 'login.prompt.email' })}
            disabled={!password}
            loading={isPending}
            onPress={onSubmit}
            testID="button-login-sign-in"
          />
        </Box>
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
