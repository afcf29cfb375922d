import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/components/Box';
import { Button } from '@/components/buttons/Button';
import { KeyboardWrapper } from '@/components/furniture/KeyboardWrapper';
import { ToggleSwitch } from '@/components/inputs/ToggleSwitch';
import { Typography } from '@/components/Typography';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUser } from '@/data/accessors/userUpdates';
import { analytics } from '@/data/analytics';

import {
  acceptAllValues,
  consentChangeValue,
  defaultAppQuestionsNotifications,
  PERMISSIONS_APPROVED,
  PERMISSIONS_CHANGED,
  type ConsentField,
} from './consentFields';
import { useGetAttStatuses } from './trackingStatus';

/** The marketing settings: the three channels, saved as each switch moves. */
export function AdSettings() {
  const intl = useIntl();
  const navigation = useNavigation();
  const page = useRoute().name;
  const { data: user } = useGetUser();
  const { mutate: updateUser, isPending } = useUpdateUser();
  const { isDenied, isKnown } = useGetAttStatuses();

  const handleChangeDefaultQuestion = (field: ConsentField) => {
    const value = !user?.[field];
    analytics.logEvent(PERMISSIONS_CHANGED, { value: { [field]: String(value) }, page });
    updateUser({ [field]: value });
  };

  const handleApply = () => {
    analytics.logEvent(PERMISSIONS_APPROVED, { page });
    navigation.goBack();
  };

  const handleSelectAll = () => {
    analytics.logEvent(PERMISSIONS_CHANGED, {
      value: consentChangeValue(acceptAllValues(isDenied), isDenied),
      page,
    });
    updateUser(acceptAllValues(isDenied), { onSuccess: () => navigation.goBack() });
  };

  return (
    <KeyboardWrapper
      testID="user-ad-settings"
      style={{ flex: 1 }}
      actions={
        <Box flexDirection="row" px={2} pb={2}>
          <Box flex={1} mr={0.5}>
            <Button
              variant="outlined"
              color="buttonSecondary"
              borderColor="buttonSecondary"
              text={intl.formatMessage({ id: 'advertisingRequest.button.apply' })}
              onPress={handleApply}
              testID="user-ad-settings-apply-button"
            />
          </Box>
          <Box flex={1} ml={0.5}>
            <Button
              variant="contained"
              text={intl.formatMessage({ id: 'advertisingRequest.button.submit' })}
              onPress={handleSelectAll}
              loading={isPending}
              disabled={!isKnown}
              testID="user-ad-settings-submit-button"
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
        <Box borderRadius={10} backgroundColor="bGDisabled" p={2} my={2}>
          <Typography variant="h6">
            {intl.formatMessage({ id: 'advertisingRequest.description.4' })}
          </Typography>
          {defaultAppQuestionsNotifications.map((question) => (
            <ToggleSwitch
              key={question.field}
              value={Boolean(user?.[question.field])}
              label={intl.formatMessage({ id: question.label })}
              onChange={() => handleChangeDefaultQuestion(question.field)}
              testID={`user-ad-settings-${question.testID}`}
            />
          ))}
        </Box>
      </Box>
    </KeyboardWrapper>
  );
}
