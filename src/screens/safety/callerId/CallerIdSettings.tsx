/*
 * Puts `CallerIdSettingsScreen` on a native stack of its own, with the support screens as a second
 * entry beside it. The stack's shared options take the colours from the theme and the back text
 * from the translations, so the header follows both. `SupportStack` is entered with this stack's
 * header hidden, so no second bar is drawn above it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import { backButtonOptions } from '@/kit/header/backButtonOptions';
import { SupportStack } from '@/screens/profile/SupportStack';
import type { CallerIdSettingsParamList } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { CallerIdSettingsScreen } from './CallerIdSettingsScreen';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<CallerIdSettingsParamList>();

/** The caller-ID settings as a stack of their own, for the profile tab. */
export function CallerIdSettings() {
  const intl = useIntl();
  const { colors } = useAppTheme();
  return (
    <Stack.Navigator
      initialRouteName="CallerIdSettingsScreen"
      screenOptions={{
        ...backButtonOptions(intl.formatMessage({ id: 'common.back' })),
        headerTintColor: colors.textTitle,
        headerStyle: { backgroundColor: colors.background },
        headerBackButtonDisplayMode: 'minimal',
        headerShadowVisible: false,
      }}
    >
      <Stack.Screen
        name="CallerIdSettingsScreen"
        component={CallerIdSettingsScreen}
        options={{
          title: intl.formatMessage({ id: 'settings.caller' }),
          headerTitleAlign: 'center',
          headerTitleStyle: { fontFamily: 'Korvena-Medium', color: colors.textTitle },
        }}
      />
      <Stack.Screen
        name="SupportMainScreen"
        component={SupportStack}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
