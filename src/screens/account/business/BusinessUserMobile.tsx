/*
 * Takes a mobile number, has the backend send a code to it and opens the confirmation screen. The
 * typed text is kept as written and judged again on each render; only on submit is it turned into
 * its canonical form, which goes both to the backend and to the next screen.
 */
import React, { useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { Box, CustomTextInput, KeyboardWrapper, Typography } from '@/components';
import { Answer, apiIosPhoneVerification } from '@/data/api/requests';
import { formatPhoneNumber } from '@/data/format';
import type { BusinessUserMobileScreenProps } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { SubmitFooter } from '@/screens/account/forms/SubmitFooter';
import { toast, toastFailure } from '@/screens/account/notices';
import { isValidMobile } from './mobileNumber';

/** A business user gives a mobile number, to which a code is sent by SMS. */
export function BusinessUserMobile({
  navigation,
}: BusinessUserMobileScreenProps<'BusinessUserMobile'>) {
  const intl = useIntl();
  const theme = useAppTheme();
  const [number, setNumber] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  // Tests the typed text for allowed characters and its canonical form for length: 8 to 15 digits
  // pass, so a 7-digit number keeps the button disabled.
  const valid = isValidMobile(number);

  const submit = async () => {
    // The keyboard's go key calls submit too and is not stopped by the disabled button, so the
    // number and the lock are checked again here.
    if (!valid || busy.current) return;
    busy.current = true;
    setSending(true);
    const phoneNumber = formatPhoneNumber(number);
    try {
      const reply = await apiIosPhoneVerification(phoneNumber);
      // An answer other than OK, or none at all, keeps the user on this screen with the number
      // still in the field, ready for another try.
      if (reply?.result === Answer.OK) {
        navigation.navigate('BusinessUserMobileConfirm', { phoneNumber });
      } else {
        toast('error', 'businessUser.mobile.error');
      }
    } catch (failure) {
      toastFailure(failure, 'businessUser.mobile.error');
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <KeyboardWrapper
      testID="screen-business-user-mobile"
      actions={
        <SubmitFooter
          text={intl.formatMessage({ id: 'signUp.submit' })}
          disabled={!valid || sending}
          loading={sending}
          onPress={() => void submit()}
          testID="button-business-mobile-submit"
        />
      }
    >
      <Box px={2} pt={3}>
        <Typography variant="h2">
          {intl.formatMessage({ id: 'businessUser.mobile.title' })}
        </Typography>
        <Box mt={3}>
          <CustomTextInput
            phoneNumber
            autoFocus
            label={intl.formatMessage({ id: 'userSettings.phoneNumber' })}
            value={number}
            setValue={setNumber}
            onSubmit={() => void submit()}
            enterKeyHint="go"
            borderBottomColor={theme.colors.primary}
            testID="input-business-mobile"
          />
        </Box>
      </Box>
    </KeyboardWrapper>
  );
}
