// The search tab's stacks with the real cache against the simulator, for screen tests: the
// query stack under a search bar of its own choosing and a card route that shows its params.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { resetInterstitialPacing } from '@/ads/interstitial';
import { EMOJIS_REGEX } from '@/data/constants';
import { queryClient } from '@/data/queryClient';
import { NetworkAccessContext, SearchContext } from '@/shell/contexts';
import { getTheme } from '@/shell/theme';
import { mobileAdsSim } from '@/platform/mobileAds.web';
import { BASE, type setupBackend } from '@/test/backend';
import { loadIconFont } from '@/test/renderKit';
import { messages } from '@/translations';

/**
 * One stack lies inside the other: the card route belongs to the outer one, so it covers the query
 * stack while that stays mounted below with its state.
 */
const Outer = createNativeStackNavigator();
const Query = createNativeStackNavigator();

/**
 * Shared by the whole module and attached by the container that `renderNavigators` mounts, so a
 * tree has to be rendered before a test navigates with it.
 */
export const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Prints the route name and the contact's id, so a test can tell which row was opened: id 5 gives
 * `Search.Contact 5`. Without params the id reads `undefined`.
 */
export function Card() {
  const route = useRoute();
  const { contact } = (route.params ?? {}) as { contact?: { id?: unknown; name?: string } };
  return <Text testID={`screen-${route.name}`}>{`${route.name} ${String(contact?.id)}`}</Text>;
}

export interface SearchStackOptions {
  /** The query stack's screens, first one first. */
  screens: Record<string, React.ComponentType>;
  initialQuery?: string;
  online?: boolean;
  header?: () => React.ReactElement;
  /**
   * Keyed by screen name; a screen without an entry starts without params.
   */
  initialParams?: Record<string, object>;
}

/**
 * The state setters of the mounted `Providers`, put here by its effect so that code outside React
 * can drive them. Before the first mount they do nothing, and a later mount replaces them, so only
 * the latest tree can be driven.
 */
let setShared: (text: string) => void = () => {};
let setOnline: (online: boolean) => void = () => {};

function Providers({
  initialQuery,
  online: startOnline,
  children,
}: {
  initialQuery: string;
  online: boolean;
  children: React.ReactNode;
}) {
  const [query, setText] = useState(initialQuery);
  const [online, setOnlineState] = useState(startOnline);
  // Emojis are taken out of every later text, while `initialQuery` enters the state as given. The
  // callback keeps its identity, so the effect below does not run again on each draw.
  const setQuery = useCallback((text: string) => setText(text.replace(EMOJIS_REGEX, '')), []);
  useEffect(() => {
    setShared = setQuery;
    setOnline = setOnlineState;
  }, [setQuery]);
  // Memoised apart from the network value, so a change of one does not redraw the readers of the
  // other.
  const search = useMemo(() => ({ query, setQuery }), [query, setQuery]);
  const network = useMemo(() => ({ networkAccess: online }), [online]);
  return (
    <NetworkAccessContext.Provider value={network}>
      <SearchContext.Provider value={search}>{children}</SearchContext.Provider>
    </NetworkAccessContext.Provider>
  );
}

/** Renders a navigator tree with the cache, the texts, the shared search text and the network. */
export function renderNavigators(
  tree: React.ReactElement,
  { initialQuery = '', online = true }: { initialQuery?: string; online?: boolean } = {},
) {
  // The imported `queryClient` is used, not one made per render, so its cache outlives the tree
  // unless something clears it.
  const view = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <QueryClientProvider client={queryClient}>
        <IntlProvider locale="en" messages={messages.en}>
          <Providers initialQuery={initialQuery} online={online}>
            <NavigationContainer ref={navigation} theme={getTheme(false)}>
              <BottomSheetModalProvider>{tree}</BottomSheetModalProvider>
            </NavigationContainer>
          </Providers>
        </IntlProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>,
  );
  return {
    ...view,
    // Both run in `act`, so the screens have redrawn when the call returns. The arrow looks up
    // `setShared` at the time of the call, after the effect has filled it in.
    setQuery: (text: string) => act(() => setShared(text)),
    setOnline: (value: boolean) => act(() => setOnline(value)),
  };
}

export function renderSearchStack({
  screens,
  initialQuery = '',
  online = true,
  header,
  initialParams = {},
}: SearchStackOptions) {
  // Closes over `screens` and `initialParams`, which a route component could not receive as props.
  // It is created once per call, so it keeps its identity across redraws; a new component on each
  // draw would remount the stack and lose its state. The first key of `screens` becomes the
  // starting screen.
  function QueryScreens() {
    return (
      <Query.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Query.Screen
            key={name}
            name={name}
            component={component}
            initialParams={initialParams[name]}
          />
        ))}
      </Query.Navigator>
    );
  }
  return renderNavigators(
    <Outer.Navigator screenOptions={{ animation: 'none' }}>
      <Outer.Screen
        name="Search.Query"
        component={QueryScreens}
        options={header ? { header } : { headerShown: false }}
      />
      <Outer.Screen name="Search.Contact" component={Card} />
    </Outer.Navigator>,
    { initialQuery, online },
  );
}

/** The focused route's name, the innermost one. */
export function focusedRoute(): string | undefined {
  // With the results in front this gives `Search.Results`, not the `Search.Query` route around it.
  return navigation.getCurrentRoute()?.name;
}

/**
 * A signed-in user who sees ads, interstitials that load at once, pacing from the start of
 * the run and a configuration without anchor weights (so the first ad row stays in place).
 */
export function signInWithAds(sim: ReturnType<typeof setupBackend>, amount: number) {
  // Only registers hooks, so call it at the top of a test file or in a `describe`, not inside a
  // test.
  beforeAll(loadIconFont);
  beforeEach(async () => {
    await sim.signIn();
    // Pacing and the ad simulator are shared by all tests of a run, so both start afresh each
    // time. The delay is set after the reset, which could otherwise undo it.
    resetInterstitialPacing();
    mobileAdsSim.reset();
    mobileAdsSim.update({ delayMs: 0 });
    // Handlers added with `use` are tried before the earlier ones, so this configuration wins.
    sim.server.use(
      http.get(`${BASE}/config`, () =>
        HttpResponse.json({ ads: { interstitial: { amount, interval: 10 } } }),
      ),
    );
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
}
