/*
 * Builds the calls tab as two nested stacks. The outer one holds the search and recents screen,
 * the details of a call and the history of a number; the inner one switches between the recent
 * calls and the autocomplete. On Android the search header belongs to the outer stack's first
 * screen, so it stays in place while the inner stack changes. The titles of the other two screens
 * are worked out from the call in their route params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import type { CallerEntry } from '@/components/callLog/callerStatus';
import { IS_ANDROID, PhoneRoutes } from '@/data/constants';
import { formatDate, getCallerNumber } from '@/data/format';
import type { PhoneQueryParamList, PhoneStackParamList } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';
import { Autocomplete } from '@/screens/search/Autocomplete';
import { SearchInput } from '@/screens/search/SearchInput';

import { HistoryScreen } from './HistoryScreen';
import { PhoneDetailsScreen } from './PhoneDetailsScreen';
import { RecentScreen } from './RecentScreen';
import { tabStackOptions } from './stackOptions';
import { useArmedSurveyOnFocus } from './surveyTrigger';
import { headerTitled } from '@/shell/pageTitle';

/**
 * Both navigators are created once at module level; created during a render they would be new
 * component types each time, and their screens would lose their state.
 */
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

/**
 * Takes nothing from the header props: SearchInput gets the names of the two routes registered in
 * the inner stack.
 */
function PhoneQueryHeader() {
  return (
    <SearchInput
      key="phone"
      activeRoute={PhoneRoutes.Autocomplete}
      rootRoute={PhoneRoutes.Recent}
    />
  );
}

/**
 * The call is optional and the params may be absent too, so the title code below has to cope with
 * undefined at both steps.
 */
type CallParams = { call?: CallerEntry };

/** "Incoming call - Tue 02.01. 10.15"; a type without a text of its own shows the date alone. */
export function callDetailsTitle(
  call: CallerEntry | undefined,
  intl: ReturnType<typeof useIntl>,
): string {
  if (!IS_ANDROID || !call) return '';
  const date = formatDate(call.date, intl, true);
  const typeId = `calls.type.${call.type ?? ''}`;
  // The message table is checked first because formatMessage reports an error for an unknown id
  // and returns the id itself, which would end up in the title.
  const type = intl.messages[typeId] ? intl.formatMessage({ id: typeId }) : '';
  // Dropping empty parts before joining avoids a stray dash: without a type text, the result is
  // "Tue 02.01. 10.15" and not " - Tue 02.01. 10.15".
  return [type, date].filter(Boolean).join(' - ');
}

/** The calls stack of the "Phone" tab. */
export function Phone() {
  const intl = useIntl();
  const { colors } = useAppTheme();
  useArmedSurveyOnFocus();
  const titleStyle = (fontFamily: string, fontSize: number, color = colors.textTitle) => ({
    headerTitleAlign: 'center' as const,
    headerTitleStyle: { fontFamily, fontSize, color },
  });
  return (
    <Outer.Navigator
      initialRouteName={PhoneRoutes.Query}
      screenOptions={tabStackOptions(colors, intl.formatMessage({ id: 'common.back' }))}
    >
      <Outer.Screen
        name={PhoneRoutes.Query}
        component={PhoneQueryScreens}
        options={IS_ANDROID ? { header: PhoneQueryHeader } : { headerShown: false }}
      />
      <Outer.Screen
        name={PhoneRoutes.CallDetails}
        component={PhoneDetailsScreen}
        options={({ route }) => ({
          ...headerTitled(callDetailsTitle((route.params as CallParams | undefined)?.call, intl)),
          ...titleStyle('Korvena-Book', 18, colors.textSecondary),
        })}
      />
      <Outer.Screen
        name={PhoneRoutes.HistoryScreen}
        component={HistoryScreen}
        options={({ route }) => {
          const call = (route.params as CallParams | undefined)?.call;
          // An empty name falls through to the number as well, since the test is for a truthy
          // name.
          return {
            ...headerTitled(call?.name || getCallerNumber(call)),
            ...titleStyle('Korvena-Medium', 20),
          };
        }}
      />
    </Outer.Navigator>
  );
}
