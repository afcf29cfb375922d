import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  AdView,
  isAdRow,
  itemsWithAd,
  ListAdRow,
  useListInterstitial,
  useShowAnchorAd,
  type AdRow,
} from '@/ads';
import {
  Box,
  EmptyList,
  HeaderTitle,
  PermissionWarning,
  Skeleton,
  SMSMessage,
  Tutorial,
} from '@/components';
import type { CallerEntry } from '@/components/callLog/callerStatus';
import { MESSAGE_ROW_HEIGHT } from '@/components/callLog/SMSMessage';
import { useGetRecentMessages } from '@/data/accessors/recent';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import type { RecentMessageEntry } from '@/data/types';
import { PermissionsStatusContext } from '@/navigation/contexts';
import type { MessageQueryScreenProps } from '@/navigation/routes';
import { ListError, ListLoading, NextPageRow } from '@/screens/calls/listStates';
import { smsGranted } from '@/screens/calls/permissionGates';
import { useClearMarkOnFocus } from '@/screens/calls/useClearMarkOnFocus';
import { useOnceShown } from '@/screens/calls/useOnceShown';

import { MessageRoutes } from './routes';

type Row = RecentMessageEntry | AdRow;
const keyOf = (row: Row) => String(row.key);
const typeOf = (row: Row) => (isAdRow(row) ? row.key : 'message');

/** "Message.Recent": one row per sender, newest first, identified page by page. */
export function RecentScreen() {
  const navigation = useNavigation<MessageQueryScreenProps<'Message.Recent'>['navigation']>();
  const { permissionsStatus } = useContext(PermissionsStatusContext);
  const granted = smsGranted(permissionsStatus);
  const recent = useGetRecentMessages({ enabled: granted });
  const { data: user } = useGetUser();
  const noAds = !!user?.subscription?.noAds;
  const anchorShown = useShowAnchorAd();
  const { showBeforeOpening } = useListInterstitial();
  const { height } = useWindowDimensions();
  const list = useRef<FlashListRef<Row>>(null);
  useScrollToTop(list as React.RefObject<FlashListRef<Row>>);
  useClearMarkOnFocus('hasNewMessage');

  const tutorial = user?.tutorial;
  const [tutorialVisible, setTutorialVisible] = useState(() => !!tutorial && !tutorial.message);
  const [seenTutorial, setSeenTutorial] = useState(tutorial);
  if (tutorial !== seenTutorial) {
    setSeenTutorial(tutorial);
    if (tutorial && !tutorial.message) setTutorialVisible(true);
  }

  const tutorialMounted = useOnceShown(tutorialVisible);
  // The first ad row keeps its place while the anchor ad shows, drawn empty: a redraw of the
  // anchor on focus never changes the length of the list under the user's eyes.
  const rows = useMemo(
    () => itemsWithAd<RecentMessageEntry>(recent.data, noAds, false) ?? [],
    [recent.data, noAds],
  );

  const latest = useRef({ navigation, showBeforeOpening });
  useEffect(() => {
    latest.current = { navigation, showBeforeOpening };
  });
  const onSelect = useCallback((message: CallerEntry) => {
    latest.current.showBeforeOpening();
    analytics.logEvent('Open_prev_sms');
    latest.current.navigation.navigate(MessageRoutes.MessageDetails, {
      message: message as RecentMessageEntry,
    });
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      isAdRow(item) ? (
        anchorShown && item.key === 'ad' ? null : (
          <ListAdRow row={item} />
        )
      ) : (
        <SMSMessage message={item} onSelect={onSelect} testID="sms-message" />
      ),
    [onSelect, anchorShown],
  );

  let content: React.ReactNode;
  if (!granted) {
    content = (
      <>
        <PermissionWarning
          titleText="permissionWarning.messages.title"
          descriptionText="permissionWarning.messages.description"
        />
        <Skeleton isContactList width={90} height={15} />
      </>
    );
  } else if (recent.isLoading) content = <ListLoading titleId="navigation.sms" />;
  else if (recent.isError) {
    content = <ListError titleId="messages.error.title" onRetry={recent.refetch} />;
  } else if (!rows.length) {
    content = (
      <EmptyList
        titleText="emptyState.messages.title"
        descriptionText="emptyState.messages.description"
        isMessage
      />
    );
  } else {
    content = (
      <>
        <FlashList
          ref={list}
          // A new read of the log starts the pages over: a fresh list, with no sizes of old rows.
          key={recent.logVersion}
          testID="sms-list"
          data={rows}
          keyExtractor={keyOf}
          getItemType={typeOf}
          renderItem={renderItem}
          ListHeaderComponent={<HeaderTitle textId="navigation.sms" />}
          ListFooterComponent={
            <NextPageRow
              height={MESSAGE_ROW_HEIGHT}
              loading={recent.isFetchingNextPage}
              failed={recent.isNextPageError}
              onRetry={recent.fetchNextPage}
            />
          }
          onEndReached={recent.fetchNextPage}
          onEndReachedThreshold={0.2}
          refreshing={recent.isLoading}
          onRefresh={recent.refetch}
          drawDistance={height}
        />
        {!noAds && anchorShown ? <AdView type="ANCHOR" /> : null}
      </>
    );
  }

  return (
    <Box flex={1} pt={2} backgroundColor="background" testID="screen-Message.Recent">
      {content}
      {granted && tutorialMounted ? (
        <Tutorial
          isVisible={tutorialVisible}
          screenName="message"
          onClose={() => setTutorialVisible(false)}
        />
      ) : null}
    </Box>
  );
}
