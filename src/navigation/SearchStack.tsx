/*
 * Builds the search tab from two nested native stacks. The inner one switches between the query
 * screens beneath a search input that the outer stack draws as their header. Contact pages are
 * pushed on the outer stack, so they cover the input too, and going back finds the query screens
 * as they were left. Titles of the detail pages come from the contact or person in the route's
 * params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import { backButtonOptions } from '@/kit/header/backButtonOptions';
import { ContactHistory } from '@/screens/search/ContactHistory';
import { SearchInput } from '@/screens/search/SearchInput';

import type { SearchQueryParamList, SearchStackParamList } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';
import {
  Autocomplete,
  CarResult,
  Contact,
  ContactHeader,
  Financials,
  Offices,
  OtherPositions,
  Persons,
  SearchResults,
} from './laterScreens';
import { headerTitled } from '@/shell/pageTitle';

/**
 * History, Autocomplete, Results and Car belong to the inner stack, the rest to the outer. The
 * literal types let each navigator check its names against its param list. Contact and Person are
 * separate routes drawn by the same component.
 */
export const SearchRoutes = {
  Query: 'Search.Query',
  History: 'Search.History',
  Autocomplete: 'Search.Autocomplete',
  Results: 'Search.Results',
  Car: 'Search.Car',
  Contact: 'Search.Contact',
  Persons: 'Search.Contact.Persons',
  Offices: 'Search.Contact.Offices',
  Person: 'Search.Contact.Person',
  Financials: 'Search.Contact.Financials',
  OtherPositions: 'Search.Contact.OtherPositions',
} as const;

const Outer = createNativeStackNavigator<SearchStackParamList>();
const Query = createNativeStackNavigator<SearchQueryParamList>();

/** The query screens under one search input; the tab bar relies on this registration order. */
function QueryScreens() {
  // No initial route is named, so the first one registered, History, is where the stack opens. Its
  // own headers are off because the outer Query screen already supplies one.
  return (
    <Query.Navigator screenOptions={{ headerShown: false }}>
      <Query.Screen name={SearchRoutes.History} component={ContactHistory} />
      <Query.Screen name={SearchRoutes.Autocomplete} component={Autocomplete} />
      <Query.Screen name={SearchRoutes.Results} component={SearchResults} />
      <Query.Screen name={SearchRoutes.Car} component={CarResult} />
    </Query.Navigator>
  );
}

function SearchQueryScreenHeader() {
  // React Navigation calls a header option as a plain function, so any hooks belong inside
  // SearchInput and not here.
  return (
    <SearchInput
      activeRoute={SearchRoutes.Autocomplete}
      rootRoute={SearchRoutes.History}
      isSearch
    />
  );
}

/** The navigator of the "Search" tab. */
export function SearchScreen() {
  const intl = useIntl();
  const { colors } = useAppTheme();
  // Runs inside the options callbacks, so a title follows its route's params; with no params the
  // optional chaining passes undefined to headerTitled. The keys after the spread win over any
  // that headerTitled sets.
  const titled = (name: string | null | undefined) => ({
    ...headerTitled(name),
    headerTitleAlign: 'center' as const,
    headerTitleStyle: { fontFamily: 'Korvena-Medium', fontSize: 22, color: colors.textTitle },
    headerTintColor: colors.textTitle,
  });
  // The shared options are defaults. Query, Contact and Person replace the whole header with their
  // own, so the titled styling applies to the other four pages.
  return (
    <Outer.Navigator
      initialRouteName={SearchRoutes.Query}
      screenOptions={{
        ...backButtonOptions(intl.formatMessage({ id: 'common.back' })),
        headerBackButtonDisplayMode: 'minimal',
        headerShadowVisible: false,
      }}
    >
      <Outer.Screen
        name={SearchRoutes.Query}
        component={QueryScreens}
        options={{ header: SearchQueryScreenHeader }}
      />
      <Outer.Screen
        name={SearchRoutes.Contact}
        component={Contact}
        options={{ header: ContactHeader }}
      />
      <Outer.Screen
        name={SearchRoutes.Persons}
        component={Persons}
        options={({ route }) => titled(route.params?.contact?.name)}
      />
      <Outer.Screen
        name={SearchRoutes.Offices}
        component={Offices}
        options={({ route }) => titled(route.params?.contact?.name)}
      />
      <Outer.Screen
        name={SearchRoutes.Person}
        component={Contact}
        options={{ header: ContactHeader }}
      />
      <Outer.Screen
        name={SearchRoutes.Financials}
        component={Financials}
        options={({ route }) => titled(route.params?.contact?.name)}
      />
      <Outer.Screen
        name={SearchRoutes.OtherPositions}
        component={OtherPositions}
        options={({ route }) => titled(route.params?.person?.name)}
      />
    </Outer.Navigator>
  );
}
