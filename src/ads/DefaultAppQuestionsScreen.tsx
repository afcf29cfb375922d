/*
 * Lets the user answer each consent question on its own switch before anything is saved. The
 * answers live in a react-hook-form form, filled from the user record, and QuestionSwitches binds
 * one switch to each field. Applying submits the form's values, while accepting all bypasses the
 * form and sends acceptAllValues instead. Both end in the consent gate's handleContinue, with the
 * page name and the tracking status.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { useIntl } from 'react-intl';
import { useWindowDimensions } from 'react-native';

import { Box } from '@/kit/Box';
import { KeyboardWrapper } from '@/kit/furniture/KeyboardWrapper';
import { IllustrationImage } from '@/kit/illustrations/IllustrationImage';
import { ToggleSwitch } from '@/kit/inputs/ToggleSwitch';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';

import {
  acceptAllValues,
  consentValuesOf,
  defaultAppQuestions,
  defaultAppQuestionsNotifications,
  PERMISSIONS_APPROVED,
  type ConsentQuestion,
  type ConsentValues,
} from './consentFields';
import { useConsentGate } from './consentGate';
import { ConsentBox, ConsentChoiceButtons, ConsentIntro } from './consentParts';
import { useGetAttStatuses } from './trackingStatus';

/**
 * Used for both question groups, which share one form control, so a single submit collects the
 * answers of both.
 */
function QuestionSwitches({
  questions,
  control,
  withDescriptions,
}: {
  questions: readonly ConsentQuestion[];
  control: Control<ConsentValues>;
  /**
   * Even when true, a question without a description of its own shows none.
   */
  withDescriptions: boolean;
}) {
  const intl = useIntl();
  // The switch's own argument is ignored and the form's value negated, so the form stays the one
  // source of what is on.
  return questions.map((question) => (
    <Controller
      key={question.field}
      control={control}
      name={question.field}
      render={({ field }) => (
        <ToggleSwitch
          value={field.value}
          onChange={() => field.onChange(!field.value)}
          label={intl.formatMessage({ id: question.label })}
          description={
            withDescriptions && question.description
              ? intl.formatMessage({ id: question.description })
              : undefined
          }
          testID={`sing-up-${question.testID}`}
        />
      )}
    />
  ));
}

/** The second screen of the first-login consent: each choice on its own switch. */
export function DefaultAppQuestionsScreen() {
  const page = useRoute().name;
  const { height } = useWindowDimensions();
  const { data: user } = useGetUser();
  const { isDenied, isKnown } = useGetAttStatuses();
  const { handleContinue, saving } = useConsentGate();
  // The defaults are taken when the form is created; a user record that changes later doesn't
  // overwrite switches already moved.
  const { control, handleSubmit, formState } = useForm<ConsentValues>({
    defaultValues: consentValuesOf(user),
  });
  // Either flag locks both buttons. Accepting all doesn't go through handleSubmit, so isSubmitting
  // stays false for it and saving has to cover that case.
  const busy = saving || formState.isSubmitting;

  // Every field goes out, the ones without a switch as they came in.
  const apply = handleSubmit((values) => handleContinue(values, page, isDenied));
  // Ignores the current switch positions. The approval event is logged here before saving; the
  // apply path logs nothing in this component.
  const handleAcceptAll = () => {
    analytics.logEvent(PERMISSIONS_APPROVED, { page });
    void handleContinue(acceptAllValues(isDenied), page, isDenied);
  };

  // When tracking is denied the first group isn't rendered, but its fields keep their default
  // values in the form and are still submitted.
  return (
    <KeyboardWrapper
      testID="default-app-questions"
      actions={
        <ConsentChoiceButtons
          gap={20}
          apply={{
            onPress: () => void apply(),
            loading: busy,
            testID: 'signup-ad-request-apply-button',
          }}
          acceptAll={{
            onPress: handleAcceptAll,
            loading: busy,
            disabled: !isKnown,
            testID: 'signup-ad-request-submit-button',
          }}
        />
      }
    >
      <Box backgroundColor="background" p={2}>
        <ConsentIntro trackingDenied={isDenied} />
        {isDenied ? (
          <Box alignItems="center" mt={1} testID="default-app-questions-illustration">
            <IllustrationImage name="advert-duri-duzuvid" height={height * 0.3} />
          </Box>
        ) : (
          <ConsentBox>
            <QuestionSwitches questions={defaultAppQuestions} control={control} withDescriptions />
          </ConsentBox>
        )}
        <ConsentBox heading>
          <QuestionSwitches
            questions={defaultAppQuestionsNotifications}
            control={control}
            withDescriptions={false}
          />
        </ConsentBox>
      </Box>
    </KeyboardWrapper>
  );
}
