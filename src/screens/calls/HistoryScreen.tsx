/*
 * Shows the call history of one number as a list of rows of one height. The number comes from the
 * call in the route params and the rows from a query on that number. Each row turns its call type
 * into an icon and a colour, and its length in seconds into a clock text.
 */
import { FlashList } from '@shopify/flash-list';
import React, { memo } from 'react';
import { useIntl } from 'react-intl';

import { Box, CALL_ICONS, CALL_TYPES, Icon, Typography } from '@/components';
import { useGetAllCallsByNumber } from '@/data/accessors/recent';
import { formatDate } from '@/data/format';
import type { CallLogEntry, RecentCallEntry } from '@/data/types';
import type { SharedScreenProps } from '@/shell/routes';

/** Height of a call row of the history. */
export const HEIGHT = 64;
const HOUR = 3600;

const two = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" below an hour, "H:mm:ss" from an hour on. */
export function formatDuration(duration: number | string | null | undefined): string {
  // Null, undefined, empty text and text that is no number all become 0, fractions are dropped and
  // negative values are raised to 0: "75.9" gives 75, shown as "01:15".
  const seconds = Math.max(0, Math.floor(Number(duration) || 0));
  const minutes = Math.floor((seconds % HOUR) / 60);
  const rest = `${two(minutes)}:${two(seconds % 60)}`;
  // Hours are not padded: 3725 leaves 125 seconds past the hour, so the rest is "02:05" and the
  // result "1:02:05". 3599 still gives "59:59".
  return seconds < HOUR ? rest : `${Math.floor(seconds / HOUR)}:${rest}`;
}

/** The colour of a history row by its call type. */
export function callColor(type?: string): string {
  if (type === CALL_TYPES.MISSED) return 'error';
  if (type === CALL_TYPES.BLOCKED || type === CALL_TYPES.REJECTED) return 'secondary';
  // Every other type ends here, and so does a call without a type.
  return 'textSecondary';
}

/** One call of a number: its type, time and length. */
export const Call = memo(function Call({ call }: { call: CallLogEntry }) {
  const intl = useIntl();
  const color = callColor(call.type);
  // Without a type, or with a type that has no icon, the icon box stays empty; its minimum width
  // keeps the texts of all rows aligned.
  const icon = call.type ? CALL_ICONS[call.type] : undefined;
  return (
    <Box
      height={HEIGHT}
      mx={2}
      flexDirection="row"
      alignItems="center"
      borderBottomWidth={1}
      borderBottomColor="linePrimary"
      testID="history-call"
    >
      <Box minWidth={20}>{icon ? <Icon name={icon} size={20} color={color} /> : null}</Box>
      <Box ml={2}>
        {call.date ? (
          <Typography variant="h6" color={color}>
            {formatDate(call.date, intl, true)}
          </Typography>
        ) : null}
        <Typography variant="body2" color={color}>
          {`${intl.formatMessage({ id: 'calls.duration' })} ${formatDuration(call.duration)}`}
        </Typography>
      </Box>
    </Box>
  );
});

/**
 * Kept outside the component, like renderCall, so the list gets the same functions on every
 * render.
 */
const keyOf = (call: CallLogEntry) => String(call.key);
const renderCall = ({ item }: { item: CallLogEntry }) => <Call call={item} />;

/** Every call of one number in the device log, newest first. */
export function HistoryScreen({ route }: SharedScreenProps<{ call?: RecentCallEntry }>) {
  const { data } = useGetAllCallsByNumber({ number: route.params?.call?.number });
  return (
    <Box flex={1} backgroundColor="background">
      <FlashList testID="history-list" data={data} keyExtractor={keyOf} renderItem={renderCall} />
    </Box>
  );
}
