// Draws ad components on a screen of a small stack, with the user and the configuration
// record in a cache of their own, so a test can move the focus away and back.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { getConfigQueryKey, getUserQueryKey } from '@/data/queryKeys';
import type { ConfigRecord, UserRecord } from '@/data/types';
import { getTheme } from '@/shell/theme';
import { getLoggedEvents, resetAnalyticsRecord } from '@/platform/analyticsService.web';
import { device } from '@/platform/device/simDevice';
import { mobileAdsSim } from '@/platform/mobileAds.web';
import { remoteConfigSim } from '@/platform/remoteConfig.web';
import { messages } from '@/translations';

import { resetInterstitialPacing } from '../interstitial';

export const AD_USER: UserRecord = {
  userId: 1001,
  subscription: { type: 'FREE', noAds: false },
  licenses: { noAds: false },
};

export const ADS_CONFIG: ConfigRecord = {
  ads: { anchor: 1, large: 1, small: 2, interstitial: { amount: 2, interval: 10 } },
};

const Stack = createNativeStackNavigator();

export function renderAdScreen(
  ui: React.ReactElement | (() => React.ReactElement),
  {
    user = AD_USER,
    config = ADS_CONFIG,
    route = 'Search.Contact',
    dark = false,
    locale = 'en',
    seed,
  }: {
    user?: UserRecord | null;
    config?: ConfigRecord | null;
    route?: string;
    dark?: boolean;
    locale?: 'fi' | 'en' | 'sv';
    /** Puts more data into the cache before the first render. */
    seed?: (client: QueryClient) => void;
  } = {},
) {
  const client = new QueryClient({
    defaultOptions: { queries: { enabled: false, gcTime: Infinity, retry: false } },
  });
  client.setQueryData(getUserQueryKey(), user);
  client.setQueryData(getConfigQueryKey(), config);
  seed?.(client);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Screen = typeof ui === 'function' ? ui : () => ui;
  const view = render(
    <QueryClientProvider client={client}>
      <IntlProvider locale={locale} messages={messages[locale]}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <NavigationContainer ref={navigation} theme={getTheme(dark)}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={route} component={Screen} />
              <Stack.Screen name="Elsewhere" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </GestureHandlerRootView>
      </IntlProvider>
    </QueryClientProvider>,
  );
  return {
    ...view,
    client,
    navigation,
    setUser: (next: UserRecord | null) => act(() => client.setQueryData(getUserQueryKey(), next)),
    /** Leaves the screen and comes back, so it loses and gains focus. */
    refocus: async () => {
      await act(async () => navigation.navigate('Elsewhere'));
      await act(async () => navigation.goBack());
    },
  };
}

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

export const eventsNamed = (...names: string[]) =>
  getLoggedEvents().filter((event) => names.includes(event.name));

/** Fresh stand-ins and pacing for each test; console lines of the ad code stay quiet. */
/**
 * Lets the ad stand-in's answers (given at once) and the effects after them arrive: a few turns
 * of the event loop, since an SDK asks whether an ad is ready before it loads one.
 */
export async function adsAnswered() {
  for (let turn = 0; turn < 3; turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

export function useFreshAds() {
  beforeEach(() => {
    jest.clearAllMocks();
    mobileAdsSim.reset();
    // Ads answer at once: a test waits for the answer, never for the stand-in's delay.
    mobileAdsSim.update({ delayMs: 0 });
    remoteConfigSim.reset();
    device.reset();
    resetAnalyticsRecord();
    resetInterstitialPacing();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
}
