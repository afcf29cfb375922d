import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import { SafetyRoutes } from '@/data/constants';
import { SupportStack } from '@/screens/profile/SupportStack';
import { UpdatingContactsStack } from '@/screens/profile/updatingContacts/UpdatingContactsStack';
import { makePlaceholder } from '@/components/ui/placeholders/PlaceholderScreen';
import type { SafetyStackParamList } from '@/shell/routes';

import { ManagingScreen } from './callManagement/ManagingScreen';
import { BlockCountriesList } from './countries/BlockCountriesList';
import { IosPhoneConfirmation } from './iosVerification/IosPhoneConfirmation';
import { IosPhoneVerification } from './iosVerification/IosPhoneVerification';
import { IosPhoneVerificationComplete } from './iosVerification/IosPhoneVerificationComplete';
import { ManualBlockView } from './manualBlock/ManualBlockView';

const SafetyStatus = makePlaceholder(SafetyRoutes.SafetyStatus, 'navigation.safety');

const Stack = createNativeStackNavigator<SafetyStackParamList>();
const NO_TITLE = { title: '' };

/** The safety stack of the "Safety" tab. */
export function Safety() {
  const intl = useIntl();
  return (
    <Stack.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}>
      <Stack.Screen
        name={SafetyRoutes.SafetyStatus}
        component={SafetyStatus}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={SafetyRoutes.SafetyManaging}
        component={ManagingScreen}
        options={NO_TITLE}
      />
      <Stack.Screen
        name={SafetyRoutes.SafetyManualBlockView}
        component={ManualBlockView}
        options={{ title: intl.formatMessage({ id: 'callersScreen.manualBlock.title' }) }}
      />
      <Stack.Screen
        name={SafetyRoutes.SelectBlocInternational}
        component={BlockCountriesList}
        options={NO_TITLE}
      />
      <Stack.Screen
        name="UpdatingContacts"
        component={UpdatingContactsStack}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="Support" component={SupportStack} options={{ headerShown: false }} />
      <Stack.Screen
        name={SafetyRoutes.IosPhoneVerification}
        component={IosPhoneVerification}
        options={NO_TITLE}
      />
      <Stack.Screen
        name={SafetyRoutes.IosPhoneConfirmation}
        component={IosPhoneConfirmation}
        options={NO_TITLE}
      />
      <Stack.Screen
        name={SafetyRoutes.IosPhoneVerificationComplete}
        component={IosPhoneVerificationComplete}
        options={NO_TITLE}
      />
    </Stack.Navigator>
  );
}
