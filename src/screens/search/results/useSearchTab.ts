import { useCallback, useEffect, useMemo } from 'react';

import { useGetSearchResult } from '@/data/accessors/directory';
import type { SearchType } from '@/data/constants';
import { getSearchResultQueryKey } from '@/data/queryKeys';

import { cityFacetsOf, type CityFacet } from './filter';
import { tabContent, totalsOf, type SearchTotals } from './tabs';

import type { DevicePosition } from '@/platform/location';

export interface SearchTabInput {
  type: SearchType;
  currentTab: SearchType;
  query?: string;
  cityFacet?: CityFacet;
  location?: DevicePosition;
  /** The counts after each answer; nothing when the shown tab's search failed. */
  onTotals?: (totals: SearchTotals | undefined) => void;
}

/** One result tab's pages, with what its list shows while they load, fail or run out. */
export function useSearchTab({
  type,
  currentTab,
  query,
  cityFacet,
  location,
  onTotals,
}: SearchTabInput) {
  const params = {
    type,
    query,
    cityFacet: cityFacet?.id,
    lng: location?.coords.longitude,
    lat: location?.coords.latitude,
  };
  const enabled = !!query?.trim() && type === currentTab;
  const onSuccess = useCallback(
    (data: { pages: Parameters<typeof totalsOf>[0] }) => onTotals?.(totalsOf(data.pages)),
    [onTotals],
  );
  const search = useGetSearchResult(params, { enabled, onSuccess });
  const { data, isPlaceholderData, isFetchNextPageError, fetchNextPage, refetch } = search;
  const pages = data?.pages;
  const content = useMemo(() => tabContent(pages, type), [pages, type]);
  const cityFacets = useMemo(() => cityFacetsOf(data), [data]);
  // Pages are counted per search: a new text or filter starts the paging over.
  const pagingKey = JSON.stringify(getSearchResultQueryKey(params));
  const firstPageFailed = search.isError && !pages?.length;
  const shownFailed = firstPageFailed && type === currentTab;
  useEffect(() => {
    if (shownFailed) onTotals?.(undefined);
  }, [shownFailed, onTotals]);

  return {
    ...content,
    cityFacets,
    pagingKey,
    // Pages of the previous search are only shown; the next page is asked of the new one.
    pageCount: isPlaceholderData ? undefined : (pages?.length ?? 0),
    hasMore: !!search.hasNextPage,
    isLoading: !pages?.length && !firstPageFailed,
    /** The rows shown belong to the previous text or filter while the new pages load. */
    showsPrevious: isPlaceholderData,
    firstPageFailed,
    nextPageFailed: isFetchNextPageError,
    loadMore: useCallback(() => void fetchNextPage().catch(() => {}), [fetchNextPage]),
    retry: useCallback(() => void refetch().catch(() => {}), [refetch]),
  };
}
