import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  setConfigSettings,
} from '@react-native-firebase/remote-config';

export interface RemoteConfigService {
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  /** True when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The value as text; empty text when the key has none. */
  getValue(key: string): string;
  /** True where a fetch settles at once (no remote service to wait for), so start-up need not wait. */
  settlesAtOnce(): boolean;
}

export const RemoteConfigKeys = {
  AdMediationPlatform: 'adMediationPlatform',
  ListBannerAdSize: 'listBannerAdSize',
} as const;

export const remoteConfig: RemoteConfigService = {
  setMinimumFetchInterval: (milliseconds) =>
    setConfigSettings(getRemoteConfig(), { minimumFetchIntervalMillis: milliseconds }),
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getValue: (key) => getValue(getRemoteConfig(), key).asString(),
  settlesAtOnce: () => false,
};
