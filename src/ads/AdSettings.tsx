/*
 * Shows one switch per entry of defaultAppQuestionsNotifications and writes each flip straight to
 * the user record, with no local draft in between. The switches read from that same record, so
 * what they show follows the stored user. With nothing left to save, the apply button only logs
 * and goes back, while accepting all sends a full set of values first and leaves once that has
 * succeeded.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { KeyboardWrapper } from '@/kit/furniture/KeyboardWrapper';
import { ToggleSwitch } from '@/kit/inputs/ToggleSwitch';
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
import { ConsentBox, ConsentChoiceButtons, ConsentIntro } from './consentParts';
import { useGetAttStatuses } from './trackingStatus';

/** The marketing settings: the three channels, saved as each switch moves. */
export function AdSettings() {
  const intl = useIntl();
  const navigation = useNavigation();
  const page = useRoute().name;
  const { data: user } = useGetUser();
  const { mutate: updateUser, isPending } = useUpdateUser();
  // The accept-all values depend on isDenied, so that button stays disabled until isKnown is true.
  const { isDenied, isKnown } = useGetAttStatuses();

  const handleChangeDefaultQuestion = (field: ConsentField) => {
    // A missing user or an unset field reads as off, matching the Boolean() on the switch, so the
    // first flip sends true.
    const value = !user?.[field];
    analytics.logEvent(PERMISSIONS_CHANGED, { value: { [field]: String(value) }, page });
    updateUser({ [field]: value });
  };

  const handleApply = () => {
    analytics.logEvent(PERMISSIONS_APPROVED, { page });
    navigation.goBack();
  };

  const handleSelectAll = () => {
    const values = acceptAllValues(isDenied);
    analytics.logEvent(PERMISSIONS_CHANGED, { value: consentChangeValue(values, isDenied), page });
    // Going back waits for success, so a failed save leaves the user on the screen with the button
    // usable again.
    updateUser(values, { onSuccess: () => navigation.goBack() });
  };

  return (
    <KeyboardWrapper
      testID="user-ad-settings"
      style={{ flex: 1 }}
      actions={
        <ConsentChoiceButtons
          gap={8}
          applyColor="buttonSecondary"
          apply={{ onPress: handleApply, testID: 'user-ad-settings-apply-button' }}
          acceptAll={{
            onPress: handleSelectAll,
            loading: isPending,
            disabled: !isKnown,
            testID: 'user-ad-settings-submit-button',
          }}
        />
      }
    >
      <Box backgroundColor="background" p={2}>
        <ConsentIntro trackingDenied={isDenied} />
        <ConsentBox heading mb={2}>
          {defaultAppQuestionsNotifications.map((question) => (
            <ToggleSwitch
              key={question.field}
              value={Boolean(user?.[question.field])}
              label={intl.formatMessage({ id: question.label })}
              onChange={() => handleChangeDefaultQuestion(question.field)}
              testID={`user-ad-settings-${question.testID}`}
            />
          ))}
        </ConsentBox>
      </Box>
    </KeyboardWrapper>
  );
}
