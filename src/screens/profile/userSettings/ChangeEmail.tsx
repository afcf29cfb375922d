/*
 * Validates a typed address with a yup schema, sends it through the user update and, on success,
 * hands it to the confirmation screen. Errors come from two sources: the form's own validation and
 * serverError, which holds the refusal of an earlier save. Both are merged into one text, shared
 * by the input and the FieldBottom under it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useIntl } from 'react-intl';

import { Box, CustomTextInput, KeyboardWrapper, Typography } from '@/components';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUser } from '@/data/accessors/userUpdates';
import { isUnanswered } from '@/data/api/failures';
import { FieldBottom } from '@/screens/account/forms/FieldBottom';
import { getFormErrors } from '@/screens/account/forms/formErrors';
import { SubmitFooter } from '@/screens/account/forms/SubmitFooter';
import type { UserSettingsScreenProps } from '@/shell/routes';

import { showFailureToast } from '@/screens/profile/toasts';
import { EmailFields, emailSchema } from './accountRules';
import { shownAfterSubmit } from './formReader';

/** A new e-mail address, unverified until it is confirmed on the next screen. */
export function ChangeEmail({ navigation }: UserSettingsScreenProps<'ChangeEmail'>) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const { data: user } = useGetUser();
  const updateUser = useUpdateUser();
  const [serverError, setServerError] = useState('');

  // The messages are baked into the schema when it is built, so it is rebuilt when intl changes.
  // The text helper is a new function on each render and would defeat the memo as a dependency.
  const schema = useMemo(() => emailSchema((id) => intl.formatMessage({ id })), [intl]);
  // The default is read on the first render; a later refetch of the user does not overwrite what
  // is being typed.
  const form = useForm<{ email: string }>({
    defaultValues: { email: user?.email ?? '' },
    resolver: yupResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // The schema's message wins; the server's shows only while validation has nothing to say.
  const error = getFormErrors(shownAfterSubmit(form), EmailFields).email || serverError;

  const onSubmit = form.handleSubmit(({ email }) => {
    updateUser.mutate(
      { email, emailVerified: false },
      {
        // The old address's verified mark must not carry over, hence emailVerified false in the
        // same update. Replacing this screen, not pushing, keeps the finished form out of the back
        // history.
        onSuccess: () => navigation.replace('EmailConfirm', { email }),
        onError: (failure) => {
          // No answer says nothing of the address; an answer that refused it does.
          if (isUnanswered(failure)) showFailureToast('userSettings.saveError');
          else setServerError(text('userSettings.email.existingEmail'));
        },
      },
    );
  });

  return (
    <KeyboardWrapper
      testID="screen-ChangeEmail"
      actions={
        <SubmitFooter
          large
          text={text('userSettings.submit.email')}
          loading={updateUser.isPending}
          onPress={() => void onSubmit()}
          testID="button-submit-email"
        />
      }
    >
      <Box px={2} pt={3}>
        <Typography align="center" mb={3}>
          {text('userSettings.changeEmail.description')}
        </Typography>
        <Controller
          control={form.control}
          name="email"
          render={({ field }) => (
            <CustomTextInput
              email
              autoFocus
              label={text('userSettings.email')}
              placeholder={text('userSettings.email')}
              value={field.value}
              setValue={(typed) => {
                // A refusal concerns the address that was sent, so the first edit removes it.
                setServerError('');
                field.onChange(typed);
              }}
              onBlur={field.onBlur}
              onSubmit={() => void onSubmit()}
              errorText={error}
              enterKeyHint="go"
              testID="input-email"
            />
          )}
        />
        <FieldBottom error={error} mt={2} testID="error-email" />
      </Box>
    </KeyboardWrapper>
  );
}
