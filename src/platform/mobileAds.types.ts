/** Starting the two advertising services. */
export interface MobileAdsService {
  /** Starts Google Mobile Ads; resolves with the adapters' statuses. */
  initializeGoogleMobileAds(): Promise<unknown>;
  /** Starts AppLovin MAX with the SDK key; resolves with its configuration. */
  initializeAppLovin(sdkKey: string): Promise<unknown>;
}

/** The published test units of Google Mobile Ads for the running OS. */
export interface GoogleTestUnits {
  BANNER: string;
  INTERSTITIAL: string;
  ADAPTIVE_BANNER: string;
}

/** Google's interstitial as its hook gives it; one ad object per hook. */
export interface GoogleInterstitialState {
  isLoaded: boolean;
  isShowing: boolean;
  error?: Error;
  load(): void;
  /** Throws when no ad has loaded, as the SDK does. */
  show(): void;
}

export type UseGoogleInterstitial = (unitId: string) => GoogleInterstitialState;

export interface AppLovinAdInfo {
  adUnitId: string;
  networkName?: string;
  [field: string]: unknown;
}

export interface AppLovinLoadFailure {
  adUnitId: string;
  code: number;
  message: string;
  [field: string]: unknown;
}

export interface AppLovinInterstitialEvents {
  loaded: AppLovinAdInfo;
  loadFailed: AppLovinLoadFailure;
  clicked: AppLovinAdInfo;
  displayed: AppLovinAdInfo;
  displayFailed: AppLovinAdInfo;
  hidden: AppLovinAdInfo;
}

export type AppLovinInterstitialEvent = keyof AppLovinInterstitialEvents;

/**
 * AppLovin MAX's interstitials, kept by the SDK per unit. The SDK holds one listener per
 * event for the whole app; `on` lets every screen listen and gives its own removal.
 */
export interface AppLovinInterstitials {
  isReady(unitId: string): Promise<boolean>;
  load(unitId: string): void;
  show(unitId: string): void;
  on<E extends AppLovinInterstitialEvent>(
    event: E,
    listener: (info: AppLovinInterstitialEvents[E]) => void,
  ): () => void;
}
