import { useScrollToTop } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { memo, useCallback, useContext, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { AdView, isAdRow, itemsWithAd, ListAdRow, useShowAnchorAd, type AdRow } from '@/ads';
import {
  Box,
  CallLogItem,
  EmptyList,
  HeaderTitle,
  PermissionWarning,
  Skeleton,
} from '@/components';
import { ITEM_HEIGHT } from '@/components/callLog/CallLogItem';
import type { CallerEntry } from '@/components/callLog/callerStatus';
import { useGetRecentCalls } from '@/data/accessors/recent';
import { useGetUser } from '@/data/accessors/user';
import type { RecentCallEntry } from '@/data/types';
import { PermissionsStatusContext } from '@/navigation/contexts';
import { permissions } from '@/platform/permissions';

import { ListError, ListLoading, NextPageRow } from './listStates';
import { callLogGate } from './permissionGates';

type Row = RecentCallEntry | AdRow;

export interface CallListProps {
  onSelect: (call: CallerEntry) => void;
  onShowMenu: (call: CallerEntry) => void;
}

const keyOf = (row: Row) => String(row.key);
const typeOf = (row: Row) => (isAdRow(row) ? row.key : 'call');

/** Android: the device call log, one row per number, identified page by page. */
export const Calls = memo(function Calls({ onSelect, onShowMenu }: CallListProps) {
  const { permissionsStatus } = useContext(PermissionsStatusContext);
  const gate = callLogGate(permissionsStatus, permissions.androidApiLevel());
  console.debug('Call log gate', gate, permissionsStatus);

  const recent = useGetRecentCalls({ enabled: gate === 'granted' });
  const { data: user } = useGetUser();
  const noAds = !!user?.subscription?.noAds;
  const anchorShown = useShowAnchorAd();
  // The first ad row keeps its place while the anchor ad shows, drawn empty: a redraw of the
  // anchor on focus never changes the length of the list under the user's eyes.
  const rows = useMemo(
    () => itemsWithAd<RecentCallEntry>(recent.data, noAds, false) ?? [],
    [recent.data, noAds],
  );
  const { height } = useWindowDimensions();
  const list = useRef<FlashListRef<Row>>(null);
  useScrollToTop(list as React.RefObject<FlashListRef<Row>>);

  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      isAdRow(item) ? (
        anchorShown && item.key === 'ad' ? null : (
          <ListAdRow row={item} />
        )
      ) : (
        <CallLogItem
          call={item}
          onSelect={onSelect}
          onShowMenu={onShowMenu}
          testID="call-log-item"
        />
      ),
    [onSelect, onShowMenu, anchorShown],
  );

  if (gate === 'missing') {
    return (
      <Box flex={1}>
        <PermissionWarning
          titleText="permissionWarning.callLog.title"
          descriptionText="permissionWarning.callLog.description"
          isCalls
        />
        <Skeleton isContactList width={90} height={15} />
      </Box>
    );
  }
  if (gate === 'unknown' || recent.isLoading) return <ListLoading titleId="navigation.calls" />;
  if (recent.isError) return <ListError titleId="callLog.error.title" onRetry={recent.refetch} />;
  if (!rows.length) {
    return (
      <EmptyList
        titleText="emptyState.callLog.title"
        descriptionText="emptyState.callLog.description"
        isCalls
      />
    );
  }
  return (
    <Box flex={1}>
      <FlashList
        ref={list}
        // A new read of the log starts the pages over: a fresh list, with no sizes of old rows.
        key={recent.logVersion}
        testID="recent-list"
        data={rows}
        keyExtractor={keyOf}
        getItemType={typeOf}
        renderItem={renderItem}
        ListHeaderComponent={<HeaderTitle textId="navigation.calls" />}
        ListFooterComponent={
          <NextPageRow
            height={ITEM_HEIGHT}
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
    </Box>
  );
});
