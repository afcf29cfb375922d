import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { useIntl } from 'react-intl';
import { useWindowDimensions } from 'react-native';

import { Box } from '@/components/Box';
import { Button } from '@/components/buttons/Button';
import { KeyboardWrapper } from '@/components/furniture/KeyboardWrapper';
import { IllustrationImage } from '@/components/illustrations/IllustrationImage';
import { ToggleSwitch } from '@/components/inputs/ToggleSwitch';
import { Typography } from '@/components/Typography';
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
import { useGetAttStatuses } from './trackingStatus';

function QuestionSwitches({
  questions,
  control,
  withDescriptions,
}: {
  questions: readonly ConsentQuestion[];
  control: Control<ConsentValues>;
  withDescriptions: boolean;
}) {
  const intl = useIntl();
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
  const intl = useIntl();
  const page = useRoute().name;
  const { height } = useWindowDimensions();
  const { data: user } = useGetUser();
  const { isDenied, isKnown } = useGetAttStatuses();
  const { handleContinue, saving } = useConsentGate();
  const { control, handleSubmit, formState } = useForm<ConsentValues>({
    defaultValues: consentValuesOf(user),
  });
  const busy = saving || formState.isSubmitting;

  // Every field goes out, the ones without a switch as they came in.
  const apply = handleSubmit((values) => handleContinue(values, page, isDenied));
  const handleAcceptAll = () => {
    analytics.logEvent(PERMISSIONS_APPROVED, { page });
    void handleContinue(acceptAllValues(isDenied), page, isDenied);
  };

  return (
    <KeyboardWrapper
      testID="default-app-questions"
      actions={
        <Box flexDirection="row" px={2} pb={2} style={{ gap: 20 }}>
          <Box flex={1}>
            <Button
              variant="outlined"
              text={intl.formatMessage({ id: 'advertisingRequest.button.apply' })}
              onPress={() => void apply()}
              loading={busy}
              testID="signup-ad-request-apply-button"
            />
          </Box>
          <Box flex={1}>
            <Button
              variant="contained"
              text={intl.formatMessage({ id: 'advertisingRequest.button.submit' })}
              onPress={handleAcceptAll}
              loading={busy}
              disabled={!isKnown}
              testID="signup-ad-request-submit-button"
            />
          </Box>
        </Box>
      }
    >
      <Box backgroundColor="background" p={2}>
        <Typography variant="body2" align="center">
          {intl.formatMessage({
            id: isDenied
              ? 'advertisingRequest.attDenied.description.2'
              : 'advertisingRequest.description.3',
          })}
        </Typography>
        {isDenied ? (
          <Box alignItems="center" mt={1} testID="default-app-questions-illustration">
            <IllustrationImage name="advert-duri-duzuvid" height={height * 0.3} />
          </Box>
        ) : (
          <Box backgroundColor="bGDisabled" borderRadius={10} p={2} mt={2}>
            <QuestionSwitches questions={defaultAppQuestions} control={control} withDescriptions />
          </Box>
        )}
        <Box backgroundColor="bGDisabled" borderRadius={10} p={2} mt={2}>
          <Typography variant="h6">
            {intl.formatMessage({ id: 'advertisingRequest.description.4' })}
          </Typography>
          <QuestionSwitches
            questions={defaultAppQuestionsNotifications}
            control={control}
            withDescriptions={false}
          />
        </Box>
      </Box>
    </KeyboardWrapper>
  );
}
