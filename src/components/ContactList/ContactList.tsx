import { useScrollToTop } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import { FlatList } from 'react-native';

import { isAdsOn } from '@/ads/adsOn';
import { AdView } from '@/ads/AdView';
import { ListAdRow, useShowAnchorAd, type AdRow } from '@/ads/listAds';
import { Box } from '@/kit/Box';
import { FailureBoundary } from '@/kit/furniture/FailureBoundary';
import { RetryPanel } from '@/kit/furniture/RetryPanel';
import { Typography } from '@/kit/Typography';
import { useGetUser } from '@/data/accessors/user';
import type { ContactRecord } from '@/data/types';

import { Contact, TopPosition } from './Contact';
import { HistoryRow } from './HistoryRow';
import { ListLoading } from './ListLoading';
import { NoResults } from './NoResults';
import { askNextPage, NO_ASK, type PagingRecord } from './paging';
import { buildRows, rowKey, rowKind, type ListRow } from './rows';
import { END_THRESHOLD } from './sizes';

export { ITEM_HEIGHT } from './sizes';
export { ListLoading } from './ListLoading';
export { PaidContent } from './PaidContent';

export interface ContactListProps {
  contacts?: ContactRecord[];
  show?: boolean;
  hasMore?: boolean;
  isLoading?: boolean;
  isHistory?: boolean;
  tooManyResults?: boolean;
  enableTopPositions?: boolean;
  Header?: React.ReactElement | null;
  noResultsContent?: React.ReactElement | null;
  useFlashList?: boolean;
  pageCount?: number;
  /** The search the pages belong to; a new one starts the page count over. */
  pagingKey?: string;
  useIndexAsKey?: boolean;
  onPress?: (contact: ContactRecord) => void;
  /** Asks for the next page; without it the list asks for none. */
  loadMore?: () => void;
  /** The first load failed: an error row whose button calls `onRetry`. */
  failed?: boolean;
  failedTextId?: string;
  onRetry?: () => void;
  /** The next page failed: a row whose button asks for it again through `loadMore`. */
  nextPageFailed?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const INITIAL_ROWS = 6;
const WINDOW_SCREENS = 3;

/** The list of directory records with ad rows, a loading row, paging and the anchor ad. */
export function ContactList({
  contacts,
  show = true,
  hasMore = false,
  isLoading = false,
  isHistory = false,
  tooManyResults = false,
  enableTopPositions,
  Header,
  noResultsContent,
  useFlashList = false,
  pageCount,
  pagingKey,
  useIndexAsKey = false,
  onPress,
  loadMore,
  failed = false,
  failedTextId = 'search.error.title',
  onRetry,
  nextPageFailed = false,
  testID,
  accessibilityLabel,
}: ContactListProps) {
  const { data: user } = useGetUser();
  const noAds = !isAdsOn(user);
  const anchorShown = useShowAnchorAd();
  const paging = useRef<PagingRecord>(NO_ASK);
  const listRef = useRef<FlatList<ListRow> & FlashListRef<ListRow>>(null);
  useScrollToTop(listRef);

  const rows = useMemo(
    () => buildRows({ contacts, noAds, anchorShown, hasMore, isLoading, failed, nextPageFailed }),
    [contacts, noAds, anchorShown, hasMore, isLoading, failed, nextPageFailed],
  );

  // An end reported while the list may not page (out of sight) is kept, and asked for once
  // it may: the loading row at the end would otherwise wait for a scroll.
  const endWaiting = useRef(false);
  const onEndReached = useCallback(() => {
    if (!loadMore) {
      endWaiting.current = true;
      return;
    }
    endWaiting.current = false;
    const asked = askNextPage(paging.current, pageCount, pagingKey);
    if (!asked) return;
    paging.current = asked;
    loadMore();
  }, [pageCount, pagingKey, loadMore]);
  useEffect(() => {
    if (loadMore && endWaiting.current) onEndReached();
  }, [loadMore, onEndReached]);

  const renderItem = useCallback(
    ({ item, index }: { item: ListRow; index: number }) => {
      const rowID = testID ? `${testID}-${index}` : `contact-${index}`;
      switch (rowKind(item, isLoading, !!enableTopPositions)) {
        case 'ad':
        case 'ad2':
          return <ListAdRow row={item as AdRow} />;
        case 'loading':
          return <ListLoading />;
        case 'noResults':
          return noResultsContent ?? <NoResults />;
        case 'error':
          return <RetryPanel textId={failedTextId} onRetry={onRetry} testID="list-error" />;
        case 'retry':
          return (
            <RetryPanel textId="search.error.nextPage" onRetry={loadMore} testID="list-retry" />
          );
        case 'topPosition':
          return <TopPosition contact={item as ContactRecord} onPress={onPress} testID={rowID} />;
        default:
          return isHistory ? (
            <HistoryRow contact={item as ContactRecord} onPress={onPress} testID={rowID} />
          ) : (
            <Contact
              contact={item as ContactRecord}
              onPress={onPress}
              enableTopPositions={enableTopPositions}
              testID={rowID}
            />
          );
      }
    },
    [
      isLoading,
      enableTopPositions,
      noResultsContent,
      failedTextId,
      onRetry,
      loadMore,
      onPress,
      isHistory,
      testID,
    ],
  );

  const keyExtractor = useCallback(
    (row: ListRow, index: number) => rowKey(row, index, useIndexAsKey),
    [useIndexAsKey],
  );

  if (tooManyResults) {
    return <TooManyResults testID={testID} />;
  }

  const shared = {
    data: rows,
    renderItem,
    keyExtractor,
    ListHeaderComponent: Header,
    onEndReached,
    onEndReachedThreshold: END_THRESHOLD,
    testID,
    accessibilityLabel: accessibilityLabel,
  };
  return (
    <Box flex={1}>
      <FailureBoundary
        name="ContactList"
        textId={failedTextId}
        onRetry={onRetry}
        testID={`${testID ?? 'contact-list'}-failure`}
      >
        {useFlashList ? (
          <FlashList
            {...shared}
            ref={listRef}
            // Pages only ever join at the end; holding on to a row that moves down (the
            // loading row) would carry the view down with it.
            maintainVisibleContentPosition={{ disabled: true }}
            getItemType={(row: ListRow) => rowKind(row, isLoading, !!enableTopPositions)}
          />
        ) : (
          <FlatList
            {...shared}
            ref={listRef}
            // No fixed row positions: history rows, ad rows, the loading row and the header
            // differ in height, so assumed offsets would drift over a long list.
            initialNumToRender={INITIAL_ROWS}
            windowSize={WINDOW_SCREENS}
            style={show ? undefined : { display: 'none' }}
          />
        )}
      </FailureBoundary>
      {!noAds && anchorShown ? <AdView type="ANCHOR" /> : null}
    </Box>
  );
}

function TooManyResults({ testID }: { testID?: string }) {
  const intl = useIntl();
  return (
    <Box py={4} testID={testID}>
      <Typography variant="h5" color="primary" align="center">
        {intl.formatMessage({ id: 'search.tooManyResults' })}
      </Typography>
    </Box>
  );
}
