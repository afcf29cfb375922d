import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { Autocomplete } from '@/screens/search/Autocomplete';
import { makePlaceholder } from '@/components/placeholders/PlaceholderScreen';
import { SearchInput } from '@/screens/search/SearchInput';
import type { MessageQueryParamList, MessageStackParamList } from '@/navigation/routes';

import { RecentScreen } from './RecentScreen';

export const MessageRoutes = {
  Query: 'Message.Query',
  Recent: 'Message.Recent',
  Autocomplete: 'Message.Autocomplete',
  Details: 'Message.Details',
  AllMessagesFromAddress: 'AllMessagesFromAddress',
} as const;

const MessageDetails = makePlaceholder('MessageDetails');
const AllMessagesFromAddress = makePlaceholder('AllMessagesFromAddress');

const Outer = createNativeStackNavigator<MessageStackParamList>();
const Query = createNativeStackNavigator<MessageQueryParamList>();

/** The tab bar's repeated press relies on this registration order. */
function MessageQueryScreens() {
  return (
    <Query.Navigator screenOptions={{ headerShown: false }}>
      <Query.Screen name={MessageRoutes.Recent} component={RecentScreen} />
      <Query.Screen name={MessageRoutes.Autocomplete} component={Autocomplete} />
    </Query.Navigator>
  );
}

function MessageQueryHeader() {
  return <SearchInput activeRoute={MessageRoutes.Autocomplete} rootRoute={MessageRoutes.Recent} />;
}

/** The messages stack of the "Messages" tab (Android only). */
export function Messages() {
  return (
    <Outer.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}>
      <Outer.Screen
        name={MessageRoutes.Query}
        component={MessageQueryScreens}
        options={{ header: MessageQueryHeader }}
      />
      <Outer.Screen name={MessageRoutes.Details} component={MessageDetails} />
      <Outer.Screen
        name={MessageRoutes.AllMessagesFromAddress}
        component={AllMessagesFromAddress}
      />
    </Outer.Navigator>
  );
}
