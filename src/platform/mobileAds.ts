import AppLovinMAX from 'react-native-applovin-max';
import googleMobileAds from 'react-native-google-mobile-ads';

export interface MobileAdsService {
  /** Starts Google Mobile Ads; resolves with the adapters' statuses. */
  initializeGoogleMobileAds(): Promise<unknown>;
  /** Starts AppLovin MAX with the SDK key; resolves with its configuration. */
  initializeAppLovin(sdkKey: string): Promise<unknown>;
}

export const mobileAds: MobileAdsService = {
  initializeGoogleMobileAds: () => googleMobileAds().initialize(),
  initializeAppLovin: (sdkKey) => AppLovinMAX.initialize(sdkKey),
};
