// The advertising and consent API that screens and the shell use.
export { AdSettings } from './AdSettings';
export { AdView, SmallNativeAd, type AdViewType } from './AdView';
export {
  AD_UNIT_IDS,
  AdMediationPlatforms,
  getAdMediationPlatform,
  getListBannerAdSize,
  initializeAdIds,
  showAdmobTestAds,
  type AdUnitTable,
} from './adUnits';
export { isAdsOn } from './adsOn';
export {
  shouldShowInterstitial,
  useAppLovinInterstitialAd,
  useListInterstitial,
  useMediateInterstitialAd,
  type InterstitialHandle,
} from './interstitial';
export { isAdRow, itemsWithAd, ListAdRow, useShowAnchorAd, type AdRow } from './listAds';
