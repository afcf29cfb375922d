/*
 * Explains the tracking question, asks it on a press and then replaces itself with the e-mail
 * step. The answer itself is not used here. A ref keeps a second press from asking again while the
 * first request is open.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { useIntl } from 'react-intl';

import { Box, IllustrationImage, KeyboardWrapper, Typography } from '@/components';
import { tracking } from '@/platform/tracking';
import type { LoginScreenProps } from '@/shell/routes';

import { SubmitFooter } from './forms/SubmitFooter';

/** iOS: explains the system's tracking question, then asks it and goes on to the e-mail step. */
export function TrackingTransparency() {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const navigation = useNavigation<LoginScreenProps<'TrackingTransparency'>['navigation']>();
  const asking = useRef(false);

  const ask = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      // A refusal resolves like a consent, so both lead on to Login. If the status is already
      // settled, the request may resolve without a prompt, and the user still moves on.
      await tracking.request();
      // Whatever the answer; the back arrow on the e-mail step then leads to the pages.
      navigation.replace('Login');
    } catch (error) {
      // A rejected request leaves the user on this screen; the ref is freed below, so the button
      // can be pressed again.
      console.warn('Tracking request failed:', error);
    } finally {
      asking.current = false;
    }
  };

  return (
    <KeyboardWrapper
      testID="screen-tracking-transparency"
      actions={
        <SubmitFooter
          text={text('att.button')}
          onPress={() => void ask()}
          testID="button-tracking-continue"
        />
      }
    >
      <Box px={3} pt={3} alignItems="center">
        <Typography variant="h4" align="center">
          {text('att.title')}
        </Typography>
        <Typography variant="body1" align="center" mt={2}>
          {text('att.description.1')}
        </Typography>
        <Typography variant="body1" align="center" mt={2}>
          {text('att.description.2')}
        </Typography>
        <Box mt={3}>
          <IllustrationImage name="att" />
        </Box>
      </Box>
    </KeyboardWrapper>
  );
}
