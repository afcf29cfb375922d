/*
 * Gathers the profile section into one stack that opens on its main menu. Some routes are single
 * pages using this stack's header, while others, such as support and news, are stacks that manage
 * their own. Screens from the calls and safety sections are registered here too, so opening them
 * from the profile keeps the way back inside it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useIntl } from 'react-intl';

import { SearchBlockNumberHeader } from '@/components';
import { SafetyRoutes } from '@/data/constants';
import { PhoneDetailsScreen } from '@/screens/calls/PhoneDetailsScreen';
import type { ProfileParamList } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { ActiveDevices } from './activeDevices/ActiveDevicesStack';
import { CommonSettings } from './commonSettings/CommonSettingsStack';
import { MainScreen } from './main/MainScreen';
import { CallersScreen } from '@/screens/safety/callers/CallersScreen';
import { CallerIdSettings } from '@/screens/safety/callerId/CallerIdSettings';
import { ManualBlockView } from '@/screens/safety/manualBlock/ManualBlockView';
import { News } from './News';
import { boldTitle, profileStackOptions } from './stackOptions';
import { SupportStack } from './SupportStack';
import { UpdatingContactsStack } from './updatingContacts/UpdatingContactsStack';
import { UserSettings } from './userSettings/UserSettingsStack';
import { headerTitled } from '@/shell/pageTitle';

const Stack = createNativeStackNavigator<ProfileParamList>();
/**
 * For routes whose component looks after its own header. The support stack, for instance, draws a
 * header inside its own navigator, so showing this one as well would give two bars on top of each
 * other.
 */
const hidden = { headerShown: false };

/** The profile stack of the root route "Profile". */
export function ProfileScreen() {
  const intl = useIntl();
  const { colors } = useAppTheme();
  // Order matters in screenOptions: headerTitleStyle follows the spread, so it replaces any title
  // style that came from profileStackOptions. A screen's own options win over both, which is how
  // "Main" gets a different font and colour. The callers route goes further and replaces the
  // entire header, passing the navigator's header props on so the custom one can work with them.
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{
        ...profileStackOptions(colors, intl.formatMessage({ id: 'common.back' })),
        headerTitleStyle: boldTitle(),
      }}
    >
      <Stack.Screen
        name="Main"
        component={MainScreen}
        options={{
          title: intl.formatMessage({ id: 'navigation.profile' }),
          headerTitleStyle: { fontFamily: 'Korvena-Medium', color: colors.textTitle },
        }}
      />
      <Stack.Screen name="UserSettings" component={UserSettings} options={hidden} />
      <Stack.Screen name="CommonSettings" component={CommonSettings} options={hidden} />
      <Stack.Screen name="CallerIdSettings" component={CallerIdSettings} options={hidden} />
      <Stack.Screen name="Support" component={SupportStack} options={hidden} />
      <Stack.Screen name="UpdatingContacts" component={UpdatingContactsStack} options={hidden} />
      <Stack.Screen
        name={SafetyRoutes.SafetyCallersView}
        component={CallersScreen}
        options={{ header: (props) => <SearchBlockNumberHeader {...props} /> }}
      />
      <Stack.Screen
        name={SafetyRoutes.SafetyCallDetails}
        component={PhoneDetailsScreen}
        options={headerTitled('')}
      />
      <Stack.Screen
        name="SafetyManualBlockView"
        component={ManualBlockView}
        options={{ title: intl.formatMessage({ id: 'callersScreen.manualBlock.title' }) }}
      />
      <Stack.Screen name="ActiveDevices" component={ActiveDevices} options={hidden} />
      <Stack.Screen name="News" component={News} options={hidden} />
    </Stack.Navigator>
  );
}
