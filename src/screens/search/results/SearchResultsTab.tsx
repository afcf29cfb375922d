/*
 * Connects one result tab's data to the contact list and handles a press on a result. useSearchTab
 * supplies the pages, paging state and city facets, and passes the totals to the shared setter.
 * The filter is held by the parent: it comes in as props, goes into the search, and changes
 * through the callbacks given to the filter line. Opening a result records it, logs it, deals with
 * the interstitial and then navigates, in that order.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator } from 'react-native';

import { useListInterstitial } from '@/ads';
import { Box, ContactList } from '@/components';
import { NoResults } from '@/components/ContactList/NoResults';
import { apiAddToSearchHistory } from '@/data/api/requests';
import { analytics } from '@/data/analytics';
import type { FilterType, SearchType } from '@/data/constants';
import type { ContactRecord } from '@/data/types';
import { useNetworkAccess } from '@/shell/contexts';
import { resolveColor, useAppTheme } from '@/shell/theme';
import type { SearchQueryScreenProps } from '@/shell/routes';
import type { DevicePosition } from '@/platform/location';

import type { CityFacet } from './filter';
import { FilterSelector } from './FilterSelector';
import { useSetSearchResultsTotal } from './totals';
import { useSearchTab } from './useSearchTab';

export interface SearchResultsTabProps {
  /**
   * The type this tab lists; currentTab is the one in front, and the two are equal for the visible
   * tab alone.
   */
  type: SearchType;
  currentTab: SearchType;
  query?: string;
  filterType: FilterType;
  /**
   * The city or position to narrow the search by, passed to useSearchTab. filterType itself only
   * steers what the filter line shows.
   */
  cityFacet?: CityFacet;
  location?: DevicePosition;
  onSelectCity: (facet: CityFacet) => void;
  onSelectLocation: (position: DevicePosition) => void;
  onSelectAll: () => void;
}

/** One result tab: its pages as a list under the filter line; a result opens its card. */
export function SearchResultsTab({
  type,
  currentTab,
  query,
  filterType,
  cityFacet,
  location,
  onSelectCity,
  onSelectLocation,
  onSelectAll,
}: SearchResultsTabProps) {
  const navigation = useNavigation<SearchQueryScreenProps<'Search.Results'>['navigation']>();
  const theme = useAppTheme();
  // Chooses the text of a failed first page: a general search error, or a missing connection.
  const networkAccess = useNetworkAccess();
  // Pages are asked for only while this list is on screen: not under a card, nor in a tab
  // behind another.
  const shown = useIsFocused() && type === currentTab;
  const setTotals = useSetSearchResultsTotal();
  const tab = useSearchTab({ type, currentTab, query, cityFacet, location, onTotals: setTotals });
  const { showBeforeOpening } = useListInterstitial();
  // Holds the newest showBeforeOpening, so that onPress needn't depend on it and keeps its
  // identity between renders.
  const interstitial = useRef(showBeforeOpening);
  useEffect(() => {
    interstitial.current = showBeforeOpening;
  });

  const onPress = useCallback(
    (contact: ContactRecord) => {
      // Compared with undefined and null rather than tested for truth, so an id of 0 would still
      // be recorded. A contact without an id skips the history but opens as usual.
      if (contact.id !== undefined && contact.id !== null) {
        // The request maker logs a failure; the card opens all the same.
        apiAddToSearchHistory(contact.id).catch(() => {});
      }
      // The strict comparison turns an absent hasPaidPackage into false, so the event carries a
      // boolean either way.
      analytics.logEvent('Open_search_result', {
        contactType: contact.contactType,
        hasPaidPackage: contact.hasPaidPackage === true,
      });
      // A paid listing never shows an interstitial, nor counts one.
      interstitial.current(!contact.hasPaidPackage);
      // The whole contact travels as the route parameter, which lets a result without an id open
      // too.
      navigation.navigate('Search.Contact', { contact });
    },
    [navigation],
  );

  // The filter line sits in the list's header, so it is handed over along with the empty and
  // failed states and a wrong filter can be changed from there. While the previous filter's pages
  // are still showing, the header adds a spinner under it.
  return (
    <ContactList
      contacts={tab.contacts}
      pageCount={tab.pageCount}
      pagingKey={tab.pagingKey}
      hasMore={tab.hasMore}
      loadMore={shown ? tab.loadMore : undefined}
      isLoading={tab.isLoading}
      failed={tab.firstPageFailed}
      failedTextId={networkAccess ? 'search.error.title' : 'common.noInternetConnection'}
      onRetry={tab.retry}
      nextPageFailed={tab.nextPageFailed}
      tooManyResults={tab.tooManyResults}
      enableTopPositions
      useFlashList
      useIndexAsKey
      onPress={onPress}
      noResultsContent={<NoResults query={query} />}
      Header={
        <>
          <FilterSelector
            filterType={filterType}
            isPaidPackage={tab.isPaidPackage}
            cityFacets={tab.cityFacets}
            selectedCityFacet={cityFacet}
            onSelectAll={onSelectAll}
            onSelectCity={onSelectCity}
            onSelectLocation={onSelectLocation}
          />
          {tab.showsPrevious ? (
            <Box py={1} alignItems="center" testID="search-results-updating">
              <ActivityIndicator size={24} color={resolveColor(theme, 'primary')} />
            </Box>
          ) : null}
        </>
      }
      testID={`search-results-${type}`}
    />
  );
}
