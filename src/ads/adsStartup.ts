import { useEffect, useState } from 'react';

import { config } from '@/config';
import { mobileAds } from '@/platform/mobileAds';
import { remoteConfig, RemoteConfigKeys } from '@/platform/remoteConfig';

import { AdMediationPlatforms, initializeAdIds } from './adUnits';

/** Starts the advertising service the remote configuration names; any other value, none. */
export function startAdService(platform: string) {
  try {
    if (platform === AdMediationPlatforms.admob) {
      mobileAds
        .initializeGoogleMobileAds()
        .then((answer) => console.log('adMob MobileAds initialized:', answer))
        .catch((error: unknown) => console.log('adMob MobileAds error:', error));
    } else if (platform === AdMediationPlatforms.applovin) {
      mobileAds
        .initializeAppLovin(config.mediationSdkKey)
        .then(() => console.log('AppLovinMAX SDK initialized'))
        .catch((error: unknown) =>
          console.log('AppLovinMAX SDK error:', JSON.stringify(error, null, 2)),
        );
    }
  } catch (error) {
    console.log('INITIALIZATION ERROR: ', error);
  }
}

/**
 * Fetches the remote configuration, starts the advertising service it names and sets the ad
 * unit table; true once that has settled, or once `timeoutMs` has passed. A configuration
 * that arrives later still starts its service and sets the table to match it.
 */
export function useAdsStartup(timeoutMs: number): boolean {
  // Where the fetch settles at once there is nothing to wait for; it still runs below.
  const [adsReady, setAdsReady] = useState(() => {
    if (!remoteConfig.settlesAtOnce()) return false;
    initializeAdIds();
    return true;
  });
  useEffect(() => {
    let unmounted = false;
    let ready = false;
    const markReady = () => {
      if (ready || unmounted) return;
      ready = true;
      clearTimeout(timer);
      setAdsReady(true);
    };
    const timer = setTimeout(() => {
      console.log('Remote config timed out');
      initializeAdIds();
      markReady();
    }, timeoutMs);

    console.log('SETTING UP REMOTE CONFIG');
    remoteConfig
      .setMinimumFetchInterval(0)
      .then(() => remoteConfig.fetchAndActivate())
      .then((fetchedRemotely) => {
        if (unmounted) return;
        console.log('FETCHED REMOTELY: ', fetchedRemotely);
        const platform = remoteConfig.getValue(RemoteConfigKeys.AdMediationPlatform);
        console.log('==== INITIALIZING AD MEDIATION: ', platform);
        startAdService(platform);
      })
      .catch((error: unknown) => console.log('Remote config error:', error))
      .finally(() => {
        if (unmounted) return;
        initializeAdIds();
        markReady();
      });
    return () => {
      unmounted = true;
      clearTimeout(timer);
    };
  }, [timeoutMs]);
  return adsReady;
}
