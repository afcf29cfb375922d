/*
 * Registers the account screens under the route names that they use to reach one another. Shared
 * header options come from one hook, and single screens override the title or the back button. The
 * usual e-mail path runs from the account screen to the change form, on to the confirmation and
 * back to the account screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import { AdSettings } from '@/ads';
import { useAppNameHeaderOptions } from '@/kit/header/AppNameHeader';
import { IS_IOS } from '@/data/constants';
import type { UserSettingsParamList } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { EmailConfirmScreen } from '@/screens/account/emailConfirm/EmailConfirmScreen';
import { boldTitle } from '@/screens/profile/stackOptions';
import { ChangeEmail } from './ChangeEmail';
import { ChangePhoneNumber } from './ChangePhoneNumber';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { UserSettingsScreen } from './UserSettingsScreen';

// The e-mail confirmation of the account flow; it opens "UserSettingsScreen" once confirmed.
function EmailConfirm() {
  // nextLink has to match a route name registered below.
  return <EmailConfirmScreen nextLink="UserSettingsScreen" isSettings />;
}

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<UserSettingsParamList>();

/** The account stack; "EmailConfirm" takes `email`, `verifyEmail` and `verifyCode`. */
export function UserSettings() {
  const intl = useIntl();
  const { colors } = useAppTheme();
  const screenOptions = useAppNameHeaderOptions();
  // The theme colour is spread last, so it wins over one from boldTitle. Titles use size 24 unless
  // told otherwise; the delete screen passes 22.
  const titled = (id: string, size = 24) => ({
    headerTitle: intl.formatMessage({ id }),
    headerTitleStyle: { ...boldTitle(size), color: colors.textTitle },
  });
  // "DeleteAccount" exists only on iOS, so the row that navigates there must keep the same
  // condition. "DefaultAppQuestions" sets no options and shows the shared header as it is.
  return (
    <Stack.Navigator initialRouteName="UserSettingsScreen" screenOptions={screenOptions}>
      <Stack.Screen
        name="UserSettingsScreen"
        component={UserSettingsScreen}
        options={{
          headerTitle: intl.formatMessage({ id: 'profile.account' }),
          headerTitleStyle: { fontFamily: 'Korvena-Medium', color: colors.textTitle },
        }}
      />
      <Stack.Screen
        name="ChangeEmail"
        component={ChangeEmail}
        options={titled('userSettings.email')}
      />
      <Stack.Screen
        name="ChangePhoneNumber"
        component={ChangePhoneNumber}
        options={titled('userSettings.phoneNumber')}
      />
      <Stack.Screen name="DefaultAppQuestions" component={AdSettings} />
      {IS_IOS ? (
        <Stack.Screen
          name="DeleteAccount"
          component={DeleteAccountScreen}
          options={titled('userSettings.deleteAccount', 22)}
        />
      ) : null}
      <Stack.Screen
        name="EmailConfirm"
        component={EmailConfirm}
        // No back arrow on any platform (the web header ignores headerBackVisible).
        options={{ headerBackVisible: false, headerLeft: () => null }}
      />
    </Stack.Navigator>
  );
}
