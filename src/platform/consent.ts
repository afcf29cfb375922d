import { NativeModules } from 'react-native';
import OTPublishersNativeSDK, { OTDevicePermission } from 'react-native-onetrust-cmp';

export interface ConsentStartOptions {
  /** The SDK's content host. */
  host: string;
  /** The application id of the current platform (a GUID). */
  appId: string;
  /** Two-letter language code. */
  language: string;
}

export interface ConsentSubscription {
  remove(): void;
}

export interface ConsentService {
  /** Starts the SDK without extra parameters and without showing the banner by itself. */
  start(options: ConsentStartOptions): Promise<void>;
  /** 1 consent given, 0 not given, -1 unknown category or SDK not started. */
  getConsentStatusForCategory(category: string): Promise<number>;
  /** "authorized", "denied", "notDetermined", "restricted"; "n/a" on Android. */
  getTrackingStatus(): Promise<string>;
  /** iOS: the pre-prompt for the advertising identifier; resolves when it closes. */
  showTrackingPrePrompt(): Promise<void>;
  shouldShowBanner(): Promise<boolean>;
  showBanner(): void;
  /** Every consent change the SDK reports. */
  onConsentUpdated(listener: () => void): ConsentSubscription;
  /** Comma-separated values: ad_personalization, analytics_storage, ad_storage, ad_user_data. */
  getGoogleConsentModeText(): Promise<string>;
}

export const CONSENT_UPDATED_EVENT = 'OTConsentUpdated';
export const TRACKING_CATEGORY = 'C0004';

export const consent: ConsentService = {
  start: async ({ host, appId, language }) => {
    await OTPublishersNativeSDK.startSDK(host, appId, language, {}, false);
  },
  getConsentStatusForCategory: (category) =>
    OTPublishersNativeSDK.getConsentStatusForCategory(category),
  getTrackingStatus: async () => String(await OTPublishersNativeSDK.getATTStatus()),
  showTrackingPrePrompt: () => OTPublishersNativeSDK.showConsentUI(OTDevicePermission.IDFA),
  shouldShowBanner: () => OTPublishersNativeSDK.shouldShowBanner(),
  showBanner: () => OTPublishersNativeSDK.showBannerUI({}),
  onConsentUpdated: (listener) => {
    OTPublishersNativeSDK.setBroadcastAllowedValues([CONSENT_UPDATED_EVENT]);
    const subscription = OTPublishersNativeSDK.listenForConsentChanges(CONSENT_UPDATED_EVENT, () =>
      listener(),
    );
    return { remove: () => subscription.remove() };
  },
  // The SDK's own wrapper parses this answer as JSON, but it is the plain comma list.
  getGoogleConsentModeText: async () => {
    const text: unknown = await NativeModules.OneTrust?.getOTGoogleConsentModeData();
    if (typeof text !== 'string' || !text) throw new Error('No Google consent-mode data');
    return text;
  },
};
