import React from 'react';
import { useIntl } from 'react-intl';

import { Box, Button, Typography } from '@/components';
import { useNetworkAccess } from '@/shell/contexts';

/** A read that gave nothing to show: says why (the network first) and offers to try again. */
export function LoadError({
  titleId,
  onRetry,
  offline = false,
  testID = 'load-error',
}: {
  titleId: string;
  onRetry: () => void;
  /** The read waits for the network: said so whatever the connection check last found. */
  offline?: boolean;
  testID?: string;
}) {
  const intl = useIntl();
  const online = useNetworkAccess() && !offline;
  const text = (id: string) => intl.formatMessage({ id });
  return (
    <Box py={3} px={2} alignItems="center" testID={testID}>
      <Typography variant="h5" align="center">
        {text(online ? titleId : 'common.noInternetConnection')}
      </Typography>
      {online ? null : (
        <Typography variant="body2" align="center" mt={1}>
          {text('common.noInternetConnection.prompt')}
        </Typography>
      )}
      <Box mt={2}>
        <Button
          variant="contained"
          small
          round
          text={text('common.retry')}
          onPress={onRetry}
          testID={`${testID}-retry`}
        />
      </Box>
    </Box>
  );
}
