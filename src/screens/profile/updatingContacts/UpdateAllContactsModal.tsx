/*
 * Puts a bottom sheet between a press on an update-all button and the write itself. It keeps no
 * state and writes nothing: the parent owns `visible`, and the buttons answer through the two
 * callbacks. The field choice and the contact list both show it and start their own write once it
 * is confirmed.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import { BottomSheet, Box, Button, Typography } from '@/components';
import { analytics } from '@/data/analytics';

export interface UpdateAllContactsModalProps {
  visible: boolean;
  /**
   * Confirming calls this alone, without `onClose`, so the handler has to hide the sheet itself;
   * both parents do so before they start writing.
   */
  onPress: () => void;
  /**
   * Runs for the left button as well as for the sheet's own closing, so it must only hide the
   * sheet and start no write.
   */
  onClose: () => void;
}

/** Asks before every listed contact is written; the right button confirms. */
export function UpdateAllContactsModal({ visible, onPress, onClose }: UpdateAllContactsModalProps) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={text('settings.updatingContact.acceptAllModal.title')}
    >
      <Box p={2} pb={3} testID="update-all-contacts-modal">
        <Typography variant="h4" align="center" mb={2}>
          {text('settings.updatingContact.acceptAllModal.title')}
        </Typography>
        <Typography align="center" mb={2}>
          {text('settings.updatingContact.acceptAllModal.description')}
        </Typography>
        <Typography variant="body2" align="center" color="primary" mb={3}>
          {text('settings.updatingContact.acceptAllModal.link')}
        </Typography>
        <Box flexDirection="row" justifyContent="center">
          <Box flex={1} mr={1}>
            <Button
              small
              fullWidth
              backgroundColor="buttonGrey"
              borderColor="buttonGrey"
              color="black"
              text={text('settings.updatingContact.acceptAllModal.button.accept')}
              onPress={onClose}
              testID="update-all-contacts-cancel"
            />
          </Box>
          <Box flex={1} ml={1}>
            <Button
              small
              fullWidth
              variant="contained"
              text={text('settings.updatingContact.acceptAllModal.button.deny')}
              onPress={() => {
                // Logged before the handler runs, so the event counts confirmations, including
                // those whose writes fail later.
                analytics.logEvent('Address_book_updated_all');
                onPress();
              }}
              testID="update-all-contacts-confirm"
            />
          </Box>
        </Box>
      </Box>
    </BottomSheet>
  );
}
