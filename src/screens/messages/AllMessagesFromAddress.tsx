import { FlashList } from '@shopify/flash-list';
import React, { useMemo } from 'react';

import { Box } from '@/components';
import { MessageView } from '@/components/callLog/MessageView';
import { useGetAllMessagesByAddress } from '@/data/accessors/recent';
import type { MessageLogEntry } from '@/data/types';
import type { MessageScreenProps } from '@/shell/routes';

const keyOf = (message: MessageLogEntry) => String(message.key);
const renderMessage = ({ item }: { item: MessageLogEntry }) => <MessageView message={item} />;

/** Every message exchanged with a sender, the newest at the bottom. */
export function AllMessagesFromAddress({ route }: MessageScreenProps<'AllMessagesFromAddress'>) {
  const { data } = useGetAllMessagesByAddress({ address: route.params?.message?.messageAddress });
  // Oldest first, drawn from the bottom: the newest message opens at the bottom.
  const thread = useMemo(() => [...data].reverse(), [data]);
  return (
    <Box flex={1} backgroundColor="background">
      <FlashList
        testID="messages-list"
        data={thread}
        maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
        keyExtractor={keyOf}
        renderItem={renderMessage}
      />
    </Box>
  );
}
