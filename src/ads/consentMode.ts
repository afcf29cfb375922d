import { useEffect, useRef } from 'react';

import { config } from '@/config';
import { IS_IOS } from '@/data/constants';
import { consent, TRACKING_CATEGORY, type ConsentSubscription } from '@/platform/consent';
import { native } from '@/platform/native';

import {
  applyStoredConsentMode,
  restoreAfterStoreClears,
  setGoogleConsentMode,
} from './googleConsentMode';

/**
 * Whether tracking may run: the tracking category's consent is given (1; 0 is refused, -1
 * unknown or the service not started) and, on iOS, the tracking-transparency status is
 * "authorized". Android has no such status, so there the consent alone decides.
 */
export function trackingAllowed(categoryStatus: number, trackingStatus: string, ios: boolean) {
  return categoryStatus === 1 && (!ios || trackingStatus === 'authorized');
}

async function applyTrackingSwitch(): Promise<void> {
  try {
    const status = await consent.getConsentStatusForCategory(TRACKING_CATEGORY);
    const tracking = status === 1 && IS_IOS ? await consent.getTrackingStatus() : '';
    if (trackingAllowed(status, tracking, IS_IOS)) native.FBTracking?.enable();
    else native.FBTracking?.disable();
  } catch (error) {
    console.log('Tracking switch error:', error);
  }
}

function onConsentReady() {
  void setGoogleConsentMode();
  void applyTrackingSwitch();
}

/**
 * Starts the consent service in the given language, again whenever it changes; once it has
 * started, the consent mode and the tracking switch follow every consent change.
 */
export function useConsentStart(language: string) {
  const consentListener = useRef<ConsentSubscription | null>(null);
  useEffect(() => {
    let active = true;
    void applyStoredConsentMode();
    consent
      .start({
        host: config.consent.host,
        appId: IS_IOS ? config.consent.appIdIos : config.consent.appIdAndroid,
        language,
      })
      .then(() => {
        if (!active) return;
        console.log('Onetrust initialized');
        onConsentReady();
        consentListener.current ??= consent.onConsentUpdated(onConsentReady);
      })
      .catch((error: unknown) => console.log('Onetrust error:', JSON.stringify(error, null, 2)));
    return () => {
      active = false;
    };
  }, [language]);
  useEffect(() => {
    const stopRestoring = restoreAfterStoreClears();
    return () => {
      stopRestoring();
      consentListener.current?.remove();
      consentListener.current = null;
    };
  }, []);
}
