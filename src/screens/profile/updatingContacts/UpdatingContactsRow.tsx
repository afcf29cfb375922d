/*
 * Draws one contact of the list from its proposal and the shared switches. The helpers of
 * `updatingState` decide the texts, the marks and the number in the badge, so the row holds no
 * state of its own. That matters because the list reuses row components for other contacts.
 */
import React, { useContext } from 'react';
import { Pressable } from 'react-native';

import { Box, Icon, ImageIcon, Typography } from '@/components';
import { formatAddress } from '@/kit/address/formatAddress';
import type { ContactUpdateProposal } from '@/data/types';
import { UpdatingContactsContext } from '@/shell/contexts';

import { isTouched, pendingCount, shownValues } from './updatingState';

export interface UpdatingContactsRowProps {
  item: ContactUpdateProposal;
  onPress: () => void;
  /**
   * Also the prefix for the ids of the inner parts; without it they get none.
   */
  testID?: string;
}

/** One listed contact: its shown name, company and address, and what is left to update. */
export function UpdatingContactsRow({ item, onPress, testID }: UpdatingContactsRowProps) {
  const { updatingContacts } = useContext(UpdatingContactsContext);
  // The switches stay as they are while the list shows; the fast list reuses rows.
  const pending = pendingCount(item, updatingContacts?.switches ?? {});
  // The lines come from here rather than straight from the proposal's new values, and the details
  // screen's head uses the same helper, so both show a contact alike.
  const shown = shownValues(item);
  // Decides the badge: a check on the success colour when true, otherwise the pending number.
  const touched = isTouched(item);
  // An empty value gives no line at all, so a contact without a company leaves no gap. The mark
  // wins over the usual colours: an updated name is shown in `success`, not `textTitle`.
  const line = (value: string, marked: boolean, key: string) =>
    value ? (
      <Typography
        variant={key === 'name' ? 'h6' : 'body2'}
        color={marked ? 'success' : key === 'name' ? 'textTitle' : 'textSecondary'}
        numberOfLines={1}
        testID={testID ? `${testID}-${key}` : undefined}
      >
        {value}
      </Typography>
    ) : null;

  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <Box
        flexDirection="row"
        alignItems="center"
        px={2}
        py={2}
        borderBottomWidth={1}
        borderBottomColor="linePrimary"
      >
        <ImageIcon name="callerid-neutral" size={36} />
        <Box flex={1} mx={2}>
          {line(shown.name, item.isUpdated.name, 'name')}
          {line(shown.company, item.isUpdated.company, 'company')}
          {line(formatAddress(shown.address), item.isUpdated.address, 'address')}
        </Box>
        <Box
          width={28}
          height={28}
          borderRadius={14}
          alignItems="center"
          justifyContent="center"
          backgroundColor={touched ? 'success' : 'primary'}
          testID={testID ? `${testID}-badge` : undefined}
        >
          {touched ? (
            <Icon
              name="check"
              size={18}
              color="textTitleReverse"
              testID={testID ? `${testID}-check` : undefined}
            />
          ) : (
            <Typography variant="h7" color="textTitleReverse">
              {pending}
            </Typography>
          )}
        </Box>
        <Icon name="chevron-right" size={26} />
      </Box>
    </Pressable>
  );
}
