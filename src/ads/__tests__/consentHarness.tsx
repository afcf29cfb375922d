// Consent screens against the simulator: the sample account signed in, its record cached,
// the screen drawn on a stack with a screen before it to go back to.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import type { UserRecord } from '@/data/types';
import { getTheme } from '@/shell/theme';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { messages } from '@/translations';

import type { setupBackend } from '@/test/backend';

type Sim = ReturnType<typeof setupBackend>;

/** Signs the sample account in and caches its record, with the given fields over it. */
export async function signedInUser(sim: Sim, fields: Partial<UserRecord> = {}) {
  await sim.signIn();
  const stored = sim.backend.state.users.get('1001')!.record as UserRecord;
  Object.assign(stored, fields);
  const record = JSON.parse(JSON.stringify(stored)) as UserRecord;
  queryClient.setQueryData(getUserQueryKey(), record);
  return record;
}

export const cachedUser = () => queryClient.getQueryData<UserRecord>(getUserQueryKey());

const Stack = createNativeStackNavigator();

/** Draws the screen under the route name, above a "Before" screen. */
export function renderConsentScreen(route: string, Screen: React.ComponentType) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <QueryClientProvider client={queryClient}>
      <IntlProvider locale="en" messages={messages.en}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <NavigationContainer
            ref={navigation}
            theme={getTheme(false)}
            initialState={{ index: 1, routes: [{ name: 'Before' }, { name: route }] }}
          >
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="Before" component={Before} />
              <Stack.Screen name={route} component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </GestureHandlerRootView>
      </IntlProvider>
    </QueryClientProvider>,
  );
  return { ...view, currentRoute: () => navigation.getCurrentRoute()?.name };
}

function Before() {
  return <Text>before</Text>;
}

/** Every consent field accepted. */
export const ALL_ACCEPTED = {
  appAdvertisingAccepted: true,
  marketingTargetingAccepted: true,
  marketingTrackingAccepted: true,
  communicationEmailEnabled: true,
  communicationSmsEnabled: true,
  communicationPushmsgEnabled: true,
};

/** The consent events logged so far. */
export const consentEvents = () =>
  getLoggedEvents().filter(({ name }) => name.startsWith('Mark_Permissions'));
