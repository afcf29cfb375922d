/*
 * Draws the iOS call list, or the Siri setup screen in its place while caller identification is
 * off. The paged query feeds one flat row array, and the state of that query picks the body:
 * loading, error, empty or the list itself. The body is built on every render but shown only while
 * caller identification is active. Two sheets sit beside it, the tip opened from the row above the
 * list and the setup opened from the setup screen.
 */
import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useWindowDimensions, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import { Box, CallLogItem, EmptyList, Icon, Typography } from '@/components';
import { ITEM_HEIGHT } from '@/components/callLog/CallLogItem';
import { useGetRecentIosCalls } from '@/data/accessors/recent';
import { queryView } from '@/data/readState';
import type { IosCallEntry } from '@/data/types';

import type { CallListProps } from './Calls';
import { consumeNewIosCall, isSiriCallerIdActive } from './iosCalls';
import { ListError, ListLoading, NextPageRow } from './listStates';
import { SiriModal } from './siri/SiriModal';
import { SiriScreen, SiriTipModal } from './siri/SiriViews';
import { useOnceShown } from './useOnceShown';

/**
 * Keys are positions, so they stay unique even if two rows hold the same call; a row added at the
 * top shifts the key of every row below it.
 */
const keyOf = (_row: IosCallEntry, index: number) => String(index);

/** iOS: the calls the backend identified through Siri, page by page. */
export function CallsIOS({ onSelect, onShowMenu }: CallListProps) {
  const intl = useIntl();
  const client = useQueryClient();
  // Starts as true, so the list shows until the first check answers and the setup screen does not
  // flash up for a user who has it on.
  const [callerIdActive, setCallerIdActive] = useState(true);
  const [setupVisible, setSetupVisible] = useState(false);
  const [tipVisible, setTipVisible] = useState(false);
  const setupMounted = useOnceShown(setupVisible);
  const tipMounted = useOnceShown(tipVisible);
  const recent = useGetRecentIosCalls();
  // The memo keeps the same array between renders until the query data changes, also for the empty
  // fallback. Pages of 20 and 5 rows give one array of 25.
  const rows = useMemo(() => recent.data?.pages.flat() ?? [], [recent.data]);
  const { height } = useWindowDimensions();
  const list = useRef<FlashListRef<IosCallEntry>>(null);
  useScrollToTop(list as React.RefObject<FlashListRef<IosCallEntry>>);

  // Read on every focus and every redraw: the native part changes it behind the app.
  useFocusEffect(() => {
    // The callback is new on each render, so the check runs again after every redraw in focus. It
    // settles because setting an unchanged boolean brings no further round. A check that rejects
    // counts as inactive.
    void isSiriCallerIdActive().then(setCallerIdActive, () => setCallerIdActive(false));
  });
  useEffect(() => {
    // Runs on mount, and again only for another client. A failure is logged and leaves the list as
    // it is.
    consumeNewIosCall(client).catch((error: unknown) =>
      console.warn('The new-call note could not be read', error),
    );
  }, [client]);

  const renderItem = useCallback(
    ({ item }: { item: IosCallEntry }) => (
      <CallLogItem call={item} onSelect={onSelect} onShowMenu={onShowMenu} testID="call-log-item" />
    ),
    [onSelect, onShowMenu],
  );
  const fetchNextPage = () => {
    // Shared by the end of the list and the footer's retry. The guard stops a second request while
    // one is running, and any request after the last page.
    if (recent.hasNextPage && !recent.isFetchingNextPage) void recent.fetchNextPage();
  };
  // Counts rows rather than pages, so one page without rows counts as 0, not 1.
  const view = queryView(recent, (data) => data.pages.flat().length);

  let content: React.ReactNode;
  if (view === 'loading') content = <ListLoading titleId="navigation.calls" />;
  else if (view === 'failed' || view === 'offline') {
    content = (
      <ListError
        titleId="callLog.error.title"
        offline={view === 'offline'}
        onRetry={() => void recent.refetch()}
      />
    );
  } else if (view === 'empty') {
    content = (
      <EmptyList
        titleText="emptyState.callLog.ios.title"
        descriptionText="emptyState.callLog.ios.description"
        isCalls
      />
    );
  } else {
    content = (
      <FlashList
        ref={list}
        testID="recent-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={
          <NextPageRow
            height={ITEM_HEIGHT}
            loading={recent.isFetchingNextPage}
            failed={recent.isFetchNextPageError}
            onRetry={fetchNextPage}
          />
        }
        onEndReached={fetchNextPage}
        onEndReachedThreshold={0.2}
        refreshing={recent.isLoading}
        onRefresh={() => void recent.refetch()}
        drawDistance={height}
      />
    );
  }

  return (
    <Box flex={1}>
      <Typography variant="h3" px={2} mb={1}>
        {intl.formatMessage({ id: 'calls.ios.title' })}
      </Typography>
      {callerIdActive ? (
        <>
          <RectButton onPress={() => setTipVisible(true)} testID="siri-tips">
            <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
              <Typography>{intl.formatMessage({ id: 'siri.readMore.short' })}</Typography>
              <Icon name="chevron-right" size={20} />
            </View>
          </RectButton>
          {content}
          {tipMounted ? (
            <SiriTipModal visible={tipVisible} onClose={() => setTipVisible(false)} />
          ) : null}
        </>
      ) : (
        <SiriScreen onSafety={() => setSetupVisible(true)} />
      )}
      {setupMounted ? (
        <SiriModal visible={setupVisible} onClose={() => setSetupVisible(false)} />
      ) : null}
    </Box>
  );
}
