/*
 * Edits the first and last name in a form and shows e-mail and mobile as rows that lead to their
 * own screens. The form is kept in step with the cached user: whenever the cached names change,
 * the fields are reset to them. A valid submit reports the stored consents and an analytics event,
 * then sends the names; success leaves for "Main", while failure puts the cached names back and
 * shows a toast.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useIntl } from 'react-intl';

import { Box, CustomTextInput, KeyboardWrapper } from '@/components';
import { consent } from '@/platform/consent';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUser } from '@/data/accessors/userUpdates';
import { analytics } from '@/data/analytics';
import { IS_IOS } from '@/data/constants';
import { formatPhoneNumber } from '@/data/format';
import { getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import { FieldBottom } from '@/screens/account/forms/FieldBottom';
import { getFormErrors } from '@/screens/account/forms/formErrors';
import { SubmitFooter } from '@/screens/account/forms/SubmitFooter';
import type { UserSettingsScreenProps } from '@/shell/routes';

import { showFailureToast } from '@/screens/profile/toasts';
import { logStoredConsents, NameFields, namesSchema } from './accountRules';
import { shownAfterSubmit } from './formReader';
import { InputPress } from './InputPress';
import { LinkRow } from './LinkRow';

/**
 * Both are plain strings, since a missing name is turned into '' before it reaches the form.
 */
interface Names {
  firstName: string;
  lastName: string;
}

/** The account: names edited here, e-mail and mobile on their own screens, and the consents. */
export function UserSettingsScreen({ navigation }: UserSettingsScreenProps<'UserSettingsScreen'>) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const { data: user } = useGetUser();
  const updateUser = useUpdateUser();
  const client = useQueryClient();

  // Plain strings, not the user object, feed the effect below: a refetch that brings the same
  // names gives equal values, so it does not wipe what is being typed.
  const firstName = user?.firstName ?? '';
  const lastName = user?.lastName ?? '';
  const schema = useMemo(() => namesSchema((id) => intl.formatMessage({ id })), [intl]);
  const form = useForm<Names>({
    defaultValues: { firstName, lastName },
    resolver: yupResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Taken out of the form so that the effect can depend on this stable function alone.
  const { reset } = form;
  // The fields follow the cached names: the change itself, a failed save, a new fetch.
  useEffect(() => {
    // Sets both fields and the form's defaults at once, and clears the errors and the submitted
    // flag. If only the last name changes in the cache, an unsaved edit of the first name is
    // replaced too.
    reset({ firstName, lastName });
  }, [firstName, lastName, reset]);

  const errors = getFormErrors(shownAfterSubmit(form), NameFields);
  // One message fits under the row, and the first name's goes first: with both names blank the
  // footer speaks of the first name, while each input still gets its own errorText.
  const footerError = errors.firstName ?? errors.lastName;

  const onSubmit = form.handleSubmit((values) => {
    // Reported on each valid submit, before the save and whatever its outcome. A stored false is
    // reported as well; only undefined fields are skipped.
    logStoredConsents(user, 'UserSettingsScreen');
    analytics.logEvent('Update_account');
    // The names go out as typed, outer spaces included, because the schema only rejects blank
    // ones.
    updateUser.mutate(
      { firstName: values.firstName, lastName: values.lastName },
      {
        // "Main" is not a screen of this stack, so the action is passed up to a parent navigator.
        onSuccess: () => navigation.popTo('Main'),
        onError: () => {
          // The record has its old names again, and so has the form.
          const restored = client.getQueryData<UserRecord>(getUserQueryKey());
          // The effect runs only when the cached names differ between renders. If they do not, the
          // rejected text would stay in the fields, so the reset is done here explicitly.
          reset({ firstName: restored?.firstName ?? '', lastName: restored?.lastName ?? '' });
          showFailureToast('userSettings.saveError');
        },
      },
    );
  });

  // The verified marks need a strict true; a missing flag shows none. The cookie row opens the
  // consent banner in place instead of navigating, and the delete row appears only on iOS, the
  // same condition under which the stack registers its screen.
  return (
    <KeyboardWrapper
      testID="screen-UserSettingsScreen"
      actions={
        <SubmitFooter
          large
          text={text('userSettings.submit')}
          loading={updateUser.isPending}
          onPress={() => void onSubmit()}
          testID="button-save-account"
        />
      }
    >
      <Box px={2} pt={3}>
        <Box flexDirection="row">
          {(['firstName', 'lastName'] as const).map((name, index) => (
            <Controller
              key={name}
              control={form.control}
              name={name}
              render={({ field }) => (
                <CustomTextInput
                  label={text(`userSettings.${name}`)}
                  placeholder={text(`userSettings.${name}`)}
                  value={field.value}
                  setValue={field.onChange}
                  onBlur={field.onBlur}
                  errorText={errors[name]}
                  autoComplete={name === 'firstName' ? 'given-name' : 'family-name'}
                  enterKeyHint={name === 'firstName' ? 'next' : 'done'}
                  style={{ flex: 1, marginLeft: index === 0 ? 0 : 20 }}
                  testID={`input-${name}`}
                />
              )}
            />
          ))}
        </Box>
        <InputPress
          label={text('userSettings.email')}
          placeholder={text('userSettings.email')}
          value={user?.email ?? ''}
          isChecked={user?.emailVerified === true}
          onPress={() => navigation.navigate('ChangeEmail')}
          style={{ marginTop: 24 }}
          testID="row-email"
        />
        <InputPress
          label={text('userSettings.phoneNumber')}
          placeholder={text('userSettings.phoneNumber')}
          value={formatPhoneNumber(user?.mobile)}
          isChecked={user?.mobileVerified === true}
          onPress={() => navigation.navigate('ChangePhoneNumber')}
          style={{ marginTop: 24 }}
          testID="row-phone"
        />
        <FieldBottom error={footerError} mt={2} testID="error-account" />
        <Box mt={3}>
          <LinkRow
            icon="advertising"
            text={text('userSettings.link')}
            onPress={() => navigation.navigate('DefaultAppQuestions')}
            testID="row-ad-settings"
          />
          <LinkRow
            icon="advertising"
            text={text('userSettings.cookies')}
            onPress={() => consent.showBanner()}
            testID="row-cookies"
          />
          {IS_IOS ? (
            <LinkRow
              color="textError"
              text={text('userSettings.deleteAccount')}
              onPress={() => navigation.navigate('DeleteAccount')}
              testID="row-delete-account"
            />
          ) : null}
        </Box>
      </Box>
    </KeyboardWrapper>
  );
}
