/*
 * Draws the signed-in app as one native stack that holds either a single gate screen or the root
 * screens. The start-up checks supply flags and their setters, and chooseGate turns those flags
 * and the user record into one gate name. Three gate screens receive a setter from the same
 * checks, so raising a flag there renders again and moves on to the next gate. The app-wide sheets
 * are mounted beside the stack and go away whenever a gate holds.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useGetUser } from '@/data/accessors/user';
import { IS_ANDROID, IS_IOS } from '@/data/constants';
import type { UserRecord } from '@/data/types';
import { Onboarding } from '@/screens/account/Onboarding';

import {
  AdvRequestNavigator,
  CorporateUser,
  IosCallerIdGuide,
  News,
  ProfileScreen,
  PushNotificationGuide,
  RequestingPermissionsScreen,
} from './laterScreens';
import { MainSheets } from './MainSheets';
import { Permissions } from '@/shell/mainChecks';
import type { RootStackParamList } from '@/shell/routes';
import { TabNavigator } from './TabNavigator';
import { useAppTheme } from '@/shell/theme';
import { usePushToasts } from './usePushToasts';
import { useDisplayOverAppsPrompt, useStartupChecks } from './useStartupChecks';
import { useStoreReview } from './useStoreReview';
import { WebViewScreen } from './WebViewScreen';
import { headerTitled } from '@/shell/pageTitle';

/**
 * These names double as route names: renderGate passes them to Stack.Screen, so each must also be
 * a key of RootStackParamList.
 */
export type Gate =
  | 'CorporateUser'
  | 'Onboarding'
  | 'AdvRequestNavigator'
  | 'PushNotificationGuide'
  | 'IosCallerIdGuide'
  | 'RequestingPermissions';

/**
 * A false flag holds its gate. The first two are read only on iOS and the last only on Android.
 */
export interface GateFlags {
  isPushNotificationReceived: boolean;
  isIosGuideStatus: boolean;
  isPermissionReceived: boolean;
}

/** The first gate that holds, or nothing when the root stack is shown. */
export function chooseGate(user: UserRecord | undefined | null, flags: GateFlags): Gate | null {
  const noAds = user?.licenses?.noAds;
  if (noAds && !user?.corporateUserWelcomed) return 'CorporateUser';
  // The order matters: a user with both hasSeenOnboarding and hasLoggedIn false gets 'Onboarding'
  // first, and 'AdvRequestNavigator' once the first turns true. Without a user the account gates
  // are skipped and the platform gates still apply.
  if (user?.userId && !user.hasSeenOnboarding) return 'Onboarding';
  if (user?.userId && !user.hasLoggedIn) return 'AdvRequestNavigator';
  if (IS_IOS && !flags.isPushNotificationReceived) return 'PushNotificationGuide';
  if (IS_IOS && !flags.isIosGuideStatus) return 'IosCallerIdGuide';
  if (IS_ANDROID && !flags.isPermissionReceived) return 'RequestingPermissions';
  return null;
}

/**
 * Created once at module level; made inside the component it would be a new navigator type on each
 * render and would remount every screen.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export interface MainNavigatorProps {
  /**
   * Handed down to TabNavigator, which calls it with true when it mounts, so nothing is reported
   * while a gate precedes the tabs.
   */
  setIsMounted?: (mounted: boolean) => void;
}

/** The signed-in app: its start-up and resume checks, gates, root stack and app-wide sheets. */
export function MainNavigator({ setIsMounted }: MainNavigatorProps) {
  const theme = useAppTheme();
  const { data: user } = useGetUser();
  // These hooks stand above the gate choice, so they keep running while a gate is shown, and the
  // state of the checks outlives the switch between gate and root screens.
  const checks = useStartupChecks();
  useStoreReview();
  useDisplayOverAppsPrompt();
  usePushToasts(checks.gates.isPushNotificationReceived);

  const gate = chooseGate(user, checks.gates);

  // Needs a case for each Gate: a name without one would leave the navigator with no screen, which
  // React Navigation rejects.
  const renderGate = (name: Gate) => {
    switch (name) {
      case 'CorporateUser':
        return <Stack.Screen key={name} name={name} component={CorporateUser} />;
      case 'Onboarding':
        return <Stack.Screen key={name} name={name} component={Onboarding} />;
      case 'AdvRequestNavigator':
        return <Stack.Screen key={name} name={name} component={AdvRequestNavigator} />;
      case 'PushNotificationGuide':
        // The guide needs a setter, so it is drawn by a render callback. An inline function given
        // as component would be a new type on each render and would lose the screen's state.
        return (
          <Stack.Screen key={name} name={name}>
            {() => (
              <PushNotificationGuide
                setIsPushNotificationReceived={checks.setIsPushNotificationReceived}
              />
            )}
          </Stack.Screen>
        );
      case 'IosCallerIdGuide':
        return (
          <Stack.Screen key={name} name={name}>
            {() => <IosCallerIdGuide setIsIosGuideStatus={checks.setIsIosGuideStatus} />}
          </Stack.Screen>
        );
      case 'RequestingPermissions':
        return (
          <Stack.Screen key={name} name={name}>
            {() => (
              <RequestingPermissionsScreen
                Permissions={Permissions}
                setIsPermissionReceived={checks.setIsPermissionReceived}
              />
            )}
          </Stack.Screen>
        );
    }
  };

  // Gate and root screens share one navigator, so a gate that comes up later removes the tabs and
  // any page above them from the stack.
  return (
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {gate ? (
          renderGate(gate)
        ) : (
          <>
            <Stack.Screen name="Tabs">
              {(props) => (
                <TabNavigator navigation={props.navigation} setIsMounted={setIsMounted} />
              )}
            </Stack.Screen>
            <Stack.Screen name="Profile" component={ProfileScreen} />
            <Stack.Screen name="News" component={News} />
            <Stack.Screen
              name="WebView"
              component={WebViewScreen}
              options={{
                headerShown: true,
                ...headerTitled(''),
                headerTintColor: theme.colors.textTitle,
                headerBackButtonDisplayMode: 'minimal',
              }}
            />
          </>
        )}
      </Stack.Navigator>
      {gate ? null : <MainSheets flags={checks.sheets} />}
    </>
  );
}
