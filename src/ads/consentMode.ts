import { useEffect, useRef } from 'react';

import { config } from '@/config';
import { IS_IOS } from '@/data/constants';
import { analyticsService } from '@/platform/analyticsService';
import { consent, TRACKING_CATEGORY, type ConsentSubscription } from '@/platform/consent';
import { native } from '@/platform/native';
import { prefs } from '@/platform/prefs';

export const GOOGLE_CONSENTS_PREF_KEY = 'googleConsents';
const GOOGLE_CONSENT_PURPOSES = [
  'ad_personalization',
  'analytics_storage',
  'ad_storage',
  'ad_user_data',
] as const;

/** Hands the consent SDK's Google consent mode to analytics and to the native part. */
export async function setGoogleConsentMode(): Promise<void> {
  try {
    const values = (await consent.getGoogleConsentModeText()).split(',');
    const granted = IS_IOS ? '3' : '1';
    const flags: Partial<Record<(typeof GOOGLE_CONSENT_PURPOSES)[number], boolean>> = {};
    GOOGLE_CONSENT_PURPOSES.forEach((purpose, index) => {
      if (values[index] !== undefined) flags[purpose] = values[index].trim() === granted;
    });
    await prefs.set(GOOGLE_CONSENTS_PREF_KEY, JSON.stringify(flags));
    await analyticsService.setConsent(flags);
  } catch (error) {
    console.log('Google Consent Mode error:', error);
  }
}

async function applyTrackingSwitch(): Promise<void> {
  try {
    const status = await consent.getConsentStatusForCategory(TRACKING_CATEGORY);
    if (status && status !== 0) {
      const tracking = await consent.getTrackingStatus();
      if (tracking === 'authorized') native.FBTracking?.enable();
      else native.FBTracking?.disable();
    } else {
      native.FBTracking?.disable();
    }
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
  useEffect(
    () => () => {
      consentListener.current?.remove();
      consentListener.current = null;
    },
    [],
  );
}
