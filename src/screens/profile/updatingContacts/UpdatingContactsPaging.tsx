/*
 * Draws the pager under the contact details and keeps no position of its own: an arrow passes the
 * neighbouring index to the parent, which renders it again with the new value.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import { Box, IconButton, Typography } from '@/components';

export interface UpdatingContactsPagingProps {
  /**
   * Counts from 0 and is shown plus one: index 2 of 12 reads "3/12". At 0 the left arrow is gone,
   * and at 11 the right one, since 11 < 11 is false.
   */
  contactIndex: number;
  contactsListLength: number;
  /**
   * Gets the new index, not a step. The missing arrows are the only bounds check, so the length
   * must match the list being paged.
   */
  setContactIndex: (index: number) => void;
}

/** Moves between the listed contacts: "3/12" between the arrows. */
export function UpdatingContactsPaging({
  contactIndex,
  contactsListLength,
  setContactIndex,
}: UpdatingContactsPagingProps) {
  const intl = useIntl();
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" py={1}>
      <Box width="15%" alignItems="center">
        {contactIndex > 0 ? (
          <IconButton
            icon="arrow-left"
            color="textSecondary"
            onPress={() => setContactIndex(contactIndex - 1)}
            label={intl.formatMessage({ id: 'a11y.contacts.previous' })}
            testID="updating-contacts-previous"
          />
        ) : null}
      </Box>
      <Typography variant="h6" testID="updating-contacts-position">
        {`${contactIndex + 1}/${contactsListLength}`}
      </Typography>
      <Box width="15%" alignItems="center">
        {contactIndex < contactsListLength - 1 ? (
          <IconButton
            icon="arrow-right"
            color="textSecondary"
            onPress={() => setContactIndex(contactIndex + 1)}
            label={intl.formatMessage({ id: 'a11y.contacts.next' })}
            testID="updating-contacts-next"
          />
        ) : null}
      </Box>
    </Box>
  );
}
