import { config, type AdUnitIdSettings } from '@/config';
import { IS_IOS } from '@/data/constants';
import { googleTestUnits } from '@/platform/mobileAds';
import { remoteConfig, RemoteConfigKeys } from '@/platform/remoteConfig';

/** The values of the remote-configuration key "adMediationPlatform". */
export const AdMediationPlatforms = { admob: 'admob', applovin: 'applovin' } as const;

export type AdUnitTableName =
  'admob ios' | 'admob android' | 'applovin ios' | 'applovin android' | 'test';

export interface AdUnitTable {
  list: AdUnitTableName;
  /** The Google list banner. */
  BANNER: string;
  /** The interstitial of either service. */
  INTERSTITIAL: string;
  /** The AppLovin native ad. */
  NATIVE: string;
}

/** Read anew on every call; only "admob" chooses Google Mobile Ads, anything else AppLovin. */
export function getAdMediationPlatform(): string {
  return remoteConfig.getValue(RemoteConfigKeys.AdMediationPlatform);
}

export const isAdmob = () => getAdMediationPlatform() === AdMediationPlatforms.admob;

/** The Google banner size name for list banners; the empty text when none is set. */
export function getListBannerAdSize(): string {
  return remoteConfig.getValue(RemoteConfigKeys.ListBannerAdSize);
}

/** Whether this build shows test ads: only a development build can. */
export function showAdmobTestAds(): boolean {
  return __DEV__ && config.ads.testAds;
}

export function testAdUnitTable(): AdUnitTable {
  return {
    list: 'test',
    BANNER: googleTestUnits.BANNER,
    INTERSTITIAL: googleTestUnits.INTERSTITIAL,
    NATIVE: googleTestUnits.ADAPTIVE_BANNER,
  };
}

/** The table for a build and platform choice. */
export function chooseAdUnitTable({
  testAds,
  platform,
  os,
  settings,
}: {
  testAds: boolean;
  platform: string;
  os: 'android' | 'ios';
  settings: AdUnitIdSettings;
}): AdUnitTable {
  if (testAds) return testAdUnitTable();
  const mediator = platform === AdMediationPlatforms.admob ? 'admob' : 'applovin';
  return { list: `${mediator} ${os}`, ...settings[mediator][os] };
}

/** The ad unit table in use; the test units until `initializeAdIds` runs. */
export const AD_UNIT_IDS: AdUnitTable = testAdUnitTable();

/** Sets the table every ad view and interstitial reads from now on. */
export function initializeAdIds(): void {
  const table = chooseAdUnitTable({
    testAds: showAdmobTestAds(),
    platform: getAdMediationPlatform(),
    os: IS_IOS ? 'ios' : 'android',
    settings: config.ads.unitIds,
  });
  if (table.list !== 'test' && !table.INTERSTITIAL) {
    console.warn(`The build has no ad units for ${table.list}`);
  }
  Object.assign(AD_UNIT_IDS, table);
}
