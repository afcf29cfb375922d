/*
 * Joins the general settings screen and the one choice screen that its choice rows share. The
 * pressed row passes the items, the settings key and the title part as route params, so another
 * choice setting needs no screen of its own here. The choice screen's title is built from those
 * params: a headerTitle of `x` looks up `settings.x`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import type { CommonSettingsParamList } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { profileStackOptions } from '@/screens/profile/stackOptions';
import { CommonSettingsScreen } from './CommonSettingsScreen';
import { SettingsSelectScreen } from './SettingsSelectScreen';

/**
 * Kept outside the component so that the navigator stays the same between renders and its screens
 * are not remounted.
 */
const Stack = createNativeStackNavigator<CommonSettingsParamList>();

/** The general settings and the choice screen of each choice row. */
export function CommonSettings() {
  const intl = useIntl();
  const { colors } = useAppTheme();
  return (
    <Stack.Navigator
      initialRouteName="CommonSettingsScreen"
      screenOptions={profileStackOptions(colors, intl.formatMessage({ id: 'common.back' }))}
    >
      <Stack.Screen
        name="CommonSettingsScreen"
        component={CommonSettingsScreen}
        options={{ title: intl.formatMessage({ id: 'settings.general' }) }}
      />
      <Stack.Screen
        name="SettingsSelectScreen"
        component={SettingsSelectScreen}
        options={({ route }) => ({
          title: intl.formatMessage({ id: `settings.${route.params.headerTitle}` }),
        })}
      />
    </Stack.Navigator>
  );
}
