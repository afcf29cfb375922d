/*
 * Collects names and a password for a given address and creates the account. Form state lives in
 * one react-hook-form instance; the field components only bind to its control, and the errors to
 * show are worked out once per render and handed down. A press closes a ref, validates, and then
 * either sends the sign-up or marks the fields as touched and reopens. Success replaces this
 * screen with the confirmation, while an error or a new focus releases it for another try.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Controller, useController, useForm, type Control } from 'react-hook-form';
import { useIntl } from 'react-intl';

import { Box, CustomTextInput, KeyboardWrapper, Typography } from '@/components';
import { useSignUp } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import type { SignUpScreenProps } from '@/shell/routes';

import { FieldBottom } from './forms/FieldBottom';
import { FormFields, getFormErrors } from './forms/formErrors';
import { signUpSchema, type SignUpFormValues } from './forms/signUpRules';
import { SubmitFooter } from './forms/SubmitFooter';
import { LinkLine, NameFields, ReadOnlyEmail, TermsLine } from './formPieces';

/**
 * The fields a failed press marks as touched. The address is missing because it is a prop and not
 * part of the form's input.
 */
const FIELDS = [
  FormFields.FirstName,
  FormFields.LastName,
  FormFields.Password,
  FormFields.ConfirmPassword,
] as const;

// An emptied field has no value; every other text is kept exactly as typed.
const asValue = (text: string) => (text === '' ? undefined : text);

/**
 * Serves both password entries. The deps rule on the first makes a change there validate the
 * repetition again: if both match and the first is then edited, the mismatch shows up without
 * touching the second. An undefined value is drawn as an empty string to keep the input
 * controlled.
 */
function PasswordField({
  control,
  name,
  labelId,
  error,
  onSubmit,
}: {
  control: Control<SignUpFormValues>;
  name: typeof FormFields.Password | typeof FormFields.ConfirmPassword;
  labelId: string;
  error?: string;
  onSubmit: () => void;
}) {
  const intl = useIntl();
  return (
    <Controller
      control={control}
      name={name}
      rules={name === FormFields.Password ? { deps: [FormFields.ConfirmPassword] } : undefined}
      render={({ field }) => (
        <CustomTextInput
          password
          label={intl.formatMessage({ id: labelId })}
          placeholder={intl.formatMessage({ id: labelId })}
          value={field.value ?? ''}
          setValue={(text) => field.onChange(asValue(text))}
          onSubmit={onSubmit}
          errorText={error}
          autoComplete="new-password"
          enterKeyHint={name === FormFields.Password ? 'next' : 'go'}
          testID={`input-${name}`}
        />
      )}
    />
  );
}

/**
 * Binds both names here because NameFields draws the pair as one component, so a Controller around
 * a single field would not fit.
 */
function SignUpNames({
  control,
  errorOf,
}: {
  control: Control<SignUpFormValues>;
  errorOf: (name: FormFields) => string | undefined;
}) {
  const { field: first } = useController({ control, name: FormFields.FirstName });
  const { field: last } = useController({ control, name: FormFields.LastName });
  return (
    <NameFields
      firstName={first.value ?? ''}
      lastName={last.value ?? ''}
      onFirstName={(text) => first.onChange(asValue(text))}
      onLastName={(text) => last.onChange(asValue(text))}
      firstNameError={errorOf(FormFields.FirstName)}
      lastNameError={errorOf(FormFields.LastName)}
    />
  );
}

/** Creates an account for the address the e-mail step found without one. */
export function SignUpEmailScreen({ email = '' }: { email?: string }) {
  const intl = useIntl();
  const navigation = useNavigation<SignUpScreenProps<'SignUpEmail'>['navigation']>();
  const locale = intl.locale;
  // Rebuilt when the language changes, so the messages follow it.
  const schema = useMemo(
    () => signUpSchema((id) => intl.formatMessage({ id })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locale],
  );
  // Nothing is validated before the first press; after it, each change validates again.
  // criteriaMode "all" collects every broken rule of a field rather than stopping at the first.
  // There are no default values, so untouched fields are undefined.
  const form = useForm<SignUpFormValues>({
    resolver: yupResolver(schema),
    criteriaMode: 'all',
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // getFormErrors reads the field states; reading them here subscribes the screen to them.
  void form.formState.errors;
  void form.formState.touchedFields;
  const shown = getFormErrors(form, FormFields);
  // The form has one common error line, and it shows the first error in the order of the object's
  // keys; with no errors it is undefined.
  const firstShown = Object.values(shown)[0];

  const [busy, setBusy] = useState(false);
  // A second press in the same moment must not send a second sign-up.
  const sending = useRef(false);
  // The empty dependency list matters: useFocusEffect runs again whenever its callback changes, so
  // a new function per render would reopen the lock while a sign-up is still under way.
  const release = useCallback(() => {
    sending.current = false;
    setBusy(false);
  }, []);
  useFocusEffect(release);

  const { mutate: signUp } = useSignUp({
    // The lock stays closed on success, since replace takes this screen away. It also keeps the
    // back gesture from returning to a form whose account already exists.
    onSuccess: () => navigation.replace('EmailConfirm', { email }),
    onError: release,
  });

  const submit = () => {
    if (sending.current) return;
    // Closed before handleSubmit, because validation is asynchronous and busy is set only once it
    // has passed; in between, the ref alone stops a second press.
    sending.current = true;
    void form.handleSubmit(
      (values) => {
        setBusy(true);
        analytics.logEvent('Name_and_email_entered');
        // The address is spread in last, so the prop is what gets sent even if the values held an
        // email of their own.
        signUp({ ...values, email });
      },
      () => {
        // A failed press shows every field's error from now on.
        for (const name of FIELDS) {
          // Writes each field's own value back merely to set its touched state; the text does not
          // change.
          form.setValue(name, form.getValues(name), { shouldTouch: true });
        }
        // Only the ref is reset, as busy was never set on this path.
        sending.current = false;
      },
    )();
  };

  const errorOf = (name: FormFields) => shown[name as keyof typeof shown];
  const hasError = (name: FormFields) => errorOf(name) !== undefined;

  return (
    <KeyboardWrapper
      testID="screen-sign-up-email"
      actions={
        <SubmitFooter
          text={intl.formatMessage({ id: 'signUp.submit' })}
          disabled={busy}
          loading={busy}
          onPress={submit}
          testID="button-sign-up-submit"
        />
      }
    >
      <Box px={2} pt={3}>
        <SignUpNames control={form.control} errorOf={errorOf} />
        <Box mt={3}>
          <ReadOnlyEmail email={email} />
        </Box>
        <Box mt={3}>
          <PasswordField
            control={form.control}
            name={FormFields.Password}
            labelId="signUp.password"
            error={errorOf(FormFields.Password)}
            onSubmit={submit}
          />
        </Box>
        <Box mt={3}>
          <PasswordField
            control={form.control}
            name={FormFields.ConfirmPassword}
            labelId="signUp.repeatPassword"
            error={errorOf(FormFields.ConfirmPassword)}
            onSubmit={submit}
          />
        </Box>
        <FieldBottom error={firstShown} mt={2} testID="sign-up-form-error" />
        {hasError(FormFields.Password) ? (
          <Typography variant="body2" color="textError" mt={1} testID="text-password-description">
            {intl.formatMessage({ id: 'signUp.password.description' })}
          </Typography>
        ) : null}
        <Box mt={3}>
          <TermsLine />
        </Box>
        <Box mt={2} mb={3}>
          <LinkLine
            textId="signUp.authorization.1"
            linkId="signUp.authorization.2"
            onPress={() => navigation.popTo('Login')}
            testID="link-sign-in"
          />
        </Box>
      </Box>
    </KeyboardWrapper>
  );
}
