import React from 'react';
import { useIntl } from 'react-intl';

import { Box, Button, Typography } from '@/components';

import { useBlockProgress } from './blockProgress';

export interface CallButtonsProps {
  isBlocked: boolean;
  /** Whether the message button shows beside the Call button. */
  sms: boolean;
  onCall: () => void;
  onSms: () => void;
  borderRadius?: number;
  /** Where the colours start on the first draw (see `useBlockProgress`). */
  from?: 'current' | 'unblocked';
}

/** Call and message buttons of a card, greyed and still while the number is blocked. */
export function CallButtons({
  isBlocked,
  sms,
  onCall,
  onSms,
  borderRadius,
  from,
}: CallButtonsProps) {
  const intl = useIntl();
  const { filled, bordered } = useBlockProgress(isBlocked, from);
  return (
    <Box flexDirection="row">
      <Box flex={1}>
        <Button
          small
          variant="contained"
          borderRadius={borderRadius}
          borderWidth={1.5}
          color="background"
          disabled={isBlocked}
          animatedStyle={filled}
          onPress={onCall}
          testID="button-call"
        >
          {/* Stays legible on the blocked grey too. */}
          <Typography variant="smallButton" color="background">
            {intl.formatMessage({ id: 'contact.button.call' })}
          </Typography>
        </Button>
      </Box>
      {sms ? (
        <Box flex={1} ml={1}>
          <Button
            small
            variant="outlined"
            borderRadius={borderRadius}
            borderWidth={1.5}
            color={isBlocked ? 'textButtonDisabled' : 'textSuccess'}
            backgroundColor={isBlocked ? 'bGInput' : 'bGPrimary'}
            backgroundColorDisable="bGInput"
            disabled={isBlocked}
            animatedStyle={bordered}
            text={intl.formatMessage({ id: 'contact.button.sendSMS' })}
            onPress={onSms}
            testID="button-sms"
          />
        </Box>
      ) : null}
    </Box>
  );
}
