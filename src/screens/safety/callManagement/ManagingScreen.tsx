/*
 * Shows the category cards in a scrolling list and owns the state behind their two sheets. A press
 * on a card stores its category, which opens the matching sheet, and a choice about calls is sent
 * to the user data as a new `blockTags` list. The cards and the sheet both derive their blocked
 * state from the user's `blockTags`, so there is no local copy to keep in step. A category in the
 * route parameters makes the list scroll to that card once positions are known.
 */
import React, { useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView } from 'react-native';

import { Box, IllustrationImage, Typography } from '@/components';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import type { TagType } from '@/data/constants';
import { formatMessage } from '@/data/intl';
import { notify } from '@/data/notices';
import { controlItems } from '@/data/safetyTables';
import type { SafetyScreenProps } from '@/shell/routes';

import { ControlUnits, type ControlUnitItem } from './ControlUnits';
import {
  CallManagementMenu,
  CallOption,
  MessageManagementMenu,
  MessageOption,
} from './ManagementMenus';
import { withBlockTag } from './tags';

/** The categories with their blocked flag, in table order. */
export const controlUnitItems = (blockTags: readonly TagType[] | undefined): ControlUnitItem[] =>
  controlItems.map((item) => ({ ...item, isBlocked: !!blockTags?.includes(item.type) }));

/** Per call category: calls allowed or blocked automatically (stored as `blockTags`). */
export function ManagingScreen({ route }: SafetyScreenProps<'SafetyManaging'>) {
  const intl = useIntl();
  const { data: user } = useGetUser();
  const { mutate: updateUserData } = useUpdateUserData();
  // Undefined as long as there is no user data; the optional chaining further on then shows every
  // category as not blocked.
  const blockTags = user?.blockTags;
  const items = useMemo(() => controlUnitItems(blockTags), [blockTags]);
  // Open flag and category in one: undefined closes the calls sheet, a type opens it for that
  // category.
  const [callsOf, setCallsOf] = useState<TagType>();
  const [messagesOf, setMessagesOf] = useState<TagType>();
  const [notifyCalls, setNotifyCalls] = useState(false);
  const [messageChoice, setMessageChoice] = useState<MessageOption>(
    MessageOption.NotifyWhenMessageArrives,
  );

  const list = useRef<ScrollView>(null);
  // A ref and not state, because recording a card's position must not cause another render.
  const cardTops = useRef<Partial<Record<TagType, number>>>({});
  const target = route.params?.type;
  // Compares with undefined since 0 is a valid offset. With a target whose card was measured at
  // 640 the list jumps to y 640; with no target, or one not yet measured, nothing happens.
  const scrollToTarget = () => {
    const y = target ? cardTops.current[target] : undefined;
    if (y !== undefined) list.current?.scrollTo({ y, animated: false });
  };

  const chooseCalls = (option: CallOption) => {
    if (!callsOf) return;
    // The option becomes a boolean here: `AutomaticallyBlockCalls` (1) gives true, `AllowCalls`
    // (0) gives false. The update then carries the resulting list, not just the changed category.
    const next = withBlockTag(blockTags, callsOf, option === CallOption.AutomaticallyBlockCalls);
    updateUserData(
      { blockTags: next },
      {
        // A failed save only raises a notice; the sheet stays open on the same category, so the
        // user can choose again.
        onError: () =>
          notify({
            kind: 'error',
            text1: formatMessage('managing.error.save'),
            position: 'bottom',
            offset: 55,
            visibilityTime: 3000,
          }),
      },
    );
  };

  const text = (id: string) => intl.formatMessage({ id });
  return (
    <Box flex={1} backgroundColor="backgroundGrey">
      <ScrollView
        ref={list}
        testID="managing-list"
        onLayout={scrollToTarget}
        contentContainerStyle={{ paddingBottom: 24 }}
      >
        <Box alignItems="center" p={2}>
          <IllustrationImage name="permissions" width={200} height={180} />
          <Typography variant="h2" align="center">
            {text('managing.title')}
          </Typography>
          <Typography align="center" mt={1}>
            {text('managing.description')}
          </Typography>
        </Box>
        {items.map((item) => (
          <Box
            key={item.type}
            mb={1.25}
            onLayout={(event) => {
              // `layout.y` is relative to the scroll content, with the header above the cards
              // included, so it can go to `scrollTo` unchanged.
              cardTops.current[item.type] = event.nativeEvent.layout.y;
              // The list's own layout event can arrive before this card is measured, in which case
              // that first attempt finds no position. Trying again here makes the scroll
              // independent of the order.
              if (item.type === target) scrollToTarget();
            }}
          >
            <ControlUnits item={item} onCalls={setCallsOf} onMessages={setMessagesOf} />
          </Box>
        ))}
      </ScrollView>
      <CallManagementMenu
        tagType={callsOf}
        isBlocked={!!callsOf && !!blockTags?.includes(callsOf)}
        onChoose={chooseCalls}
        notify={notifyCalls}
        onToggleNotify={() => setNotifyCalls((on) => !on)}
        onClose={() => setCallsOf(undefined)}
      />
      <MessageManagementMenu
        tagType={messagesOf}
        value={messageChoice}
        onChange={setMessageChoice}
        onClose={() => setMessagesOf(undefined)}
      />
    </Box>
  );
}
