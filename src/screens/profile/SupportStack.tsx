/*
 * Holds the support pages in a stack with its own header styling, taken from the current theme
 * colours. The main page has an empty title, while the question list reads its title from the
 * parameters it was opened with.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import { backButtonOptions } from '@/kit/header/backButtonOptions';
import type { SupportParamList } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { FAQList } from './support/FAQList';
import { SupportScreen } from './support/SupportScreen';
import { headerTitled } from '@/shell/pageTitle';

const Stack = createNativeStackNavigator<SupportParamList>();

/** The question row's own route; nothing navigates to it. */
const FAQItemRoute = () => null;

/** The support pages: "SupportMain", "FAQList" (titled with its topic), "FAQItem". */
export function SupportStack() {
  const intl = useIntl();
  const { colors } = useAppTheme();
  // The "FAQList" options are a function because the title differs from one opening to the next.
  // Optional chaining lets the route open without params or items, in which case headerTitled
  // receives undefined. The alignment comes after the spread so that it has the final say.
  return (
    <Stack.Navigator
      initialRouteName="SupportMain"
      screenOptions={{
        ...backButtonOptions(intl.formatMessage({ id: 'common.back' })),
        headerBackButtonDisplayMode: 'minimal',
        headerShadowVisible: false,
        headerStyle: { backgroundColor: colors.background },
        headerTintColor: colors.textSecondary,
        headerTitleStyle: { fontSize: 18 },
      }}
    >
      <Stack.Screen name="SupportMain" component={SupportScreen} options={headerTitled('')} />
      <Stack.Screen
        name="FAQList"
        component={FAQList}
        options={({ route }) => ({
          ...headerTitled(route.params?.items?.title),
          headerTitleAlign: 'center',
        })}
      />
      <Stack.Screen name="FAQItem" component={FAQItemRoute} />
    </Stack.Navigator>
  );
}
