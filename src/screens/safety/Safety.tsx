import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SafetyRoutes } from '@/data/constants';
import { SupportStack } from '@/screens/profile/SupportStack';
import { UpdatingContactsStack } from '@/screens/profile/updatingContacts/UpdatingContactsStack';
import { makePlaceholder } from '@/components/ui/placeholders/PlaceholderScreen';
import type { SafetyStackParamList } from '@/shell/routes';

const SafetyStatus = makePlaceholder(SafetyRoutes.SafetyStatus, 'navigation.safety');
const IosPhoneVerification = makePlaceholder(
  SafetyRoutes.IosPhoneVerification,
  'iosVerifyPhone.modal.title',
);

const Stack = createNativeStackNavigator<SafetyStackParamList>();

/** The safety stack of the "Safety" tab. */
export function Safety() {
  return (
    <Stack.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}>
      <Stack.Screen
        name={SafetyRoutes.SafetyStatus}
        component={SafetyStatus}
        options={{ headerShown: false }}
      />
      <Stack.Screen name={SafetyRoutes.IosPhoneVerification} component={IosPhoneVerification} />
      <Stack.Screen name="Support" component={SupportStack} options={{ headerShown: false }} />
      <Stack.Screen
        name="UpdatingContacts"
        component={UpdatingContactsStack}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
