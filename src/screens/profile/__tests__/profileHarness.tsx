// The profile stack as the main root holds it: beside stand-ins for the tabs it leaves to,
// over the real cache and the simulator.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { createIntl } from 'react-intl';
import { Text } from 'react-native';

import { setCurrentIntl } from '@/data/intl';
import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import { getLoggedEvents } from '@/platform/analyticsService.web';
import { setupBackend } from '@/test/backend';
import { loadFonts, quietSheets, renderTab, type TabOptions } from '@/test/tabs';
import { messages } from '@/translations';

import { News } from '../News';
import { ProfileScreen } from '../ProfileScreen';

setCurrentIntl(createIntl({ locale: 'en', messages: messages.en }));

function TabsStub({ route }: { route: { params?: unknown } }) {
  return <Text testID="tabs-stub">{JSON.stringify(route.params ?? null)}</Text>;
}

const Root = createNativeStackNavigator();

function ProfileRoot() {
  return (
    <Root.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Root.Screen name="Tabs" component={TabsStub} />
      <Root.Screen name="Profile" component={ProfileScreen} />
      <Root.Screen name="News" component={News} />
    </Root.Navigator>
  );
}

/**
 * The simulator, with the sample user signed in before each test, the icon font loaded and the
 * sheet library quiet; with `tutorialSeen`, the profile's first-visit tutorial counts as seen.
 */
export function setupSignedInProfile({ tutorialSeen = false } = {}) {
  const sim = setupBackend();
  beforeAll(loadFonts);
  beforeEach(async () => {
    quietSheets();
    await sim.signIn();
    if (tutorialSeen) sim.backend.state.users.get('1001')!.record.tutorial = { profile: true };
  });
  return sim;
}

/** The profile stack at its first screen, once the user has been read. */
export async function renderProfile(options: TabOptions = {}) {
  const view = renderTab(ProfileRoot, options);
  await screen.findByTestId('screen-Main');
  await waitFor(() => expect(queryClient.getQueryData(getUserQueryKey())).toBeTruthy());
  await screen.findByText(/Demo/);
  return view;
}

/** Lets requests land and lists lay out. */
export const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export const eventNames = () => getLoggedEvents().map((event) => event.name);
export const eventsNamed = (name: string) =>
  getLoggedEvents().filter((event) => event.name === name);
