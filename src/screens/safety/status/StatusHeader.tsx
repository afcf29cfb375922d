/*
 * Draws the status card from the shell's permission status, the user record and two counts from
 * the native caller module. chooseProtectionState turns the first two and the Android API level
 * into one state, which then picks the colours, the title and the body: permission rows for an
 * error, the counts when all is well, a short text otherwise. The counts are read on focus
 * whatever the state is, so they are already there when it becomes ok.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useState } from 'react';
import { useIntl } from 'react-intl';
import { AppState } from 'react-native';

import { Box, ImageIcon, PermissionRows, Typography } from '@/components';
import { useGetUser } from '@/data/accessors/user';
import { native } from '@/platform/native';
import { permissions } from '@/platform/permissions';
import { PermissionsStatusContext } from '@/shell/contexts';

import { chooseProtectionState, STATE_LOOKS } from './protectionState';
import { StatusAnimation } from './StatusAnimation';

interface Counts {
  blocked: number;
  identified: number;
}

/** The native part's counts, read when the status screen gains focus and on every return. */
function useProtectionCounts(): Counts {
  const [counts, setCounts] = useState<Counts>({ blocked: 0, identified: 0 });
  useFocusEffect(
    useCallback(() => {
      const read = () => {
        // When native.Caller is absent the optional chain gives undefined and the fallback stores
        // 0, so the count messages still get a number.
        const blocked = native.Caller?.getBlockStatistics() ?? 0;
        const identified = native.Caller?.getCallerIdStatistics() ?? 0;
        setCounts({ blocked, identified });
      };
      // Coming back from the background does not focus a screen that was focused all along, so one
      // read happens here and the listener below covers the returns.
      read();
      const subscription = AppState.addEventListener('change', (state) => {
        // The event also reports the move away from the foreground; only the return to active
        // reads again.
        if (state === 'active') read();
      });
      // Runs on blur as well as on unmount, so an unfocused screen stops reading and repeated
      // focuses do not pile up listeners.
      return () => subscription.remove();
    }, []),
  );
  return counts;
}

/** Whether protection works, at a glance. */
export function StatusHeader() {
  const intl = useIntl();
  const { data: user } = useGetUser();
  const { permissionsStatus } = useContext(PermissionsStatusContext);
  const counts = useProtectionCounts();
  // Derived on each render and not stored, so a changed permission status or user record shows up
  // without any syncing.
  const state = chooseProtectionState(permissionsStatus, user, permissions.androidApiLevel());
  const look = STATE_LOOKS[state];

  return (
    <Box
      mt={2}
      mx={2}
      p={2}
      pt={1}
      borderRadius={10}
      backgroundColor={look.background}
      testID={`status-header-${state}`}
    >
      <Box style={{ marginTop: -14 }} mb={1}>
        <StatusAnimation state={state} />
      </Box>
      <Typography variant="h4" color={look.titleColor} testID="status-title">
        {intl.formatMessage({ id: look.title })}
      </Typography>
      {state === 'error' ? (
        <>
          <Typography mt={1}>
            {intl.formatMessage({ id: 'safety.status.error.description' })}
          </Typography>
          <Box my={1.5} borderBottomWidth={1} borderBottomColor="lineThird" />
          <PermissionRows />
        </>
      ) : state === 'ok' ? (
        <>
          <Box flexDirection="row" alignItems="center" mt={1.5} testID="status-counts">
            <ImageIcon name="phone-outline" size={18} />
            <Typography ml={1} testID="status-identified-count">
              {intl.formatMessage({ id: 'safety.callerIdCount' }, { count: counts.identified })}
            </Typography>
            <Box ml={3} flexDirection="row" alignItems="center">
              <ImageIcon name="blocked" size={18} />
              <Typography ml={1} testID="status-blocked-count">
                {intl.formatMessage({ id: 'safety.blockCount' }, { count: counts.blocked })}
              </Typography>
            </Box>
          </Box>
          <Typography variant="body2" color="textThird" mt={0.5}>
            {intl.formatMessage({ id: 'safety.settings.lastThreeMonth' })}
          </Typography>
        </>
      ) : (
        <Typography mt={1}>
          {intl.formatMessage({ id: 'safety.settings.disabled.numberRecognition' })}
        </Typography>
      )}
    </Box>
  );
}
