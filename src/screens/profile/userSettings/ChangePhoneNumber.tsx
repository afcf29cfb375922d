/*
 * Lets the mobile number be edited as formatted text and sends it through the user update in
 * canonical form. The schema's check and the save use the same conversion, so the digits that were
 * counted are those of the number sent. A successful save marks the cached user stale and closes
 * the screen; a failed one leaves it open with the typed text.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useQueryClient } from '@tanstack/react-query';
import React, { useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useIntl } from 'react-intl';

import { Box, CustomTextInput, KeyboardWrapper, Typography } from '@/components';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUser } from '@/data/accessors/userUpdates';
import { formatPhoneNumber } from '@/data/format';
import { getUserQueryKey } from '@/data/queryKeys';
import { FieldBottom } from '@/screens/account/forms/FieldBottom';
import { getFormErrors } from '@/screens/account/forms/formErrors';
import { SubmitFooter } from '@/screens/account/forms/SubmitFooter';
import type { UserSettingsScreenProps } from '@/shell/routes';

import { showFailureToast } from '@/screens/profile/toasts';
import { canonicalMobile, MobileFields, mobileSchema } from './accountRules';
import { shownAfterSubmit } from './formReader';

/** The user's mobile number, saved in its canonical form. */
export function ChangePhoneNumber({ navigation }: UserSettingsScreenProps<'ChangePhoneNumber'>) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const client = useQueryClient();
  const { data: user } = useGetUser();
  const updateUser = useUpdateUser();

  const schema = useMemo(() => mobileSchema((id) => intl.formatMessage({ id })), [intl]);
  // Starts from the formatted number of the first render; a refetch while the user types leaves
  // the field alone.
  const form = useForm<{ mobile: string }>({
    defaultValues: { mobile: formatPhoneNumber(user?.mobile) },
    resolver: yupResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const error = getFormErrors(shownAfterSubmit(form), MobileFields).mobile;

  // Runs only once the schema accepts the number. A formatted number starting with neither "+" nor
  // "0" gets +358 in front: 401234567 becomes +358401234567, which counts as 12 digits, within the
  // allowed 7 to 15.
  const onSubmit = form.handleSubmit(({ mobile }) => {
    updateUser.mutate(
      { mobile: canonicalMobile(mobile) },
      {
        // With exact set, only the user query itself is invalidated, not queries whose keys merely
        // begin with the same parts.
        onSuccess: () => {
          // The backend decides whether the new number still counts as verified.
          void client.invalidateQueries({ queryKey: getUserQueryKey(), exact: true });
          // The refetch is not awaited, so the account screen may show the earlier number for a
          // moment.
          navigation.goBack();
        },
        onError: () => showFailureToast('userSettings.saveError'),
      },
    );
  });

  return (
    <KeyboardWrapper
      testID="screen-ChangePhoneNumber"
      actions={
        <SubmitFooter
          large
          text={text('userSettings.submit.phoneNumber')}
          loading={updateUser.isPending}
          onPress={() => void onSubmit()}
          testID="button-submit-phone"
        />
      }
    >
      <Box px={2} pt={3}>
        <Typography align="center" mb={3}>
          {text('userSettings.phoneNumber.description')}
        </Typography>
        <Controller
          control={form.control}
          name="mobile"
          render={({ field }) => (
            <CustomTextInput
              isPhoneEdit
              phoneNumber
              autoFocus
              label={text('userSettings.phoneNumber')}
              placeholder={text('userSettings.phoneNumber')}
              value={field.value}
              setValue={field.onChange}
              onBlur={field.onBlur}
              onSubmit={() => void onSubmit()}
              errorText={error}
              enterKeyHint="go"
              testID="input-mobile"
            />
          )}
        />
        <FieldBottom error={error} mt={2} testID="error-mobile" />
      </Box>
    </KeyboardWrapper>
  );
}
