/*
 * Shows the results of one search as a row of tabs that share a single filter. The filter lives in
 * a reducer here and not in the tabs, so a city or location picked in one tab holds in the others
 * too. Tabs get the state as props and send changes back through the three callbacks.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useReducer, useState } from 'react';

import { Box } from '@/components';
import { SearchType } from '@/data/constants';
import { SearchContext } from '@/shell/contexts';
import type { SearchQueryScreenProps } from '@/shell/routes';
import type { DevicePosition } from '@/platform/location';

import { filterReducer, initialFilter, type CityFacet } from './results/filter';
import {
  SearchResultTabs,
  SearchResultsTabBarLabel,
  type TabRoute,
} from './results/SearchResultTabs';
import { SearchResultsTab } from './results/SearchResultsTab';
import { SEARCH_TABS } from './results/tabs';
import { SearchResultsTotalContextProvider } from './results/totals';

/** "Search.Results": the answer to the search text in tabs for all, persons and companies. */
export function SearchResults() {
  const { params } = useRoute<SearchQueryScreenProps<'Search.Results'>['route']>();
  // The text searched is the shared one from the context, not `params.query`; the route params
  // serve below only to reset the filter.
  const { query } = useContext(SearchContext);
  const [filter, dispatch] = useReducer(filterReducer, initialFilter);
  const [currentTab, setCurrentTab] = useState<SearchType>(SearchType.ALL);

  // Each new search handed to the screen starts without a filter, on the tab shown.
  useEffect(() => {
    // Depends on the params object and not on its text, so searching the same words again with new
    // params also clears the filter. Params without a query leave it alone.
    if (params?.query) dispatch({ type: 'SELECT_ALL' });
  }, [params]);

  const onSelectCity = useCallback(
    (facet: CityFacet) => dispatch({ type: 'SELECT_CITY_FACET', payload: facet }),
    [],
  );
  const onSelectLocation = useCallback(
    (position: DevicePosition) => dispatch({ type: 'SELECT_LOCATION', payload: position }),
    [],
  );
  const onSelectAll = useCallback(() => dispatch({ type: 'SELECT_ALL' }), []);

  // Rebuilt on each render so that it closes over the present query, filter and tab; a memoised
  // copy lacking one of them would hand stale props to the tabs.
  const renderScene = ({ route: tab }: { route: TabRoute }) => (
    <SearchResultsTab
      type={tab.key}
      currentTab={currentTab}
      query={query}
      filterType={filter.filterType}
      cityFacet={filter.cityFacet}
      location={filter.location}
      onSelectCity={onSelectCity}
      onSelectLocation={onSelectLocation}
      onSelectAll={onSelectAll}
    />
  );

  return (
    <Box flex={1} backgroundColor="background" testID="screen-Search.Results">
      <SearchResultsTotalContextProvider>
        <SearchResultTabs
          routes={SEARCH_TABS}
          renderScene={renderScene}
          renderLabel={({ route: tab, focused }) => (
            <SearchResultsTabBarLabel
              type={tab.key}
              focused={focused}
              titleMessageId={tab.titleMessageId}
            />
          )}
          onTabSwitch={(index) => setCurrentTab(SEARCH_TABS[index].key)}
        />
      </SearchResultsTotalContextProvider>
    </Box>
  );
}
