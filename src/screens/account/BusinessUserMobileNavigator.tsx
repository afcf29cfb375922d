/*
 * Puts the entry and confirmation screens of a mobile number into one native stack with a shared
 * header and the theme's background. The entry screen opens first, since it is listed first and no
 * initial route is named.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useAppNameHeaderOptions } from '@/kit/header/AppNameHeader';
import type { BusinessUserMobileParamList } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { BusinessUserMobile } from './business/BusinessUserMobile';
import { BusinessUserMobileConfirm } from './business/BusinessUserMobileConfirm';

/**
 * Created once, outside the component: a stack made during render would be a new type each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator<BusinessUserMobileParamList>();

/** The mobile-number flow of a business account that has no mobile number yet. */
export function BusinessUserMobileNavigator() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator
      screenOptions={{
        ...useAppNameHeaderOptions(),
        contentStyle: { backgroundColor: theme.colors.background },
      }}
    >
      <Stack.Screen name="BusinessUserMobile" component={BusinessUserMobile} />
      <Stack.Screen name="BusinessUserMobileConfirm" component={BusinessUserMobileConfirm} />
    </Stack.Navigator>
  );
}
