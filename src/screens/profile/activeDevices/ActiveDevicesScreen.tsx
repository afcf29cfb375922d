/*
 * Lists the devices an account is signed in on and signs out one of them or all. The token query
 * decides what is drawn: a spinner while loading, a card for each entry, or a retry panel when
 * there is no list. Card buttons and the button for all go through the same signOut function and
 * the same mutation, so one ref guards them together and the mutation's variables tell which
 * button is busy. Signing out another device invalidates the token query, which loads the list
 * again. Closing the screen logs how many devices it showed last.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box, Button, IllustrationImage, Loading, Typography } from '@/components';
import { useGetTokens, useLogoutFromDevice } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import { formatDate } from '@/data/format';
import { getTokensQueryKey } from '@/data/queryKeys';
import { queryView } from '@/data/readState';
import { TITLE_LINES } from '@/data/textLimits';
import type { DeviceTokenEntry } from '@/data/types';
import { useAppTheme } from '@/shell/theme';

import { LoadError } from '@/screens/profile/LoadError';
import { showFailureToast } from '@/screens/profile/toasts';
import { remainingDevicesTextId } from './deviceTexts';

/**
 * Keeps no state of its own: the screen decides which card is busy. An entry flagged as the
 * current one reads as in use now, any other shows its created date.
 */
function DeviceCard({
  entry,
  signingOut,
  onSignOut,
}: {
  entry: DeviceTokenEntry;
  signingOut: boolean;
  onSignOut: () => void;
}) {
  const intl = useIntl();
  return (
    <Box mt={1.5} p={2} borderRadius={12} backgroundColor="bGInput" testID={`device-${entry.id}`}>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <Typography
          variant="h6"
          style={{ flex: 1 }}
          pr={1}
          numberOfLines={TITLE_LINES.row}
          testID={`device-${entry.id}-name`}
        >
          {entry.device}
        </Typography>
        <Button
          variant="outlined"
          small
          text={intl.formatMessage({ id: 'activeDevices.logout.button' })}
          loading={signingOut}
          onPress={onSignOut}
          testID={`device-${entry.id}-logout`}
        />
      </Box>
      {entry.isCurrentUser ? (
        <Typography variant="body2" mt={0.5}>
          {intl.formatMessage({ id: 'activeDevices.useNow.date' })}
          <Typography variant="body2" color="success">
            {intl.formatMessage({ id: 'activeDevices.useNow' })}
          </Typography>
        </Typography>
      ) : (
        <Typography variant="body2" mt={0.5} color="textSecondary">
          {intl.formatMessage(
            { id: 'activeDevices.lastDate' },
            { lastDate: formatDate(entry.created, intl) },
          )}
        </Typography>
      )}
    </Box>
  );
}

/** The devices the account is signed in on; each can be signed out, or all at once. */
export function ActiveDevicesScreen() {
  const intl = useIntl();
  const { colors } = useAppTheme();
  const client = useQueryClient();
  const tokens = useGetTokens();
  const logout = useLogoutFromDevice();
  // A ref changes at once, while isPending reaches the buttons only with the next render.
  const signingOut = useRef(false);
  // React Query keeps earlier data when a refetch fails, so the cards stay and the error panel
  // appears only without a list. An empty list still counts as a list: no cards, no error, and the
  // text above treats it as one device, leaving 3 more.
  const list = tokens.data;
  const view = queryView(tokens);

  // Logged when the screen closes, with the list it showed last.
  const shown = useRef(list);
  useEffect(() => {
    shown.current = list;
  }, [list]);
  // The cleanup belongs to the first render, whose list may still be undefined, so it reads the
  // ref instead. With no list ever loaded the value is undefined. The hooks have to stay above the
  // loading return to run in the same order on each render.
  useEffect(() => () => analytics.logEvent('device_count', { value: shown.current?.length }), []);

  if (view === 'loading') {
    return (
      <Box height={100} backgroundColor="background" testID="devices-loading">
        <Loading />
      </Box>
    );
  }

  // Without an entry it signs out everywhere. The button for all therefore calls it through an
  // arrow function, so that no press argument is taken for an entry.
  const signOut = (entry?: DeviceTokenEntry) => {
    // Two presses before the screen has redrawn still send one sign-out.
    if (signingOut.current) return;
    signingOut.current = true;
    const input = entry ? { id: entry.id, isCurrent: !!entry.isCurrentUser } : undefined;
    logout.mutate(input, {
      onSuccess: () => {
        if (entry && !entry.isCurrentUser) {
          void client.invalidateQueries({ queryKey: getTokensQueryKey() });
        }
      },
      onError: () => showFailureToast('activeDevices.logout.error'),
      // Runs after success and failure alike; without it one failed attempt would block every
      // later press.
      onSettled: () => (signingOut.current = false),
    });
  };
  // Pressing the card with id 7 gives 7, so only that card spins; a sign-out without input has no
  // variables and gives 'all'.
  const signingOutId = logout.isPending ? (logout.variables?.id ?? 'all') : undefined;

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={{ padding: 16, paddingBottom: 32 }}
      testID="screen-ActiveDevicesScreen"
    >
      <Box alignItems="center">
        <IllustrationImage name="advert-duri-duzuvid" height={100} />
      </Box>
      <Typography variant="h4" align="center" mt={2}>
        {intl.formatMessage({ id: 'activeDevices.title' })}
      </Typography>
      {list ? (
        <Typography align="center" mt={1} testID="devices-remaining">
          {intl.formatMessage({ id: remainingDevicesTextId(list.length) })}
        </Typography>
      ) : null}
      <Typography variant="h6" mt={3}>
        {intl.formatMessage({ id: 'activeDevices.description.2' })}
      </Typography>
      {list ? (
        list.map((entry) => (
          <DeviceCard
            key={entry.id}
            entry={entry}
            signingOut={signingOutId === entry.id}
            onSignOut={() => signOut(entry)}
          />
        ))
      ) : (
        <LoadError
          titleId="activeDevices.error.title"
          offline={view === 'offline'}
          onRetry={() => void tokens.refetch()}
          testID="devices-error"
        />
      )}
      <Box alignItems="center" mt={3}>
        <Button
          variant="contained"
          small
          text={intl.formatMessage({ id: 'activeDevices.logout.all.button' })}
          loading={signingOutId === 'all'}
          onPress={() => signOut()}
          testID="button-logout-all"
        />
      </Box>
    </ScrollView>
  );
}
