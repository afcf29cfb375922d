/*
 * Takes the code that was texted to the number in the route params and sends it for checking once
 * the code field reports it. An accepted code clears a stored flag, turns on the caller-ID push
 * setting in the user record and moves on to the completion screen. A refused or failed check
 * leaves the user here with a notice. The resend link asks for another code for the same number,
 * using the request that the number screen makes.
 */
import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box, ConfirmationCodeField, LinkButton, Typography } from '@/components';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { analytics } from '@/data/analytics';
import { apiIosPhoneConfirmation, apiIosPhoneVerification } from '@/data/api/requests';
import { prefs } from '@/platform/prefs';
import type { SafetyScreenProps } from '@/shell/routes';

import {
  isAccepted,
  showInvalidCodeAlert,
  showInvalidNumberToast,
  showRequestFailure,
} from './verificationNotices';

/** iOS: the six-digit code of the SMS, sent as soon as it is complete. */
export function IosPhoneConfirmation({
  navigation,
  route,
}: SafetyScreenProps<'IosPhoneConfirmation'>) {
  const intl = useIntl();
  const { phoneNumber } = route.params;
  const { mutate: updateUserData } = useUpdateUserData();
  const [checking, setChecking] = useState(false);
  const text = (id: string) => intl.formatMessage({ id });

  // Runs on the code field's submit. A refusal can come as a reply that isAccepted turns down or
  // as a thrown error, and both end in the same alert.
  const onCode = async (code: string) => {
    analytics.logEvent('Activation_code_entered');
    setChecking(true);
    // Declared outside the try so that the steps after acceptance run outside its catch. An error
    // in them is then not reported as a failed code check.
    let accepted = false;
    try {
      accepted = isAccepted(await apiIosPhoneConfirmation(code, false));
      if (!accepted) showInvalidCodeAlert();
    } catch (failure) {
      showRequestFailure(failure, showInvalidCodeAlert);
    }
    // Unlocks the field before the early return, so a refused code can be replaced by another.
    setChecking(false);
    if (!accepted) return;
    // Waited for, but a failed clear is swallowed, so it cannot keep a confirmed user from the
    // next screen.
    await prefs.clear('isIosVerificationExpiring').catch(() => {});
    analytics.logEvent('Show_CallerID_from_android_calls', { value: true });
    updateUserData({ safety: { callerIdPushRecipient: true } });
    navigation.navigate('IosPhoneVerificationComplete');
  };

  // Leaves `checking` alone, so the code field stays usable while the request runs. Only a refusal
  // or a failure shows a notice.
  const resend = async () => {
    try {
      if (!isAccepted(await apiIosPhoneVerification(phoneNumber))) showInvalidNumberToast();
    } catch (failure) {
      showRequestFailure(failure, showInvalidNumberToast);
    }
  };

  return (
    <ScrollView testID="ios-phone-confirmation" contentContainerStyle={{ padding: 16 }}>
      <Box alignItems="center" pt={3}>
        <Typography variant="h2" align="center">
          {text('safety.iosPhoneConfirmation.title')}
        </Typography>
        <Typography align="center" mt={2}>
          {text('safety.iosPhoneConfirmation.description.1')}
        </Typography>
        <Typography variant="h5" align="center" mt={1} testID="ios-phone-confirmation-number">
          {phoneNumber}
        </Typography>
        <Box mt={5}>
          <ConfirmationCodeField
            autoFocus
            disabled={checking}
            onSubmit={onCode}
            testID="ios-phone-confirmation-code"
          />
        </Box>
        <Typography align="center" mt={5}>
          {text('safety.iosPhoneConfirmation.description.2')}
        </Typography>
        <LinkButton
          text={text('safety.iosPhoneConfirmation.link')}
          color="buttonPrimary"
          underline
          mt={1}
          onPress={resend}
          testID="ios-phone-confirmation-resend"
        />
      </Box>
    </ScrollView>
  );
}
