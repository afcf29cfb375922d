/*
 * Registers the five screens of the flow in one native stack, typed by its param list so that
 * route names and params are checked at compile time. The flow starts at UpdatingContactsScreen,
 * and the header look is set once for the whole stack, with colours from the theme and texts from
 * intl. Each screen adds only its title: three share one translated title, two pass an empty one
 * through headerTitled.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import { backButtonOptions } from '@/kit/header/backButtonOptions';
import { useAppTheme } from '@/shell/theme';
import type { UpdatingContactsParamList } from '@/shell/routes';

import { UpdatingContactsDetails } from './UpdatingContactsDetails';
import { UpdatingContactsFieldSelectScreen } from './UpdatingContactsFieldSelectScreen';
import { UpdatingContactsList } from './UpdatingContactsList';
import { UpdatingContactsScreen } from './UpdatingContactsScreen';
import { UpdatingContactsSuccess } from './UpdatingContactsSuccess';
import { headerTitled } from '@/shell/pageTitle';

const Stack = createNativeStackNavigator<UpdatingContactsParamList>();

/** The contact-updating flow, opened from the safety and profile stacks. */
export function UpdatingContactsStack() {
  const intl = useIntl();
  const { colors } = useAppTheme();
  // Formatted during render, so the title follows a change of locale.
  const title = intl.formatMessage({ id: 'settings.updatingContacts' });
  // The back button options are spread first, so header keys set below them win if both name the
  // same one. Options on a single Stack.Screen in turn win over screenOptions.
  return (
    <Stack.Navigator
      initialRouteName="UpdatingContactsScreen"
      screenOptions={{
        ...backButtonOptions(intl.formatMessage({ id: 'common.back' })),
        headerTitleAlign: 'center',
        headerTitleStyle: { fontFamily: 'Korvena-Medium', fontSize: 22, color: colors.textTitle },
        headerBackButtonDisplayMode: 'minimal',
        headerShadowVisible: false,
        headerStyle: { backgroundColor: colors.background },
        headerTintColor: colors.textSecondary,
      }}
    >
      <Stack.Screen
        name="UpdatingContactsScreen"
        component={UpdatingContactsScreen}
        options={{ title }}
      />
      <Stack.Screen
        name="UpdatingContactsFieldSelectScreen"
        component={UpdatingContactsFieldSelectScreen}
        options={headerTitled('')}
      />
      <Stack.Screen
        name="UpdatingContactsList"
        component={UpdatingContactsList}
        options={{ title }}
      />
      <Stack.Screen
        name="UpdatingContactsDetails"
        component={UpdatingContactsDetails}
        options={{ title }}
      />
      <Stack.Screen
        name="UpdatingContactsSuccess"
        component={UpdatingContactsSuccess}
        options={headerTitled('')}
      />
    </Stack.Navigator>
  );
}
