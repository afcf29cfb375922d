import AppLovinMAX, { InterstitialAd } from 'react-native-applovin-max';
import googleMobileAds, {
  TestIds,
  useForeground,
  useInterstitialAd,
} from 'react-native-google-mobile-ads';

import type {
  AppLovinInterstitialEvent,
  AppLovinInterstitialEvents,
  AppLovinInterstitials,
  GoogleTestUnits,
  MobileAdsService,
  UseGoogleInterstitial,
} from './mobileAds.types';

export type * from './mobileAds.types';

export const mobileAds: MobileAdsService = {
  initializeGoogleMobileAds: () => googleMobileAds().initialize(),
  initializeAppLovin: (sdkKey) => AppLovinMAX.initialize(sdkKey),
};

export const googleTestUnits: GoogleTestUnits = {
  BANNER: TestIds.BANNER,
  INTERSTITIAL: TestIds.INTERSTITIAL,
  ADAPTIVE_BANNER: TestIds.ADAPTIVE_BANNER,
};

export const useGoogleInterstitial: UseGoogleInterstitial = (unitId) =>
  useInterstitialAd(unitId || null);

/** Runs the callback whenever the app comes back to the foreground. */
export const useAdsForeground: (callback: () => void) => void = useForeground;

type Listener = (info: unknown) => void;
const listeners: { [E in AppLovinInterstitialEvent]: Set<Listener> } = {
  loaded: new Set(),
  loadFailed: new Set(),
  clicked: new Set(),
  displayed: new Set(),
  displayFailed: new Set(),
  hidden: new Set(),
};

const subscribe: { [E in AppLovinInterstitialEvent]: (emit: Listener) => void } = {
  loaded: (emit) => InterstitialAd.addAdLoadedEventListener(emit),
  loadFailed: (emit) => InterstitialAd.addAdLoadFailedEventListener(emit),
  clicked: (emit) => InterstitialAd.addAdClickedEventListener(emit),
  displayed: (emit) => InterstitialAd.addAdDisplayedEventListener(emit),
  displayFailed: (emit) => InterstitialAd.addAdFailedToDisplayEventListener(emit),
  hidden: (emit) => InterstitialAd.addAdHiddenEventListener(emit),
};
const subscribed = new Set<AppLovinInterstitialEvent>();

export const appLovinInterstitials: AppLovinInterstitials = {
  isReady: (unitId) => InterstitialAd.isAdReady(unitId),
  load: (unitId) => InterstitialAd.loadAd(unitId),
  show: (unitId) => InterstitialAd.showAd(unitId),
  on: <E extends AppLovinInterstitialEvent>(
    event: E,
    listener: (info: AppLovinInterstitialEvents[E]) => void,
  ) => {
    // The SDK's own subscription stays for the app's life and hands each event to all.
    if (!subscribed.has(event)) {
      subscribed.add(event);
      subscribe[event]((info) => {
        for (const each of [...listeners[event]]) each(info);
      });
    }
    listeners[event].add(listener as Listener);
    return () => {
      listeners[event].delete(listener as Listener);
    };
  },
};
