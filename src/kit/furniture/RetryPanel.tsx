import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import { Typography } from '@/kit/Typography';

export interface RetryPanelProps {
  /** Message id of the line above the retry button. */
  textId: string;
  /** Message id of a quieter line under it. */
  detailId?: string;
  onRetry?: () => void;
  /** Of the panel; its retry button is this id with "-retry". */
  testID: string;
  /** Fills the place it is given, centred, instead of standing as one row of a list. */
  fill?: boolean;
}

/** Something could not be shown: a line of what failed and a button that tries again. */
export function RetryPanel({ textId, detailId, onRetry, testID, fill = false }: RetryPanelProps) {
  const intl = useIntl();
  const frame = fill
    ? ({ flex: 1, p: 3, justifyContent: 'center' } as const)
    : ({ py: 3, px: 2 } as const);
  return (
    <Box {...frame} alignItems="center" backgroundColor="background" testID={testID}>
      <Typography variant="h6" align="center" mb={detailId ? undefined : 2}>
        {intl.formatMessage({ id: textId })}
      </Typography>
      {detailId ? (
        <Typography align="center" color="textSecondary" mt={0.5} mb={2}>
          {intl.formatMessage({ id: detailId })}
        </Typography>
      ) : null}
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
