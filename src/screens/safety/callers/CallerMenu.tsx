/*
 * Shows a bottom sheet for one blocked number, with a single menu entry that unblocks it and a
 * button that only closes. The parent owns the open state: the sheet is visible while `caller` is
 * set, and `onClose` has to clear it. Unblocking logs the event, starts the mutation and closes,
 * in that order.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { useIntl } from 'react-intl';

import { BottomSheet, Box, Button, ImageIcon, Menu, Typography } from '@/components';
import { useUnBlockCaller } from '@/data/accessors/blocks';
import { analytics } from '@/data/analytics';
import { formatDate, formatPhoneNumber, getCallerNumber } from '@/data/format';
import type { CallerRecord } from '@/data/types';

export interface CallerMenuProps {
  /**
   * Undefined means closed. The component may stay mounted in that state, so everything below has
   * to cope without a record.
   */
  caller?: CallerRecord;
  onClose: () => void;
}

/** The menu of one blocked number: unblock it, or close. */
export function CallerMenu({ caller, onClose }: CallerMenuProps) {
  const intl = useIntl();
  // Read from the context instead of `useRoute`, which throws outside a screen; here the route is
  // then undefined and the event is logged without a page name.
  const route = useContext(NavigationRouteContext);
  const { mutate: unBlockCaller } = useUnBlockCaller();
  // Falls back to an empty text while no caller is chosen, as the title and the row need a string
  // even when the sheet is hidden.
  const number = getCallerNumber(caller) ?? '';

  const unblock = () => {
    analytics.logEvent('Unblock', { page: route?.name });
    unBlockCaller(formatPhoneNumber(number));
    // The row leaves the list at once; the answer is not waited for.
    onClose();
  };

  return (
    <BottomSheet visible={!!caller} onClose={onClose} title={number}>
      <Box pb={2} testID="caller-menu-sheet">
        <Box
          flexDirection="row"
          alignItems="center"
          px={2}
          py={1.5}
          borderBottomWidth={1}
          borderBottomColor="lineThird"
        >
          <ImageIcon name="callerid-blocked" size={28} />
          <Typography variant="h6" ml={2} style={{ flex: 1 }} numberOfLines={1}>
            {number}
          </Typography>
          {caller?.blockTime ? (
            <Typography variant="body2" color="textThird">
              {formatDate(caller.blockTime, intl)}
            </Typography>
          ) : null}
        </Box>
        <Menu
          testID="caller-menu"
          items={[
            {
              icon: 'block',
              label: intl.formatMessage({ id: 'callersScreen.menu.1' }),
              hideChevronRight: true,
              testID: 'unblock',
              onPress: unblock,
            },
          ]}
        />
        <Box px={2} mt={1}>
          <Button
            variant="contained"
            fullWidth
            text={intl.formatMessage({ id: 'callersScreen.menu.close' })}
            onPress={onClose}
            testID="caller-menu-close"
          />
        </Box>
      </Box>
    </BottomSheet>
  );
}
