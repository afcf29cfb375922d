import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/components/ui/Box';
import { Button } from '@/components/ui/buttons/Button';
import { Typography } from '@/components/ui/Typography';

export interface ListErrorProps {
  /** Message id of the line above the button. */
  textId: string;
  onRetry?: () => void;
  testID?: string;
}

/** A failed load in a list: what failed and a button that asks again. */
export function ListError({ textId, onRetry, testID = 'list-error' }: ListErrorProps) {
  const intl = useIntl();
  return (
    <Box py={3} px={2} alignItems="center" backgroundColor="background" testID={testID}>
      <Typography variant="h6" align="center" mb={2}>
        {intl.formatMessage({ id: textId })}
      </Typography>
      <Button
        small
        variant="outlined"
        text={intl.formatMessage({ id: 'common.retry' })}
        onPress={onRetry}
        testID={`${testID}-retry`}
      />
    </Box>
  );
}
