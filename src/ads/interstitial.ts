import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGetConfig } from '@/data/accessors/directory';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import { IS_IOS } from '@/data/constants';
import type { ConfigRecord } from '@/data/types';
import { appLovinInterstitials, useGoogleInterstitial } from '@/platform/mobileAds';

import { AD_UNIT_IDS, isAdmob } from './adUnits';
import { isAdsOn } from './adsOn';

/** The interstitial of either advertising service. */
export interface InterstitialHandle {
  isLoaded: boolean;
  isShowing: boolean;
  load(): void;
  /** Shows a loaded ad; does nothing otherwise. */
  show(): void;
  error?: Error | string;
}

export interface AppLovinInterstitialHandle extends InterstitialHandle {
  isLoading: boolean;
}

const MINUTE_MS = 60000;

// One counter for the whole run, shared by every screen that shows interstitials.
const pacing = { amountShown: 0, lastTime: 0 };

/**
 * Whether an interstitial may show now: the first `amount` of the run each may; after that
 * one more once `interval` minutes have passed since the last, which opens a new burst.
 * Ask it last, after every other condition, because a true answer counts the ad as shown.
 */
export function shouldShowInterstitial(ads: ConfigRecord['ads'] | null | undefined): boolean {
  const settings = ads?.interstitial;
  if (!settings) return false;
  const now = Date.now();
  const amount = Number(settings.amount);
  const interval = Number(settings.interval);
  if (pacing.amountShown < amount) {
    pacing.amountShown += 1;
    pacing.lastTime = now;
    return true;
  }
  if (pacing.lastTime < now - interval * MINUTE_MS) {
    pacing.amountShown = 1;
    pacing.lastTime = now;
    return true;
  }
  return false;
}

/** Starts the run's pacing over; for tests. */
export function resetInterstitialPacing() {
  pacing.amountShown = 0;
  pacing.lastTime = 0;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** AppLovin MAX's interstitial in the shape of Google's interstitial hook. */
export function useAppLovinInterstitialAd(unitId: string): AppLovinInterstitialHandle {
  const [isLoading, setIsLoading] = useState(false);
  const [isLoaded, setIsLoaded] = useState(false);
  const [isShowing, setIsShowing] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // The SDK keeps one ad per unit for the whole app; a screen heeds the load and show
  // answers only to its own requests, so others' ads are not logged as its own.
  const loading = useRef(false);
  const showing = useRef(false);
  const loaded = useRef(false);

  useEffect(() => {
    const forUnit = (info: { adUnitId?: string }) => !info.adUnitId || info.adUnitId === unitId;
    const removers = [
      appLovinInterstitials.on('loaded', (info) => {
        if (!forUnit(info) || !loading.current) return;
        console.log(JSON.stringify(info));
        console.log('Interstitial ad loaded from ' + info.networkName);
        loading.current = false;
        loaded.current = true;
        setIsLoaded(true);
        setIsLoading(false);
      }),
      appLovinInterstitials.on('loadFailed', (info) => {
        if (!forUnit(info) || !loading.current) return;
        console.log(info.message);
        loading.current = false;
        setIsLoading(false);
        setError('Interstitial ad failed to load with code ' + info.code + ' with ' + info.message);
      }),
      appLovinInterstitials.on('clicked', (info) => {
        if (forUnit(info) && showing.current) console.log('Interstitial ad clicked');
      }),
      appLovinInterstitials.on('displayed', (info) => {
        if (!forUnit(info) || !showing.current) return;
        console.log('Interstitial ad displayed');
        setIsShowing(true);
      }),
      appLovinInterstitials.on('displayFailed', (info) => {
        if (!forUnit(info) || !showing.current) return;
        console.log('Interstitial ad failed to display');
        showing.current = false;
        loaded.current = false;
        setIsShowing(false);
        setIsLoaded(false);
        setIsLoading(false);
      }),
      appLovinInterstitials.on('hidden', (info) => {
        if (!forUnit(info)) return;
        // The unit's ad is used up for every screen.
        if (showing.current) console.log('Interstitial ad hidden');
        showing.current = false;
        loaded.current = false;
        loading.current = false;
        setIsLoaded(false);
        setIsLoading(false);
        setIsShowing(false);
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, [unitId]);

  const load = useCallback(() => {
    if (!unitId) return;
    appLovinInterstitials
      .isReady(unitId)
      .then((ready) => {
        if (ready) {
          loaded.current = true;
          setIsLoaded(true);
          setIsLoading(false);
          return;
        }
        console.log('Loading interstitial ad...');
        loading.current = true;
        loaded.current = false;
        setIsLoaded(false);
        setIsLoading(true);
        appLovinInterstitials.load(unitId);
      })
      .catch((failure: unknown) => {
        loading.current = false;
        setIsLoading(false);
        setError(errorText(failure));
      });
  }, [unitId]);

  const show = useCallback(() => {
    if (!loaded.current) return;
    try {
      showing.current = true;
      setIsShowing(true);
      appLovinInterstitials.show(unitId);
    } catch (failure) {
      showing.current = false;
      setIsShowing(false);
      setError(errorText(failure));
    }
  }, [unitId]);

  return useMemo(
    () => ({ isLoaded, isShowing, isLoading, error, load, show }),
    [isLoaded, isShowing, isLoading, error, load, show],
  );
}

/**
 * The interstitial of the advertising service the remote configuration chose. Both
 * services' hooks run, so each lives as long as the screen; only the chosen one is used.
 */
export function useMediateInterstitialAd(unitId: string): InterstitialHandle {
  const google = useGoogleInterstitial(unitId);
  const appLovin = useAppLovinInterstitialAd(unitId);
  const admob = isAdmob();
  useEffect(() => {
    if (admob) console.log('USING ADMOB INTERSTITIAL: ', unitId);
  }, [admob, unitId]);

  const { isLoaded, isShowing, error, load, show: showGoogle } = google;
  const show = useCallback(() => {
    if (!isLoaded) return;
    try {
      showGoogle();
    } catch (failure) {
      console.log('Interstitial show error:', failure);
    }
  }, [isLoaded, showGoogle]);
  const googleHandle = useMemo(
    () => ({ isLoaded, isShowing, error, load, show }),
    [isLoaded, isShowing, error, load, show],
  );
  return admob ? googleHandle : appLovin;
}

/**
 * The interstitial of a screen whose list opens items: loaded each time the screen gains
 * focus, for a user who sees ads. `showBeforeOpening` is called when an item opens, before
 * navigating; `canShow` carries the screen's own condition. It shows the ad when the user
 * sees ads, it has loaded, `canShow` holds and the pacing lets it through, asked in that
 * order so that the pacing counts only ads really shown.
 */
export function useListInterstitial() {
  const { data: user } = useGetUser();
  const { data: config } = useGetConfig();
  const adsOn = isAdsOn(user);
  const interstitial = useMediateInterstitialAd(AD_UNIT_IDS.INTERSTITIAL);
  const { load, isLoaded, isShowing, error, show } = interstitial;

  useFocusEffect(
    useCallback(() => {
      if (!adsOn) return;
      analytics.logEvent('ad_requested', { type: 'INTERSTITIAL' });
      load();
    }, [adsOn, load]),
  );
  useEffect(() => {
    if (isLoaded) analytics.logEvent('ad_loaded', { type: 'INTERSTITIAL' });
  }, [isLoaded]);
  useEffect(() => {
    if (error) analytics.logEvent('ad_failed_to_load', { type: 'INTERSTITIAL' });
  }, [error]);
  useEffect(() => {
    if (!IS_IOS) return;
    setStatusBarHidden(isShowing, 'fade');
    return () => setStatusBarHidden(false, 'fade');
  }, [isShowing]);

  const showBeforeOpening = (canShow = true): boolean => {
    if (!adsOn || !isLoaded || !canShow || !shouldShowInterstitial(config?.ads)) return false;
    analytics.logEvent('ad_shown', { type: 'INTERSTITIAL' });
    show();
    return true;
  };

  return { showBeforeOpening, interstitial };
}
