import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React, { useEffect, useMemo, useState } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/data/queryClient';
import {
  NavigationContext,
  NetworkAccessContext,
  PermissionsStatusContext,
  SearchContext,
  type NavigateFlags,
  type PermissionsStatus,
} from '@/shell/contexts';
import { getTheme } from '@/shell/theme';
import { ALL_PERMISSIONS_GRANTED } from '@/test/permissions';
import { focusedPath, SCREEN_METRICS } from '@/test/shell';
import { messages } from '@/translations';

// As in the kit's test renderer: the animation mapper must not walk the react-native module.
Object.setPrototypeOf(require('react-native'), Object.create(Object.prototype));

export const GRANTED = ALL_PERMISSIONS_GRANTED;

export interface TabOptions {
  permissionsStatus?: PermissionsStatus | null;
  networkAccess?: boolean;
  navigate?: Partial<NavigateFlags>;
}

/** What the app-wide contexts were asked, for assertions. */
export const probe = {
  query: undefined as string | undefined,
  surveyRaised: false,
  navigate: undefined as NavigateFlags | undefined,
};

function Contexts({ options, children }: { options: TabOptions; children: React.ReactNode }) {
  const [navigate, setNavigate] = useState<NavigateFlags>({
    hasNewCall: false,
    hasNewMessage: false,
    ...options.navigate,
  });
  const [query, setQuery] = useState('');
  useEffect(() => {
    probe.navigate = navigate;
    probe.query = query;
  }, [navigate, query]);
  const navigation = useMemo(
    () => ({
      setCall: () => {},
      navigate,
      modifyNavigate: (change: Partial<NavigateFlags>) =>
        setNavigate((current) => ({ ...current, ...change })),
      isNPSModalVisible: false,
      modifyIsNPSModalVisible: (visible: boolean) => {
        probe.surveyRaised = visible;
      },
      isIosVerifyPhoneModalVisible: false,
      modifyIsIosVerifyPhoneModalVisible: () => {},
    }),
    [navigate],
  );
  return (
    <NetworkAccessContext.Provider value={{ networkAccess: options.networkAccess ?? true }}>
      <PermissionsStatusContext.Provider
        value={{
          permissionsStatus:
            options.permissionsStatus === undefined ? GRANTED : options.permissionsStatus,
          modifyPermissionsStatus: () => {},
        }}
      >
        <SearchContext.Provider value={{ query, setQuery }}>
          <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
        </SearchContext.Provider>
      </PermissionsStatusContext.Provider>
    </NetworkAccessContext.Provider>
  );
}

const Stack = createNativeStackNavigator();
const SearchStub = () => <Text testID="search-tab">search</Text>;

/** The main root's providers around a navigation container: real cache, English, sheets. */
export function TestRoot({
  navigation,
  children,
}: {
  navigation: React.Ref<NavigationContainerRef<ParamListBase>>;
  children: React.ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <QueryClientProvider client={queryClient}>
        <IntlProvider locale="en" messages={messages.en}>
          <NavigationContainer ref={navigation} theme={getTheme(false)}>
            <GestureHandlerRootView style={{ flex: 1 }}>
              <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
            </GestureHandlerRootView>
          </NavigationContainer>
        </IntlProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders one tab's stack the way the main root does: real cache, sheets and contexts, with
 * a stand-in for the search tab that searches hand over to.
 */
export function renderTab(Tab: React.ComponentType, options: TabOptions = {}) {
  probe.surveyRaised = false;
  const navigation = React.createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <TestRoot navigation={navigation}>
      <Contexts options={options}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tab" component={Tab} />
          <Stack.Screen name="Search" component={SearchStub} />
        </Stack.Navigator>
      </Contexts>
    </TestRoot>,
  );
  const routeNames = () => focusedPath(navigation);
  return { ...view, navigation, routeNames };
}

/**
 * The main root's providers and contexts around `ui`, which brings its own navigators (the
 * real root stack of `TabRoot`, say); `rootRoutes` names the root stack's routes, bottom first.
 */
export function renderRoot(ui: React.ReactElement, options: TabOptions = {}) {
  probe.surveyRaised = false;
  const navigation = React.createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <TestRoot navigation={navigation}>
      <Contexts options={options}>{ui}</Contexts>
    </TestRoot>,
  );
  const routeNames = () => focusedPath(navigation);
  const rootRoutes = () => navigation.current?.getRootState()?.routes.map((route) => route.name);
  return { ...view, navigation, routeNames, rootRoutes };
}

export const loadFonts = () => Font.loadAsync(MaterialCommunityIcons.font);

/** Lets lists lay out and requests settle. */
export const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Jest has no native scroll views for the sheet library to find; its warning is dropped. */
export function quietSheets() {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('scrollable node handle')) warn(...args);
  });
}
