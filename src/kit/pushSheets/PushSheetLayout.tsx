import React, { useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import { LinkButton } from '@/kit/buttons/LinkButton';
import { IllustrationImage, type IllustrationName } from '@/kit/illustrations';
import { BottomSheet } from '@/kit/sheets/BottomSheet';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { Typography } from '@/kit/Typography';

export interface PushSheetLayoutProps {
  visible: boolean;
  onClose: () => void;
  illustration: IllustrationName;
  illustrationHeight: number;
  /** Formatted text of the title. */
  title: string;
  /** Message ids of the paragraphs. */
  paragraphs?: string[];
  buttonText: string;
  /** Gets the sheet's close, which runs `onClose` once per showing. */
  onPress: (close: () => void) => void;
  testID: string;
}

/** The shared look of the push caller-identification sheets. */
export function PushSheetLayout({
  visible,
  onClose,
  illustration,
  illustrationHeight,
  title,
  paragraphs = [],
  buttonText,
  onPress,
  testID,
}: PushSheetLayoutProps) {
  const intl = useIntl();
  // The skip link, the button and the sheet's own dismissal may all report one closing.
  const closed = useRef(false);
  useEffect(() => {
    if (visible) closed.current = false;
  }, [visible]);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);
  return (
    <BottomSheet visible={visible} onClose={close} title={title}>
      <Box alignItems="center" p={2} testID={testID}>
        <IllustrationImage name={illustration} height={illustrationHeight} />
        <Typography variant="h3" align="center" mt={2} mb={2} testID={`${testID}-title`}>
          {title}
        </Typography>
        {paragraphs.map((id) => (
          <Typography key={id} align="center" mb={2}>
            {intl.formatMessage({ id })}
          </Typography>
        ))}
        <Button
          variant="contained"
          small
          borderRadius={100}
          text={intl.formatMessage({ id: buttonText })}
          onPress={() => onPress(close)}
          testID={`${testID}-button`}
        />
        <Box mt={2}>
          <LinkButton
            variant="caption"
            underline
            color="buttonPrimary"
            text={intl.formatMessage({ id: 'pushUpdate.modal.skip' })}
            onPress={close}
            testID={`${testID}-skip`}
          />
        </Box>
      </Box>
    </BottomSheet>
  );
}

/** The close of an announcement sheet: however it closes, the announcement counts as seen. */
export function useCloseAsSeen(onClose: () => void) {
  const { mutate: updateUserData } = useUpdateUserData();
  return useCallback(() => {
    updateUserData({ hasSeenPushCallerId: true });
    onClose();
  }, [updateUserData, onClose]);
}
