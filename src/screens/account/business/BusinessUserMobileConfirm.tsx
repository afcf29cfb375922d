/*
 * Confirms a mobile number with the code sent to it. An accepted code makes the cached user record
 * stale and waits for its refetch; this screen does not navigate by itself, so leaving it depends
 * on that record. A resend uses the phone number from the route parameters and runs independently
 * of a confirmation in progress.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { Box, ConfirmationCodeField, Typography } from '@/components';
import { Answer, apiIosPhoneConfirmation, apiIosPhoneVerification } from '@/data/api/requests';
import { getUserQueryKey } from '@/data/queryKeys';
import type { BusinessUserMobileScreenProps } from '@/shell/routes';

import { CodeEntryFrame } from '@/screens/account/forms/CodeEntryFrame';
import { toast, toastFailure } from '@/screens/account/notices';

/** The six-digit SMS code; once accepted, the refreshed user record ends the flow. */
export function BusinessUserMobileConfirm({
  route,
}: BusinessUserMobileScreenProps<'BusinessUserMobileConfirm'>) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const client = useQueryClient();
  const { phoneNumber } = route.params;
  const [disabled, setDisabled] = useState(false);
  // Guards against a second confirm before the disabled state has been rendered.
  const busy = useRef(false);

  const confirm = async (code: string) => {
    if (busy.current) return;
    busy.current = true;
    setDisabled(true);
    try {
      const reply = await apiIosPhoneConfirmation(code, true);
      // The request can succeed and still carry a refusal, so the result is compared with OK; a
      // missing reply counts as refused. Network and service failures are thrown and handled in
      // the catch instead.
      if (reply?.result === Answer.OK) {
        // Settles whether or not the fetch succeeds; the number in it ends the flow.
        await client.invalidateQueries({ queryKey: getUserQueryKey() });
      } else {
        toast('error', 'businessUser.mobile.confirmation.error');
      }
    } catch (failure) {
      toastFailure(failure, 'businessUser.mobile.confirmation.error');
    } finally {
      // The refetch is awaited above, so after an accepted code the field stays disabled until the
      // user record has settled. After a refused code it opens again at once for another entry.
      busy.current = false;
      setDisabled(false);
    }
  };

  // The backend's answer to a resend is not shown, whatever it is.
  const resend = () => void apiIosPhoneVerification(phoneNumber).catch(() => {});

  return (
    <CodeEntryFrame
      title={text('businessUser.mobile.confirmation.title')}
      prompt={text('businessUser.mobile.confirmation.prompt')}
      testID="screen-business-user-mobile-confirm"
    >
      <Box mt={4}>
        <ConfirmationCodeField
          codeLength={6}
          autoFocus
          disabled={disabled}
          onSubmit={(code) => void confirm(code)}
          testID="business-mobile-code"
        />
      </Box>
      <Typography variant="body2" align="center" color="textSecondary" mt={3}>
        {`${text('phoneConfirmation.link')}\u00a0`}
        <Typography
          variant="body2"
          color="buttonPrimary"
          underline
          onPress={resend}
          testID="button-business-mobile-resend"
        >
          {text('businessUser.mobile.confirmation.resend')}
        </Typography>
      </Typography>
    </CodeEntryFrame>
  );
}
