import React from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import { LinkButton } from '@/kit/buttons/LinkButton';
import { ImageIcon } from '@/kit/images/ImageIcon';
import type { DrawingProps } from '@/kit/illustrations/drawing';
import { Typography } from '@/kit/Typography';

import { BottomSheet } from './BottomSheet';

export interface BottomSheetModalProps {
  show?: boolean;
  /** Picture name of the image icon drawn at the top. */
  icon?: string;
  Illustration?: React.ComponentType<DrawingProps>;
  /** Message ids from here on. */
  title?: string;
  description?: string;
  additionalText?: string;
  buttonText: string;
  buttonFullWidth?: boolean;
  buttonBorderRadius?: number;
  cancelButtonText?: string;
  cancelButtonUnderline?: boolean;
  noBackButton?: boolean;
  disableClose?: boolean;
  /** The main button's press; the caller closes the sheet there if it wants to. */
  onPress?: () => void;
  /** Called when the sheet has closed and when the cancel link is pressed. */
  onClose?: () => void;
  /** Test id of the main button's label; the cancel link takes it with "-cancel". */
  testID?: string;
}

/** The standard message sheet: picture, texts, one main button and an optional cancel link. */
export function BottomSheetModal({
  show = false,
  icon,
  Illustration,
  title,
  description,
  additionalText,
  buttonText,
  buttonFullWidth,
  buttonBorderRadius,
  cancelButtonText,
  cancelButtonUnderline,
  noBackButton,
  disableClose,
  onPress,
  onClose,
  testID,
}: BottomSheetModalProps) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  return (
    <BottomSheet
      visible={show}
      title={title ? text(title) : undefined}
      onClose={onClose}
      noBackButton={noBackButton}
      disableClose={disableClose}
    >
      <Box alignItems="center" p={2}>
        {icon ? <ImageIcon name={icon} size={32} /> : null}
        {Illustration ? <Illustration height={100} /> : null}
        {title ? (
          <Typography variant="h2" align="center" mx={2} mb={2}>
            {text(title)}
          </Typography>
        ) : null}
        {description ? (
          <Typography align="center" px={2} mb={3}>
            {text(description)}
          </Typography>
        ) : null}
        {additionalText ? (
          <Box borderTopWidth={1} borderTopColor="lineSecondary" px={2} pt={2} mb={3}>
            <Typography align="center">{text(additionalText)}</Typography>
          </Box>
        ) : null}
        <Button
          variant="contained"
          small
          fullWidth={buttonFullWidth}
          borderRadius={buttonBorderRadius}
          text={text(buttonText)}
          onPress={onPress}
          testID={testID}
        />
        {cancelButtonText ? (
          <LinkButton
            mt={3}
            variant="link"
            align="center"
            color="buttonPrimary"
            underline={cancelButtonUnderline}
            text={text(cancelButtonText)}
            onPress={onClose}
            testID={testID ? `${testID}-cancel` : undefined}
          />
        ) : null}
      </Box>
    </BottomSheet>
  );
}
