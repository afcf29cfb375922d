// The search and calls tabs with their search bars and query stacks, as the app builds them.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import { Autocomplete } from '../Autocomplete';
import { SearchInput } from '../SearchInput';
import { Card, renderNavigators } from './searchHarness';

/**
 * Each tab gets an outer and a query stack of its own, so moving about in one leaves the other's
 * history alone.
 */
const Tab = createBottomTabNavigator();
const SearchOuter = createNativeStackNavigator();
const SearchQuery = createNativeStackNavigator();
const PhoneOuter = createNativeStackNavigator();
const PhoneQuery = createNativeStackNavigator();

/** A route that shows its name and its `query` param. */
function Shown() {
  const route = useRoute();
  // A route opened without params draws an empty text but keeps its test id, so a test can still
  // see that it is there.
  const query = (route.params as { query?: string } | undefined)?.query;
  return <Text testID={`screen-${route.name}`}>{query ?? ''}</Text>;
}

/**
 * The tab starts on the history, the first screen listed. Only autocomplete is the app's own
 * screen; the others print their `query`, which shows where a search went and with what text.
 */
function SearchQueryScreens() {
  return (
    <SearchQuery.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <SearchQuery.Screen name="Search.History" component={Shown} />
      <SearchQuery.Screen name="Search.Autocomplete" component={Autocomplete} />
      <SearchQuery.Screen name="Search.Results" component={Shown} />
      <SearchQuery.Screen name="Search.Car" component={Shown} />
    </SearchQuery.Navigator>
  );
}

function PhoneQueryScreens() {
  return (
    <PhoneQuery.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <PhoneQuery.Screen name="Phone.Recent" component={Shown} />
      <PhoneQuery.Screen name="Phone.Autocomplete" component={Autocomplete} />
    </PhoneQuery.Navigator>
  );
}

/**
 * Used as the header of the outer route, so the bar stays in place while the screens of the query
 * stack change below it. Both route names have to match screens in `SearchQueryScreens`.
 */
const searchBar = () => (
  <SearchInput activeRoute="Search.Autocomplete" rootRoute="Search.History" isSearch />
);
/**
 * Its two routes have to match the screens in `PhoneQueryScreens`; `isSearch` is left out here.
 */
const phoneBar = () => <SearchInput activeRoute="Phone.Autocomplete" rootRoute="Phone.Recent" />;

function SearchTab() {
  return (
    <SearchOuter.Navigator screenOptions={{ animation: 'none' }}>
      <SearchOuter.Screen
        name="Search.Query"
        component={SearchQueryScreens}
        options={{ header: searchBar }}
      />
      <SearchOuter.Screen name="Search.Contact" component={Card} />
    </SearchOuter.Navigator>
  );
}

function PhoneTab() {
  return (
    <PhoneOuter.Navigator screenOptions={{ animation: 'none' }}>
      <PhoneOuter.Screen
        name="Phone.Query"
        component={PhoneQueryScreens}
        options={{ header: phoneBar }}
      />
    </PhoneOuter.Navigator>
  );
}

/**
 * `renderNavigators` reads only the text and the network from `options`; `firstTab` is used here,
 * and without it Search comes first. Both tabs share one search text. By default a bottom tab is
 * mounted on its first visit, so the other tab is not drawn until it is opened.
 */
export function renderSearchTabs(
  options: { initialQuery?: string; online?: boolean; firstTab?: 'Search' | 'Phone' } = {},
) {
  return renderNavigators(
    <Tab.Navigator initialRouteName={options.firstTab} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Search" component={SearchTab} />
      <Tab.Screen name="Phone" component={PhoneTab} />
    </Tab.Navigator>,
    options,
  );
}
