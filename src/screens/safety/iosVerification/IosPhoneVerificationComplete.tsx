/*
 * Shows the final step of the number verification: an illustration, texts and one button. It saves
 * nothing itself, as the code screen has already started the setting change before navigating
 * here. The button pops the whole stack, so the number and code screens are dropped with it.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { useWindowDimensions } from 'react-native';

import { Box, IllustrationImage, KeyboardWrapper, Typography } from '@/components';
import { FormAction } from '@/screens/safety/FormAction';
import type { SafetyScreenProps } from '@/shell/routes';

/** iOS: the own number is confirmed; the button returns to the safety tab's first screen. */
export function IosPhoneVerificationComplete({
  navigation,
}: SafetyScreenProps<'IosPhoneVerificationComplete'>) {
  const intl = useIntl();
  // Follows rotation and resizing. The image keeps 16 points free on each side up to a cap: a
  // width of 375 gives 343, and 800 gives 400.
  const { width } = useWindowDimensions();
  const text = (id: string) => intl.formatMessage({ id });
  return (
    <KeyboardWrapper
      testID="ios-phone-verification-complete"
      actions={
        <FormAction
          text={text('safety.iosPhoneConfirmation.complete.button')}
          onPress={() => navigation.popToTop()}
          testID="ios-phone-verification-complete-button"
        />
      }
    >
      <Box px={2} pt={2} alignItems="center">
        <IllustrationImage name="search-limit" width={Math.min(400, width - 32)} />
        <Typography variant="h2" align="center" mt={2}>
          {text('safety.iosPhoneConfirmation.complete.title')}
        </Typography>
        <Typography variant="h5" align="center" mt={2}>
          {text('safety.iosPhoneConfirmation.complete.description.1')}
        </Typography>
        <Box alignSelf="stretch" height={1} backgroundColor="lineSecondary" my={3} />
        <Typography align="center">
          {text('safety.iosPhoneConfirmation.complete.description.2')}
        </Typography>
      </Box>
    </KeyboardWrapper>
  );
}
