/*
 * Draws one sender row of a message list: picture, sender, date and up to two lines of the body.
 * `senderText` picks the name by a fixed order of preference and is exported, so it can be used
 * apart from the row. The row is memoised, so it is skipped while its props keep their identity; a
 * caller should therefore pass a stable `onSelect` and not mutate a message in place. The fixed
 * height has to match the layout of the list that holds the rows.
 */
import React, { memo } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { Box } from '@/kit/Box';
import { Typography } from '@/kit/Typography';
import { ContactType } from '@/data/constants';
import { formatDate, formatPhoneNumber, getCallerNumber } from '@/data/format';

import { CallerAvatar } from './CallerAvatar';
import type { CallerEntry } from './callerStatus';

/** Height of a sender row; the list lays rows out by it. */
export const MESSAGE_ROW_HEIGHT = 92;

export interface SMSMessageProps {
  message: CallerEntry;
  onSelect?: (message: CallerEntry) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** Who sent the message: nuisance numbers by their kind, others by the best-known name. */
export function senderText(message: CallerEntry, nuisanceText: string): string {
  // Comes before any name is considered, so a nuisance number shows the general text even when it
  // has a name or is in the phone book.
  if (message.contactType === ContactType.Spam) return nuisanceText;
  const number = getCallerNumber(message) ?? '';
  // Numbers with the +358 prefix are formatted for display; others, such as one starting with +46,
  // are shown as they are.
  const shown = number.startsWith('+358') ? formatPhoneNumber(number) : number;
  // `||` is used so that empty strings fall through as well as null. A message with the address
  // "Posti", an empty number and no names passes three empty steps and ends at "Posti"; with
  // nothing at all the result is an empty string.
  return message.phoneBookName || message.name || shown || message.messageAddress || '';
}

function MessageRow({ message, onSelect, testID, accessibilityLabel }: SMSMessageProps) {
  const intl = useIntl();
  // Without a date the text is empty, and the sender line takes the full width.
  const date = message.date ? formatDate(message.date, intl) : '';
  return (
    <RectButton
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      onPress={() => onSelect?.(message)}
      rippleColor="#ddd"
    >
      <View>
        <Box
          flexDirection="row"
          alignItems="center"
          height={MESSAGE_ROW_HEIGHT}
          px={2}
          borderBottomWidth={1}
          borderBottomColor="linePrimary"
        >
          <CallerAvatar logItem={message} />
          <Box flex={1} ml={2}>
            <Box flexDirection="row" alignItems="center">
              <Box flex={1}>
                <Typography variant="h6" numberOfLines={1}>
                  {senderText(message, intl.formatMessage({ id: 'callLog.frequent' }))}
                </Typography>
              </Box>
              {date ? (
                <Typography variant="body2" color="textThird" ml={1}>
                  {date}
                </Typography>
              ) : null}
            </Box>
            <Box width="80%">
              <Typography variant="body2" color="textSecondary" numberOfLines={2}>
                {message.body ?? ''}
              </Typography>
            </Box>
          </Box>
        </Box>
      </View>
    </RectButton>
  );
}

/** One row of the messages tab; a press hands the message to `onSelect`. */
export const SMSMessage = memo(MessageRow);
