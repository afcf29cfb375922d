/*
 * Lays out a bottom sheet with centred content: children first, then the title, the optional
 * description and the actions. It keeps the props for the sheet and its texts and hands the rest
 * on to GateActions unchanged.
 */
import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/components/ui/Box';
import { BottomSheet } from '@/components/ui/sheets/BottomSheet';
import { Typography } from '@/components/ui/Typography';

import { GateActions, type GateActionsProps } from './GateActions';

export interface SheetPlaceholderProps extends GateActionsProps {
  visible: boolean;
  onClose: () => void;
  titleId: string;
  /**
   * Message id; without it the title is followed directly by the button.
   */
  descriptionId?: string;
  children?: React.ReactNode;
}

/** A plain sheet with a title, a text, a button and a link, for sheets still to be built. */
export function SheetPlaceholder({
  visible,
  onClose,
  titleId,
  descriptionId,
  children,
  ...actions
}: SheetPlaceholderProps) {
  const intl = useIntl();
  // The testID marks the content box as it is, while GateActions adds its own suffixes for the
  // button and link.
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <Box p={2} alignItems="center" testID={actions.testID}>
        {children}
        <Typography variant="h3" align="center" mb={2}>
          {intl.formatMessage({ id: titleId })}
        </Typography>
        {descriptionId ? (
          <Typography align="center" mb={3}>
            {intl.formatMessage({ id: descriptionId })}
          </Typography>
        ) : null}
        <GateActions {...actions} />
      </Box>
    </BottomSheet>
  );
}
