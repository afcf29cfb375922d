import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { IS_ANDROID, PhoneRoutes } from '@/data/constants';
import { Autocomplete } from '@/screens/search/Autocomplete';
import { makePlaceholder } from '@/components/placeholders/PlaceholderScreen';
import { SearchInput } from '@/screens/search/SearchInput';
import type { PhoneQueryParamList, PhoneStackParamList } from '@/navigation/routes';

import { RecentScreen } from './RecentScreen';

const CallDetails = makePlaceholder('CallDetails');
const HistoryScreen = makePlaceholder('HistoryScreen');

const Outer = createNativeStackNavigator<PhoneStackParamList>();
const Query = createNativeStackNavigator<PhoneQueryParamList>();

/** The tab bar's repeated press relies on this registration order. */
function PhoneQueryScreens() {
  return (
    <Query.Navigator screenOptions={{ headerShown: false }}>
      <Query.Screen name={PhoneRoutes.Recent} component={RecentScreen} />
      <Query.Screen name={PhoneRoutes.Autocomplete} component={Autocomplete} />
    </Query.Navigator>
  );
}

function PhoneQueryHeader() {
  return <SearchInput activeRoute={PhoneRoutes.Autocomplete} rootRoute={PhoneRoutes.Recent} />;
}

/** The calls stack of the "Phone" tab. */
export function Phone() {
  return (
    <Outer.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}>
      <Outer.Screen
        name={PhoneRoutes.Query}
        component={PhoneQueryScreens}
        options={IS_ANDROID ? { header: PhoneQueryHeader } : { headerShown: false }}
      />
      <Outer.Screen name={PhoneRoutes.CallDetails} component={CallDetails} />
      <Outer.Screen name={PhoneRoutes.HistoryScreen} component={HistoryScreen} />
    </Outer.Navigator>
  );
}
