import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useGetUser } from '@/data/accessors/user';
import { InitialScreenType, IS_ANDROID } from '@/data/constants';
import type { UserRecord } from '@/data/types';
import { accessibility } from '@/platform/accessibility';
import { prefs } from '@/platform/prefs';
import {
  BottomTabBar,
  LAST_ACTIVE_SCREEN_KEY,
  REMEMBERED_TABS,
} from '@/components/tabBar/BottomTabBar';
import { NavigationContext } from '@/shell/contexts';
import { Messages, Phone, ReportingMenus, Safety } from './laterScreens';
import type { RootScreenProps, RootStackParamList, TabParamList } from '@/shell/routes';
import { SearchScreen } from './SearchStack';

export const INITIAL_SCREEN_KEY = 'initialScreen';

type Tab = keyof TabParamList;

const START_VIEW_TABS: Record<string, Tab> = {
  [InitialScreenType.Search]: 'Search',
  [InitialScreenType.Phone]: 'Phone',
  [InitialScreenType.Messages]: 'Messages',
};

/** The tab a start view opens; "last-active-screen" takes the remembered tab when there is one. */
export function startViewTab(
  initialScreen: string | undefined,
  lastActiveScreen: string | undefined,
): Tab | undefined {
  if (initialScreen === InitialScreenType.LastActiveScreen) {
    return lastActiveScreen && REMEMBERED_TABS.includes(lastActiveScreen)
      ? (lastActiveScreen as Tab)
      : undefined;
  }
  return initialScreen ? START_VIEW_TABS[initialScreen] : undefined;
}

/** The first tab: the one asked for, else the tab of the launching call or message. */
export function chooseFirstTab(initialTab?: Tab, call?: unknown, sms?: unknown): Tab {
  if (initialTab) return initialTab;
  if (call) return 'Phone';
  if (sms) return 'Messages';
  return 'Search';
}

type StartRoute =
  | { name: 'Profile'; params: RootStackParamList['Profile'] }
  | { name: 'Tabs'; params: RootStackParamList['Tabs'] };

/** Where an Android start goes: the e-mail confirmation, or the start view's tab. */
export async function startRoute(user: UserRecord | undefined): Promise<StartRoute | undefined> {
  const lastActive = await prefs.get(LAST_ACTIVE_SCREEN_KEY);
  const initialScreen = await prefs.get(INITIAL_SCREEN_KEY);
  if (user?.hasLoggedIn && !user.emailVerified) {
    // The profile and the account screen stay below, so confirming (or back) leads to them.
    return {
      name: 'Profile',
      params: {
        screen: 'UserSettings',
        initial: false,
        params: { screen: 'EmailConfirm', initial: false, params: { email: user.email } },
      },
    };
  }
  const tab = startViewTab(initialScreen, lastActive);
  return tab ? { name: 'Tabs', params: { screen: tab } } : undefined;
}

export interface TabNavigatorProps {
  /** The root stack's navigation. */
  navigation: RootScreenProps<'Tabs'>['navigation'];
  setIsMounted?: (mounted: boolean) => void;
  initialTab?: Tab;
}

const Tabs = createBottomTabNavigator<TabParamList>();

const renderTabBar = (props: React.ComponentProps<typeof BottomTabBar>) => (
  <BottomTabBar {...props} />
);

/**
 * A tab's screens stay drawn under the shown tab; they take neither the keyboard's focus
 * nor a screen reader's while their tab is not shown.
 */
function ShownTabOnly({ children }: { children: React.ReactNode }) {
  const shown = useIsFocused();
  return (
    <View style={{ flex: 1 }} {...accessibility.inertProps(!shown)}>
      {children}
    </View>
  );
}

const tabLayout = ({ children }: { children: React.ReactNode }) => (
  <ShownTabOnly>{children}</ShownTabOnly>
);

/** The home of the signed-in app. */
export function TabNavigator({ navigation, setIsMounted, initialTab }: TabNavigatorProps) {
  const { call, setCall, sms, setSms } = useContext(NavigationContext);
  const { data: user } = useGetUser();
  const [firstTab] = useState(() => chooseFirstTab(initialTab, call, sms));
  const openedFromNotification = useRef(!!call || !!sms);
  const startUser = useRef(user);
  const startNavigation = useRef(navigation);

  useLayoutEffect(() => {
    setIsMounted?.(true);
  }, [setIsMounted]);

  useEffect(() => {
    if (call) setCall(undefined);
  }, [call, setCall]);

  useEffect(() => {
    if (sms) setSms?.(undefined);
  }, [sms, setSms]);

  useEffect(() => {
    if (!IS_ANDROID || openedFromNotification.current) return undefined;
    let active = true;
    startRoute(startUser.current)
      .then((route) => {
        // A page opened above the tabs meanwhile stays; the start view is not applied under it.
        if (!active || !route || !startNavigation.current.isFocused()) return;
        if (route.name === 'Profile') startNavigation.current.navigate('Profile', route.params);
        else startNavigation.current.navigate('Tabs', route.params);
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);

  return (
    <>
      <Tabs.Navigator
        initialRouteName={firstTab}
        backBehavior="history"
        screenOptions={{ headerShown: false }}
        screenLayout={tabLayout}
        tabBar={renderTabBar}
      >
        <Tabs.Screen name="Search" component={SearchScreen} />
        <Tabs.Screen name="Phone" component={Phone} />
        {IS_ANDROID ? <Tabs.Screen name="Messages" component={Messages} /> : null}
        <Tabs.Screen name="Safety" component={Safety} />
      </Tabs.Navigator>
      <ReportingMenus />
    </>
  );
}
