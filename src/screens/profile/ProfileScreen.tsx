import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import { AdSettings } from '@/ads';
import { useAppNameHeaderOptions } from '@/components/ui/header/AppNameHeader';
import { LinkButton } from '@/components';
import { makePlaceholder, PlaceholderScreen } from '@/components/ui/placeholders/PlaceholderScreen';
import type {
  ProfileParamList,
  ProfileScreenProps,
  UserSettingsParamList,
  UserSettingsScreenProps,
} from '@/shell/routes';

import { News } from './News';
import { SupportStack } from './SupportStack';
import { UpdatingContactsStack } from './updatingContacts/UpdatingContactsStack';

const EmailConfirm = makePlaceholder('EmailConfirm');

/** A link of a placeholder screen to a route whose screen is built. */
function PlaceholderLink({
  textId,
  onPress,
  testID,
}: {
  textId: string;
  onPress: () => void;
  testID: string;
}) {
  const intl = useIntl();
  return (
    <LinkButton
      text={intl.formatMessage({ id: textId })}
      color="primary"
      onPress={onPress}
      testID={testID}
    />
  );
}

function Main({ navigation }: ProfileScreenProps<'Main'>) {
  return (
    <PlaceholderScreen titleId="navigation.profile">
      <PlaceholderLink
        textId="profile.account"
        onPress={() => navigation.navigate('UserSettings')}
        testID="profile-account-link"
      />
      <PlaceholderLink
        textId="settings.refresh.contacts.title"
        onPress={() => navigation.navigate('UpdatingContacts')}
        testID="profile-update-contacts-link"
      />
    </PlaceholderScreen>
  );
}

function UserSettingsMain({ navigation }: UserSettingsScreenProps<'UserSettingsMain'>) {
  return (
    <PlaceholderScreen titleId="profile.account">
      <PlaceholderLink
        textId="userSettings.link"
        onPress={() => navigation.navigate('DefaultAppQuestions')}
        testID="user-settings-ad-settings-link"
      />
    </PlaceholderScreen>
  );
}

const Profile = createNativeStackNavigator<ProfileParamList>();
const Settings = createNativeStackNavigator<UserSettingsParamList>();

/** The account settings; "EmailConfirm" takes `email`, `verifyEmail` and `verifyCode`. */
function UserSettings() {
  const screenOptions = useAppNameHeaderOptions();
  return (
    <Settings.Navigator screenOptions={screenOptions}>
      <Settings.Screen name="UserSettingsMain" component={UserSettingsMain} />
      <Settings.Screen name="EmailConfirm" component={EmailConfirm} />
      <Settings.Screen name="DefaultAppQuestions" component={AdSettings} />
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
      <Profile.Screen
        name="UpdatingContacts"
        component={UpdatingContactsStack}
        options={{ headerShown: false }}
      />
      <Profile.Screen name="News" component={News} options={{ headerShown: false }} />
    </Profile.Navigator>
  );
}
