/*
 * Asks for the user's own number, starting from the one in the user record, and requests a
 * confirmation code for it. The number is validated on each render, which decides whether the
 * button is enabled. On submit it is brought to canonical form, sent, and on acceptance passed to
 * the code screen as a route param. Refusals and failures show a notice and keep the form open.
 */
import React, { useState } from 'react';
import { useIntl } from 'react-intl';

import { Box, CustomTextInput, KeyboardWrapper, Typography } from '@/components';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import { apiIosPhoneVerification } from '@/data/api/requests';
import { formatPhoneNumber } from '@/data/format';
import { FormAction } from '@/screens/safety/FormAction';
import type { SafetyScreenProps } from '@/shell/routes';

import { isValidOwnNumber, keepNumberCharacters } from './ownNumber';
import { isAccepted, showInvalidNumberToast, showRequestFailure } from './verificationNotices';

/** iOS: the own number, to which the confirmation code is sent. */
export function IosPhoneVerification({ navigation }: SafetyScreenProps<'IosPhoneVerification'>) {
  const intl = useIntl();
  const { data: user } = useGetUser();
  // The stored number as it stands until the user edits it.
  const [typed, setTyped] = useState<string>();
  // Only undefined falls back to the record, so a field the user has emptied stays '' and the
  // stored number does not return. The inner fallback keeps a missing number from being shown as
  // "undefined".
  const number = typed ?? String(user?.mobile ?? '');
  const [sending, setSending] = useState(false);
  const valid = isValidOwnNumber(number);
  const text = (id: string) => intl.formatMessage({ id });

  const onSubmit = async () => {
    analytics.logEvent('Ios_number_verification');
    // The keyboard's submit key calls this too, past the button's disabled state, so validity and
    // a running request are checked again. The event above is logged even when this stops the
    // submit.
    if (!valid || sending) return;
    // The request and the route param share this one string, so a resend from the code screen goes
    // to the same number.
    const phoneNumber = formatPhoneNumber(number);
    setSending(true);
    try {
      const reply = await apiIosPhoneVerification(phoneNumber);
      if (isAccepted(reply)) navigation.navigate('IosPhoneConfirmation', { phoneNumber });
      else showInvalidNumberToast();
    } catch (failure) {
      showRequestFailure(failure, showInvalidNumberToast);
    } finally {
      // Runs after success as well, so the button is not left loading if the user comes back from
      // the code screen.
      setSending(false);
    }
  };

  return (
    <KeyboardWrapper
      offset={106}
      testID="ios-phone-verification"
      actions={
        <FormAction
          text={text('phoneActivation.button')}
          disabled={!valid}
          loading={sending}
          onPress={onSubmit}
          testID="ios-phone-verification-button"
        />
      }
    >
      <Box px={2} pt={3}>
        <Typography variant="h2" align="center">
          {text('safety.iosPhoneVerification.title')}
        </Typography>
        <Typography variant="h5" align="center" mt={2} mb={3}>
          {text('safety.iosPhoneVerification.description.1')}
        </Typography>
        <CustomTextInput
          phoneNumber
          label={text('userSettings.phoneNumber')}
          value={number}
          setValue={(next) => setTyped(keepNumberCharacters(next))}
          onSubmit={onSubmit}
          enterKeyHint="go"
          borderBottomColor="primary"
          autoFocus
          testID="ios-phone-verification-input"
        />
        <Typography align="center" mt={2}>
          {text('safety.iosPhoneVerification.description.2')}
        </Typography>
      </Box>
    </KeyboardWrapper>
  );
}
