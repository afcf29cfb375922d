import { useScrollToTop } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  AdView,
  isAdRow,
  isAdsOn,
  itemsWithAd,
  ListAdRow,
  useShowAnchorAd,
  type AdRow,
} from '@/ads';
import { Box, HeaderTitle } from '@/components';
import { FailureBoundary } from '@/kit/furniture/FailureBoundary';
import type { RecentList } from '@/data/accessors/recent';
import { useGetUser } from '@/data/accessors/user';

import { NextPageRow } from './listStates';

type Row<T> = T | AdRow;

/**
 * The rows of a recent list with its ad rows. The first ad row keeps its place while the
 * anchor ad shows, drawn empty: a new draw of the anchor on focus never changes the length of
 * the list under the user's eyes.
 */
export function useRowsWithAds<T>(data: T[]) {
  const { data: user } = useGetUser();
  const noAds = !isAdsOn(user);
  const anchorDrawn = useShowAnchorAd();
  const rows = useMemo(() => itemsWithAd<T>(data, noAds, false) ?? [], [data, noAds]);
  return { rows, anchorDrawn, showAnchor: !noAds && anchorDrawn };
}

export interface RecentLogListProps<T extends { key?: unknown }> {
  recent: RecentList<T>;
  rows: Row<T>[];
  anchorDrawn: boolean;
  showAnchor: boolean;
  renderRow: (row: T) => React.ReactElement;
  titleId: string;
  /** What the list says when its rows cannot be drawn. */
  failedTextId: string;
  rowHeight: number;
  testID: string;
}

const keyOf = (row: { key?: unknown }) => String(row.key);

/** A device log's recent list: title, rows and ads, paging at its end, pull to read again. */
export function RecentLogList<T extends { key?: unknown }>({
  recent,
  rows,
  anchorDrawn,
  showAnchor,
  renderRow,
  titleId,
  failedTextId,
  rowHeight,
  testID,
}: RecentLogListProps<T>) {
  const { height } = useWindowDimensions();
  const list = useRef<FlashListRef<Row<T>>>(null);
  useScrollToTop(list as React.RefObject<FlashListRef<Row<T>>>);
  const renderItem = useCallback(
    ({ item }: { item: Row<T> }) =>
      isAdRow(item) ? (
        anchorDrawn && item.key === 'ad' ? null : (
          <ListAdRow row={item} />
        )
      ) : (
        renderRow(item)
      ),
    [renderRow, anchorDrawn],
  );
  return (
    <Box flex={1}>
      <FailureBoundary
        name="RecentLogList"
        textId={failedTextId}
        onRetry={recent.refetch}
        testID={`${testID}-failure`}
      >
        <FlashList
          ref={list}
          // A new read of the log starts the pages over: a fresh list, with no sizes of old rows.
          key={recent.logVersion}
          testID={testID}
          data={rows}
          keyExtractor={keyOf}
          getItemType={(row) => (isAdRow(row) ? row.key : 'row')}
          renderItem={renderItem}
          ListHeaderComponent={<HeaderTitle textId={titleId} />}
          ListFooterComponent={
            <NextPageRow
              height={rowHeight}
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
      </FailureBoundary>
      {showAnchor ? <AdView type="ANCHOR" /> : null}
    </Box>
  );
}
