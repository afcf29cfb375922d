/*
 * Draws the confirmation sheet for two blocking settings, which differ only in their title and
 * description. It holds no state: the parent decides when it shows and for which field, and gets
 * that field back on acceptance. The cancel button and the sheet's own close both end in
 * `onCancel`.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import { BottomSheet, Box, Button, Typography } from '@/components';
import { SafetySettingTypes } from '@/data/constants';

import type { ConfirmedField } from './blockingRows';

export interface BlockNotInContactModalProps {
  show: boolean;
  /**
   * The setting being confirmed. While it is undefined the not-in-contacts texts are used, and
   * acceptance passes undefined on.
   */
  field?: ConfirmedField;
  /**
   * Called with `field` as it was given. The sheet neither saves nor hides itself, so the parent
   * has to do both.
   */
  onPress: (field?: ConfirmedField) => void;
  onCancel: () => void;
}

/** Asks before unknown or unsaved numbers are blocked; any other way out cancels. */
export function BlockNotInContactModal({
  show,
  field,
  onPress,
  onCancel,
}: BlockNotInContactModalProps) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  // Picks the text group: BlockUnknown reads `safety.settings.blockUnknownModal.title`, and any
  // other value reads the not-in-contacts one. The button labels below do not use the prefix, so
  // both variants share them.
  const prefix =
    field === SafetySettingTypes.BlockUnknown
      ? 'safety.settings.blockUnknownModal'
      : 'safety.settings.blockNotInContactsModal';
  return (
    <BottomSheet visible={show} onClose={onCancel} title={text(`${prefix}.title`)}>
      <Box p={3} testID="block-not-in-contact-modal">
        <Typography variant="h4" align="center">
          {text(`${prefix}.title`)}
        </Typography>
        <Typography align="center" mt={2}>
          {text(`${prefix}.description.1`)}
        </Typography>
        <Typography align="center" mt={2}>
          {text(`${prefix}.description.2`)}
        </Typography>
        <Box flexDirection="row" mt={3}>
          <Box flex={1} mr={1}>
            <Button
              variant="contained"
              fullWidth
              backgroundColor="buttonThird"
              color="textSecondary"
              text={text('safety.settings.blockNotInContactsModal.button.1')}
              onPress={onCancel}
              testID="block-not-in-contact-modal-cancel-button"
            />
          </Box>
          <Box flex={1} ml={1}>
            <Button
              variant="contained"
              fullWidth
              backgroundColor="secondary"
              text={text('safety.settings.blockNotInContactsModal.button.2')}
              onPress={() => onPress(field)}
              testID="block-not-in-contact-modal-accept-button"
            />
          </Box>
        </Box>
      </Box>
    </BottomSheet>
  );
}
