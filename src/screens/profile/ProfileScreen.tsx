import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { makePlaceholder } from '@/components/placeholders/PlaceholderScreen';
import type { ProfileParamList, UserSettingsParamList } from '@/navigation/routes';

import { News } from './News';
import { SupportStack } from './SupportStack';

const Main = makePlaceholder('Main', 'navigation.profile');
const UserSettingsMain = makePlaceholder('UserSettingsMain', 'profile.account');
const EmailConfirm = makePlaceholder('EmailConfirm');

const Profile = createNativeStackNavigator<ProfileParamList>();
const Settings = createNativeStackNavigator<UserSettingsParamList>();

/** The account settings; "EmailConfirm" takes `email`, `verifyEmail` and `verifyCode`. */
function UserSettings() {
  return (
    <Settings.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}>
      <Settings.Screen name="UserSettingsMain" component={UserSettingsMain} />
      <Settings.Screen name="EmailConfirm" component={EmailConfirm} />
    </Settings.Navigator>
  );
}

/** The profile stack of the root route "Profile". */
export function ProfileScreen() {
  return (
    <Profile.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}>
      <Profile.Screen name="Main" component={Main} />
      <Profile.Screen
        name="UserSettings"
        component={UserSettings}
        options={{ headerShown: false }}
      />
      <Profile.Screen name="Support" component={SupportStack} options={{ headerShown: false }} />
      <Profile.Screen name="News" component={News} options={{ headerShown: false }} />
    </Profile.Navigator>
  );
}
