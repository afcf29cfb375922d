import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { BusinessUserMobileParamList } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { BusinessUserMobile, BusinessUserMobileConfirm } from './placeholders';

const Stack = createNativeStackNavigator<BusinessUserMobileParamList>();

/** The mobile-number flow of a business account that has no mobile number yet. */
export function BusinessUserMobileNavigator() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: theme.colors.background },
      }}
    >
      <Stack.Screen name="BusinessUserMobile" component={BusinessUserMobile} />
      <Stack.Screen name="BusinessUserMobileConfirm" component={BusinessUserMobileConfirm} />
    </Stack.Navigator>
  );
}
