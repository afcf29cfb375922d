/*
 * Draws a centred column for a list with nothing in it: an optional drawing, a title, a
 * description and, when given, a thin rule with one more text under it. The two flags only pick
 * the drawing. The texts arrive as message ids that `FormattedMessage` looks up, so an intl
 * provider has to stand above this component.
 */
import React from 'react';
import { FormattedMessage } from 'react-intl';

import { Box } from '@/kit/Box';
import {
  EmptyCallLogAndroid,
  EmptyCallLogIos,
  EmptyMessages,
  ScaledSVG,
} from '@/kit/illustrations';
import { Typography } from '@/kit/Typography';
import { IS_IOS } from '@/data/constants';

export interface EmptyListProps {
  titleText: string;
  descriptionText: string;
  subText?: string;
  isCalls?: boolean;
  isMessage?: boolean;
}

/** Fills an empty call or message list with a drawing, a title and a description. */
export function EmptyList({
  titleText,
  descriptionText,
  subText,
  isCalls = false,
  isMessage = false,
}: EmptyListProps) {
  // `isCalls` wins when both flags are set; with neither, no drawing is made and the column starts
  // at the title.
  const drawing = isCalls
    ? IS_IOS
      ? EmptyCallLogIos
      : EmptyCallLogAndroid
    : isMessage
      ? EmptyMessages
      : undefined;
  return (
    <Box flex={1} p={2} alignItems="center" justifyContent="center" testID="empty-list">
      {drawing ? <ScaledSVG Illustration={drawing} testID="empty-list-drawing" /> : null}
      <Typography variant="h2" align="center" px={2} pt={1}>
        <FormattedMessage id={titleText} />
      </Typography>
      <Typography align="center" px={2} pt={1}>
        <FormattedMessage id={descriptionText} />
      </Typography>
      {subText ? (
        <>
          <Box
            testID="empty-list-rule"
            width="100%"
            height={1}
            mt={2}
            backgroundColor="lineThird"
          />
          <Typography align="center" mt={2}>
            <FormattedMessage id={subText} />
          </Typography>
        </>
      ) : null}
    </Box>
  );
}
