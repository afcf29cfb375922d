/*
 * Wraps the active devices screen in a native stack of its own, which gives it a translated title
 * and the header options shared by the profile's stacks. The title colour is set after the bold
 * style is spread, so it wins over a colour in that style.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import type { ActiveDevicesParamList } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { boldTitle, profileStackOptions } from '@/screens/profile/stackOptions';
import { ActiveDevicesScreen } from './ActiveDevicesScreen';

/**
 * Created once at module level: a new navigator on each render would remount the screen and lose
 * its state.
 */
const Stack = createNativeStackNavigator<ActiveDevicesParamList>();

export function ActiveDevices() {
  const intl = useIntl();
  const { colors } = useAppTheme();
  return (
    <Stack.Navigator
      screenOptions={profileStackOptions(colors, intl.formatMessage({ id: 'common.back' }))}
    >
      <Stack.Screen
        name="ActiveDevicesScreen"
        component={ActiveDevicesScreen}
        options={{
          title: intl.formatMessage({ id: 'activeDevices.screen.title' }),
          headerTitleStyle: { ...boldTitle(), color: colors.textTitle },
        }}
      />
    </Stack.Navigator>
  );
}
