/*
 * Maps the safety routes to their screens, starting at the status screen, and decides what header
 * each one gets. Common colours, fonts and back button behaviour are set once on the navigator; a
 * screen then overrides only what differs, such as a translated title, a header of its own or none
 * at all. Call history, contact updating and support are also registered here, so they open on top
 * of the safety screens within the same stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import { backButtonOptions } from '@/kit/header/backButtonOptions';
import { SearchBlockNumberHeader } from '@/components';
import { SafetyRoutes } from '@/data/constants';
import { getCallerNumber } from '@/data/format';
import { HistoryScreen } from '@/screens/calls/HistoryScreen';
import { PhoneDetailsScreen } from '@/screens/calls/PhoneDetailsScreen';
import { useArmedSurveyOnFocus } from '@/screens/calls/surveyTrigger';
import { SupportStack } from '@/screens/profile/SupportStack';
import { UpdatingContactsStack } from '@/screens/profile/updatingContacts/UpdatingContactsStack';
import type { SafetyStackParamList } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { ManagingScreen } from './callManagement/ManagingScreen';
import { CallersScreen } from './callers/CallersScreen';
import { CallerIdSettingsScreen } from './callerId/CallerIdSettingsScreen';
import { BlockCountriesList } from './countries/BlockCountriesList';
import { IosPhoneConfirmation } from './iosVerification/IosPhoneConfirmation';
import { IosPhoneVerification } from './iosVerification/IosPhoneVerification';
import { IosPhoneVerificationComplete } from './iosVerification/IosPhoneVerificationComplete';
import { ManualBlockView } from './manualBlock/ManualBlockView';
import { StatusScreen } from './status/StatusScreen';
import { headerTitled } from '@/shell/pageTitle';

/**
 * Kept at module level so the navigator keeps its identity, and with it the screens' state, across
 * renders.
 */
const Stack = createNativeStackNavigator<SafetyStackParamList>();
/**
 * Needs neither translation nor theme, so one object is built at load and shared by several
 * screens. Options that use intl or colors have to be made inside the component.
 */
const EMPTY_TITLE = headerTitled('');

/** The safety stack of the "Safety" tab. */
export function Safety() {
  // Titles and the back label are formatted during render, so they follow a change of language.
  const intl = useIntl();
  const { colors } = useAppTheme();
  // Called beside the navigator, not inside one of its screens, so it belongs to the stack as a
  // whole.
  useArmedSurveyOnFocus();
  // Screen options replace the navigator's key by key, without merging nested styles; that is why
  // the history title, which only wants size 20, repeats the font and colour. Its text is the
  // caller's name, or the number when the name is missing or empty: a call named "Work" is titled
  // "Work", a nameless one by getCallerNumber. The optional chaining lets the route open without
  // params. The callers screen swaps the whole bar for its search header.
  return (
    <Stack.Navigator
      initialRouteName={SafetyRoutes.SafetyStatus}
      screenOptions={{
        ...backButtonOptions(intl.formatMessage({ id: 'common.back' })),
        headerTintColor: colors.textTitle,
        headerStyle: { backgroundColor: colors.background },
        headerTitleAlign: 'center',
        headerTitleStyle: { fontFamily: 'Korvena-Medium', color: colors.textTitle },
        headerBackButtonDisplayMode: 'minimal',
        headerShadowVisible: false,
      }}
    >
      <Stack.Screen
        name={SafetyRoutes.SafetyStatus}
        component={StatusScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={SafetyRoutes.SafetyManaging}
        component={ManagingScreen}
        options={EMPTY_TITLE}
      />
      <Stack.Screen
        name={SafetyRoutes.SafetyCallersView}
        component={CallersScreen}
        options={{ header: (props) => <SearchBlockNumberHeader {...props} /> }}
      />
      <Stack.Screen
        name={SafetyRoutes.SafetyManualBlockView}
        component={ManualBlockView}
        options={{ title: intl.formatMessage({ id: 'callersScreen.manualBlock.title' }) }}
      />
      <Stack.Screen
        name={SafetyRoutes.SafetyCallDetails}
        component={PhoneDetailsScreen}
        options={EMPTY_TITLE}
      />
      <Stack.Screen
        name={SafetyRoutes.HistoryScreen}
        component={HistoryScreen}
        options={({ route }) => ({
          ...headerTitled(route.params?.call?.name || getCallerNumber(route.params?.call)),
          headerTitleStyle: { fontFamily: 'Korvena-Medium', fontSize: 20, color: colors.textTitle },
        })}
      />
      <Stack.Screen
        name={SafetyRoutes.SelectBlocInternational}
        component={BlockCountriesList}
        options={EMPTY_TITLE}
      />
      <Stack.Screen
        name={SafetyRoutes.CallerIdSettings}
        component={CallerIdSettingsScreen}
        options={{ title: intl.formatMessage({ id: 'settings.caller' }) }}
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
        options={EMPTY_TITLE}
      />
      <Stack.Screen
        name={SafetyRoutes.IosPhoneConfirmation}
        component={IosPhoneConfirmation}
        options={EMPTY_TITLE}
      />
      <Stack.Screen
        name={SafetyRoutes.IosPhoneVerificationComplete}
        component={IosPhoneVerificationComplete}
        options={EMPTY_TITLE}
      />
    </Stack.Navigator>
  );
}
