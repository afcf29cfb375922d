import React from 'react';

import { Box, IconButton, Typography } from '@/components';

export interface UpdatingContactsPagingProps {
  contactIndex: number;
  contactsListLength: number;
  setContactIndex: (index: number) => void;
}

/** Moves between the listed contacts: "3/12" between the arrows. */
export function UpdatingContactsPaging({
  contactIndex,
  contactsListLength,
  setContactIndex,
}: UpdatingContactsPagingProps) {
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" py={1}>
      <Box width="15%" alignItems="center">
        {contactIndex > 0 ? (
          <IconButton
            icon="arrow-left"
            color="textSecondary"
            onPress={() => setContactIndex(contactIndex - 1)}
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
            testID="updating-contacts-next"
          />
        ) : null}
      </Box>
    </Box>
  );
}
