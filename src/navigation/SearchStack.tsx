import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { Autocomplete } from '@/screens/search/Autocomplete';
import { CarResult } from '@/screens/search/CarResult';
import { ContactHistory } from '@/screens/search/ContactHistory';
import { Contact } from '@/screens/search/contact/Contact';
import { ContactHeader } from '@/screens/search/contact/ContactHeader';
import { Financials } from '@/screens/search/contact/Financials';
import { Offices } from '@/screens/search/contact/Offices';
import { OtherPositions } from '@/screens/search/contact/OtherPositions';
import { Persons } from '@/screens/search/contact/Persons';
import { SearchInput } from '@/screens/search/SearchInput';
import { SearchResults } from '@/screens/search/SearchResults';

import { useAppTheme } from './theme';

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

const Outer = createNativeStackNavigator();
const Query = createNativeStackNavigator();

/** The query screens under one search input; the tab bar relies on this registration order. */
function QueryScreens() {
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
  return (
    <SearchInput
      activeRoute={SearchRoutes.Autocomplete}
      rootRoute={SearchRoutes.History}
      isSearch
    />
  );
}

type TitledParams = { contact?: { name?: string | null }; person?: { name?: string | null } };

/** The navigator of the "Search" tab. */
export function SearchScreen() {
  const { colors } = useAppTheme();
  const titled =
    (key: keyof TitledParams) =>
    ({ route }: { route: { params?: object } }) => ({
      title: (route.params as TitledParams | undefined)?.[key]?.name ?? '',
      headerTitleAlign: 'center' as const,
      headerTitleStyle: { fontFamily: 'Korvena-Medium', fontSize: 22, color: colors.textTitle },
      headerTintColor: colors.textTitle,
    });
  return (
    <Outer.Navigator
      initialRouteName={SearchRoutes.Query}
      screenOptions={{ headerBackButtonDisplayMode: 'minimal', headerShadowVisible: false }}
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
      <Outer.Screen name={SearchRoutes.Persons} component={Persons} options={titled('contact')} />
      <Outer.Screen name={SearchRoutes.Offices} component={Offices} options={titled('contact')} />
      <Outer.Screen
        name={SearchRoutes.Person}
        component={Contact}
        options={{ header: ContactHeader }}
      />
      <Outer.Screen
        name={SearchRoutes.Financials}
        component={Financials}
        options={titled('contact')}
      />
      <Outer.Screen
        name={SearchRoutes.OtherPositions}
        component={OtherPositions}
        options={titled('person')}
      />
    </Outer.Navigator>
  );
}
