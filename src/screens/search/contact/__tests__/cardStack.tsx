// The search stack's contact screens on their own, with the cache, the contexts and a probe of
// the survey flag, for tests of the card screens.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ContactHeader } from '@/components';
import { queryClient } from '@/data/queryClient';
import type { ContactRecord } from '@/data/types';
import {
  NavigationContext,
  NetworkAccessContext,
  type NavigationContextValue,
} from '@/shell/contexts';
import type { SearchStackParamList } from '@/shell/routes';
import { Contact } from '@/screens/search/contact/Contact';
import { Financials } from '@/screens/search/contact/Financials';
import { Offices } from '@/screens/search/contact/Offices';
import { OtherPositions } from '@/screens/search/contact/OtherPositions';
import { Persons } from '@/screens/search/contact/Persons';
import { loadIconFont, renderKit } from '@/test/renderKit';

const Stack = createNativeStackNavigator<SearchStackParamList>();

export const survey = { shown: [] as boolean[] };

const navigationContext: NavigationContextValue = {
  setCall: () => {},
  modifyNavigate: () => {},
  isNPSModalVisible: false,
  modifyIsNPSModalVisible: (visible) => survey.shown.push(visible),
  isIosVerifyPhoneModalVisible: false,
  modifyIsIosVerifyPhoneModalVisible: () => {},
};

/** The query route: one button that opens the card, as a result or the history would. */
function Query({ contact }: { contact: ContactRecord }) {
  return function QueryScreen({ navigation }: { navigation: { navigate: Function } }) {
    return (
      <Pressable
        testID="open-card"
        onPress={() => navigation.navigate('Search.Contact', { contact })}
      >
        <Text>open</Text>
      </Pressable>
    );
  };
}

type Initial = {
  [K in keyof SearchStackParamList]: { name: K; params: SearchStackParamList[K] };
}[keyof SearchStackParamList];

/**
 * Draws the stack on the query route and opens `contact` from it, so the card is the second
 * screen; with `initial`, starts on that route instead.
 */
export async function renderCard(
  contact: ContactRecord,
  {
    online = true,
    dark = false,
    initial,
  }: { online?: boolean; dark?: boolean; initial?: Initial } = {},
) {
  await loadIconFont();
  survey.shown = [];
  const QueryScreen = Query({ contact });
  const view = renderKit(
    <QueryClientProvider client={queryClient}>
      <NetworkAccessContext.Provider value={{ networkAccess: online }}>
        <NavigationContext.Provider value={navigationContext}>
          <Stack.Navigator initialRouteName={initial?.name ?? 'Search.Query'}>
            <Stack.Screen
              name="Search.Query"
              component={QueryScreen as never}
              options={{ headerShown: false }}
            />
            <Stack.Screen
              name="Search.Contact"
              component={Contact}
              options={{ header: ContactHeader }}
            />
            <Stack.Screen
              name="Search.Contact.Persons"
              component={Persons}
              initialParams={initial?.params as never}
            />
            <Stack.Screen
              name="Search.Contact.Offices"
              component={Offices}
              initialParams={initial?.params as never}
            />
            <Stack.Screen
              name="Search.Contact.Person"
              component={Contact}
              options={{ header: ContactHeader }}
            />
            <Stack.Screen
              name="Search.Contact.Financials"
              component={Financials}
              initialParams={initial?.params as never}
            />
            <Stack.Screen
              name="Search.Contact.OtherPositions"
              component={OtherPositions}
              initialParams={initial?.params as never}
            />
          </Stack.Navigator>
        </NavigationContext.Provider>
      </NetworkAccessContext.Provider>
    </QueryClientProvider>,
    { dark },
  );
  if (!initial) {
    await waitFor(() => expect(screen.getByTestId('open-card')).toBeTruthy());
    fireEvent.press(screen.getByTestId('open-card'));
    // The card, or the failure that stands in for a card that cannot be drawn.
    await waitFor(() =>
      expect(
        screen.queryByTestId('scroll-view') ?? screen.queryByTestId('contact-failure'),
      ).toBeTruthy(),
    );
  }
  await settle();
  return view;
}

/** Lets replies and effects settle. */
export const settle = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The plain hue of a "#rrggbb" colour, for checks that a text reads red, green or blue on
 * either theme; a grey or a pale tint is "none".
 */
export function hueOf(color: string): 'red' | 'green' | 'blue' | 'none' {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  if (r - Math.max(g, b) > 40) return 'red';
  if (g - Math.max(r, b) > 40) return 'green';
  if (b - Math.max(r, g) > 40) return 'blue';
  return 'none';
}
