/*
 * Shows a bottom sheet with a title, a drawing, a text and a button for one of three screens, and
 * stores that the user has seen it. Visibility belongs to the caller: this component asks to be
 * closed and never hides itself. Storing hangs on the sheet's onClose, not on the button.
 */
import React, { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import {
  ScaledSVG,
  TutorialMessage,
  TutorialPhone,
  TutorialShield,
  type Drawing,
} from '@/kit/illustrations';
import { BottomSheet } from '@/kit/sheets/BottomSheet';
import { Typography } from '@/kit/Typography';
import { useUpdateUserData } from '@/data/accessors/userUpdates';

/**
 * The name is also the key of the stored flag, so renaming one loses touch with flags already
 * saved.
 */
export type TutorialScreen = 'phone' | 'message' | 'shield';

export interface TutorialProps {
  isVisible: boolean;
  screenName: TutorialScreen;
  /** The caller's closer: callers set their visibility to false in it. */
  onClose: () => void;
}

/**
 * Titles and descriptions are message ids, translated at render.
 */
const CONTENTS: Record<TutorialScreen, { title: string; description: string; drawing: Drawing }> = {
  phone: {
    title: 'tutorial.phone.title',
    description: 'tutorial.phone.description',
    drawing: TutorialPhone,
  },
  message: {
    title: 'tutorial.message.title',
    description: 'tutorial.message.description',
    drawing: TutorialMessage,
  },
  shield: {
    title: 'tutorial.shield.title',
    description: 'tutorial.shield.description',
    drawing: TutorialShield,
  },
};

/** The one-time introduction sheet of a tab; every dismissal records it as seen. */
export function Tutorial({ isVisible, screenName, onClose }: TutorialProps) {
  const intl = useIntl();
  const { mutate: updateUserData } = useUpdateUserData();
  const { title, description, drawing } = CONTENTS[screenName];

  // The button calls the caller's onClose directly, so after a press the flag is stored when the
  // sheet reports its closing. The caller's onClose then runs a second time and must bear that.
  // The update is not awaited, so closing does not depend on its result.
  const handleClose = useCallback(() => {
    updateUserData({ tutorial: { [screenName]: true } });
    onClose();
  }, [updateUserData, screenName, onClose]);

  return (
    <BottomSheet
      visible={isVisible}
      onClose={handleClose}
      title={intl.formatMessage({ id: title })}
    >
      <Box backgroundColor="background" p={2} alignItems="center">
        <Typography variant="h5" align="center" mb={3}>
          {intl.formatMessage({ id: title })}
        </Typography>
        <ScaledSVG Illustration={drawing} />
        <Box width="90%" my={3}>
          <Typography align="center">{intl.formatMessage({ id: description })}</Typography>
        </Box>
        <Button
          variant="contained"
          small
          text={intl.formatMessage({ id: 'tutorial.button' })}
          testID="button-close"
          onPress={onClose}
        />
      </Box>
    </BottomSheet>
  );
}
