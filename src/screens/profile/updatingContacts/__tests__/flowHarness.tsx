/*
 * Mounts the contact-updating stack under the providers its screens read from, so a test can walk
 * the flow by pressing buttons and moving through real navigation. The function it exports puts
 * the stack in a one-screen root navigator and returns the renderer's queries together with a
 * navigation ref and a reader of the focused path. The query client is the shared module instance,
 * not one made per render, so what it caches can outlive a single render.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/data/queryClient';
import { ContextProvider } from '@/navigation/ContextProvider';
import { PermissionsStatusContext, type PermissionsStatus } from '@/shell/contexts';
import { getTheme } from '@/shell/theme';
import { ALL_PERMISSIONS_GRANTED } from '@/test/permissions';
import { focusedPath, SCREEN_METRICS } from '@/test/shell';
import { messages } from '@/translations';

import { UpdatingContactsStack } from '../UpdatingContactsStack';

// As in the kit's test renderer: the animation mapper must not walk the react-native module.
Object.setPrototypeOf(require('react-native'), Object.create(Object.prototype));

const Root = createNativeStackNavigator();

/**
 * The contact-updating stack as the profile stack opens it, under the app's own context
 * provider, with the permission statuses the shell would have read. `onCommit` is called after
 * each commit of the stack, to read what every drawn frame showed.
 */
export function renderFlow({
  permissionsStatus = ALL_PERMISSIONS_GRANTED,
  onCommit = () => {},
}: { permissionsStatus?: PermissionsStatus | null; onCommit?: () => void } = {}) {
  // Filled when the container mounts in the render below, so a test can call
  // `navigation.current!.goBack()` once this function has returned.
  const navigation = React.createRef<NavigationContainerRef<ParamListBase>>();
  // An explicit `null` for the statuses reaches the context as it is, because a default parameter
  // replaces only `undefined`. The profiler may call `onCommit` during this very call, so a
  // callback must cope with the returned view not existing yet.
  const view = render(
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <QueryClientProvider client={queryClient}>
        <IntlProvider locale="en" messages={messages.en}>
          <NavigationContainer ref={navigation} theme={getTheme(false)}>
            <GestureHandlerRootView style={{ flex: 1 }}>
              <ContextProvider networkAccess setNetworkAccess={() => {}} isDark={false}>
                <PermissionsStatusContext.Provider
                  value={{ permissionsStatus, modifyPermissionsStatus: () => {} }}
                >
                  <BottomSheetModalProvider>
                    <React.Profiler id="flow" onRender={onCommit}>
                      <Root.Navigator screenOptions={{ headerShown: false }}>
                        <Root.Screen name="UpdatingContacts" component={UpdatingContactsStack} />
                      </Root.Navigator>
                    </React.Profiler>
                  </BottomSheetModalProvider>
                </PermissionsStatusContext.Provider>
              </ContextProvider>
            </GestureHandlerRootView>
          </NavigationContainer>
        </IntlProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // The path is read from the ref at each call, so it follows later navigation.
  return { ...view, navigation, routeNames: () => focusedPath(navigation) };
}
