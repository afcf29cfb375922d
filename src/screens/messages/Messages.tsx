/*
 * Builds the messages tab from two nested native stacks. The outer one opens on a query route
 * whose screen is itself a stack holding the recent list and the autocomplete results. Message
 * details and the thread of one address are pushed on the outer stack, so they cover the list and
 * the search field together.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import type { MessageQueryParamList, MessageStackParamList } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';
import { Autocomplete } from '@/screens/search/Autocomplete';
import { tabStackOptions } from '@/screens/calls/stackOptions';
import { useArmedSurveyOnFocus } from '@/screens/calls/surveyTrigger';
import { SearchInput } from '@/screens/search/SearchInput';

import { AllMessagesFromAddress } from './AllMessagesFromAddress';
import { MessageDetailsScreen } from './MessageDetailsScreen';
import { RecentScreen } from './RecentScreen';
import { MessageRoutes } from './routes';
import { headerTitled } from '@/shell/pageTitle';

export { MessageRoutes } from './routes';

const Outer = createNativeStackNavigator<MessageStackParamList>();
const Query = createNativeStackNavigator<MessageQueryParamList>();

/** The tab bar's repeated press relies on this registration order. */
function QueryScreens() {
  // The inner header stays off because the outer query route already draws the search field;
  // switching it on would put a second header under it.
  return (
    <Query.Navigator screenOptions={{ headerShown: false }}>
      <Query.Screen name={MessageRoutes.Recent} component={RecentScreen} />
      <Query.Screen name={MessageRoutes.Autocomplete} component={Autocomplete} />
    </Query.Navigator>
  );
}

/**
 * Drawn by the outer stack but steering the inner one, so it is given both inner route names: the
 * one to show while searching and the one to fall back to.
 */
function QueryScreensHeader() {
  return (
    <SearchInput
      key="sms"
      activeRoute={MessageRoutes.Autocomplete}
      rootRoute={MessageRoutes.Recent}
    />
  );
}

/** The messages stack of the "Messages" tab (Android only). */
export function Messages() {
  const intl = useIntl();
  const { colors } = useAppTheme();
  useArmedSurveyOnFocus();
  return (
    <Outer.Navigator
      initialRouteName={MessageRoutes.Query}
      screenOptions={tabStackOptions(colors, intl.formatMessage({ id: 'common.back' }))}
    >
      <Outer.Screen
        name={MessageRoutes.Query}
        component={QueryScreens}
        options={{ header: QueryScreensHeader }}
      />
      <Outer.Screen
        name={MessageRoutes.MessageDetails}
        component={MessageDetailsScreen}
        options={headerTitled('')}
      />
      <Outer.Screen
        name={MessageRoutes.AllMessagesFromAddress}
        component={AllMessagesFromAddress}
        options={headerTitled('')}
      />
    </Outer.Navigator>
  );
}
