import React from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator } from 'react-native';

import { Box, Button, HeaderTitle, LinkButton, Skeleton, Typography } from '@/components';
import { useNetworkAccess } from '@/shell/contexts';
import { resolveColor, useAppTheme } from '@/shell/theme';

/** The list's title over grey rows while the first page is on its way. */
export function ListLoading({ titleId }: { titleId: string }) {
  return (
    <Box testID="list-loading">
      <HeaderTitle textId={titleId} />
      <Skeleton isContactList width={90} height={15} />
    </Box>
  );
}

export interface ListErrorProps {
  titleId: string;
  onRetry: () => void;
  /** The read waits for the network: said so whatever the connection check last found. */
  offline?: boolean;
  titleVariant?: 'h3' | 'h4';
  testID?: string;
  retryTestID?: string;
}

/** Nothing could be shown, or nothing yet: says why (the network first) and offers to try again. */
export function ListError({
  titleId,
  onRetry,
  offline = false,
  titleVariant = 'h3',
  testID = 'list-error',
  retryTestID = 'list-error-retry',
}: ListErrorProps) {
  const intl = useIntl();
  const online = useNetworkAccess() && !offline;
  const text = (id: string) => intl.formatMessage({ id });
  return (
    <Box flex={1} p={3} alignItems="center" justifyContent="center" testID={testID}>
      <Typography variant={titleVariant} align="center">
        {text(online ? titleId : 'common.noInternetConnection')}
      </Typography>
      {online ? null : (
        <Typography align="center" mt={1}>
          {text('common.noInternetConnection.prompt')}
        </Typography>
      )}
      <Box mt={3}>
        <Button
          variant="contained"
          small
          borderRadius={100}
          text={text('common.retry')}
          onPress={onRetry}
          testID={retryTestID}
        />
      </Box>
    </Box>
  );
}

/** Below a list: a spinner while the next page loads, a retry when it failed. */
export function NextPageRow({
  height,
  loading,
  failed,
  onRetry,
}: {
  height: number;
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  const intl = useIntl();
  const theme = useAppTheme();
  if (loading) {
    return (
      <Box height={height} alignItems="center" justifyContent="center" testID="list-next-page">
        <ActivityIndicator size={30} color={resolveColor(theme, 'primary')} />
      </Box>
    );
  }
  if (!failed) return null;
  return (
    <Box
      height={height}
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      testID="list-next-page-failed"
    >
      <Typography color="textSecondary">
        {intl.formatMessage({ id: 'callLog.error.more' })}
      </Typography>
      <LinkButton
        text={intl.formatMessage({ id: 'common.retry' })}
        underline
        ml={1}
        onPress={onRetry}
        testID="list-next-page-retry"
      />
    </Box>
  );
}
