/*
 * Shows a failed load with a retry button, leaving both the network check and the new attempt to
 * the caller.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import { Box, Button, Typography } from '@/components';

/** A fetch that failed: why (offline or not), and a way to try again. */
export function LoadFailure({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  const intl = useIntl();
  const t = (id: string) => intl.formatMessage({ id });
  // Being offline changes the title and adds a prompt below it; other failures get the general
  // load error alone. The retry button is there in both cases.
  return (
    <Box mx={2} my={3} alignItems="center" testID="load-failure">
      <Typography variant="h5" align="center" testID="load-failure-title">
        {t(offline ? 'common.noInternetConnection' : 'contact.error.load')}
      </Typography>
      {offline ? (
        <Typography align="center" color="textSecondary" mt={0.5}>
          {t('common.noInternetConnection.prompt')}
        </Typography>
      ) : null}
      <Box mt={2}>
        <Button
          small
          variant="outlined"
          text={t('common.retry')}
          onPress={onRetry}
          testID="button-retry"
        />
      </Box>
    </Box>
  );
}
