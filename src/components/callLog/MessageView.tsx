/*
 * Draws a text message as a row: a bubble with the body, a date line above it when the message has
 * a date, and an avatar on one side when the look asks for it. `bubbleLook` turns the message type
 * and `isPreview` into the side, colours and date wording, so the markup holds no rules of its own
 * about message types. The result is wrapped in `memo`, so a row is drawn again when its message
 * object or `isPreview` changes.
 */
import React, { memo } from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { Avatar } from '@/kit/icons/Avatar';
import { Typography } from '@/kit/Typography';
import { formatDate } from '@/data/format';

import type { CallerEntry } from './callerStatus';
import { bubbleLook } from './messageLook';

export interface MessageViewProps {
  message: CallerEntry & { color?: string };
  /** In a thread: the sender's picture beside the bubble, the date on the bubble's side. */
  isPreview?: boolean;
}

function Message({ message, isPreview = true }: MessageViewProps) {
  const intl = useIntl();
  const look = bubbleLook(message.type, isPreview);
  // A missing or zero date gives an empty string, and the date line is then left out entirely
  // instead of being drawn blank.
  const date = message.date ? formatDate(message.date, intl, true) : '';
  const avatar = <Avatar color={message.color} testID="message-avatar" />;
  return (
    <Box flexDirection="row" alignItems="flex-end" px={2} py={1} testID="message-view">
      {look.avatar === 'start' ? avatar : null}
      <Box flex={1} alignItems={look.align} mx={1}>
        {date ? (
          <Typography
            variant="body2"
            color="textSecondary"
            mb={0.5}
            align={isPreview ? undefined : 'center'}
            style={isPreview ? undefined : { alignSelf: 'stretch' }}
            testID="message-date"
          >
            {intl.formatMessage({ id: look.dateId }, { messageDate: date })}
          </Typography>
        ) : null}
        <Box
          maxWidth="75%"
          borderRadius={16}
          px={2}
          py={1}
          backgroundColor={look.background}
          testID="message-bubble"
        >
          <Typography color={look.textColor}>{message.body ?? ''}</Typography>
        </Box>
      </Box>
      {look.avatar === 'end' ? avatar : null}
    </Box>
  );
}

/** One text message as a bubble with its date line. */
export const MessageView = memo(Message);
