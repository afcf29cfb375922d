import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { platformOS } from './os';
import type {
  AppLovinInterstitialEvent,
  AppLovinInterstitialEvents,
  AppLovinInterstitials,
  GoogleInterstitialState,
  GoogleTestUnits,
  MobileAdsService,
  UseGoogleInterstitial,
} from './mobileAds.types';

export type * from './mobileAds.types';

// No ad services in the browser and the tests. These stand-ins start at once and answer
// every ad request after a short delay: it loads, fails, or waits until a test settles it,
// as `mobileAdsSim` says. A shown interstitial covers the page until it is closed.

type Mediator = 'admob' | 'applovin';
export type SimAdOutcome = 'load' | 'fail' | 'hold';

export interface SimAdRequest {
  kind: 'banner' | 'native' | 'interstitial';
  mediator: Mediator;
  unitId: string;
  size?: string;
}

interface Pending {
  request: SimAdRequest;
  settle(outcome: 'load' | 'fail'): void;
}

interface MobileAdsSimState {
  initialized: Mediator[];
  sdkKeys: string[];
  fail: { admob?: unknown; applovin?: unknown };
  /** Makes the AppLovin start throw before it returns a promise. */
  throwAtOnce: boolean;
  /** What every later ad request does. */
  outcome: SimAdOutcome;
  delayMs: number;
  requests: SimAdRequest[];
  /** The requests that loaded, oldest first. */
  loaded: SimAdRequest[];
  shownInterstitials: { mediator: Mediator; unitId: string }[];
}

const fresh = (): MobileAdsSimState => ({
  initialized: [],
  sdkKeys: [],
  fail: {},
  throwAtOnce: false,
  outcome: 'load',
  delayMs: 150,
  requests: [],
  loaded: [],
  shownInterstitials: [],
});
let state = fresh();
let pending: Pending[] = [];
let showing: { close(): void; element?: { remove(): void } } | null = null;

/** Records one ad request and settles it as the stand-in is told; gives a cancel. */
export function simAdRequest(
  request: SimAdRequest,
  onLoaded: () => void,
  onFailed: (error: Error) => void,
): () => void {
  state.requests.push(request);
  let done = false;
  const settle = (outcome: 'load' | 'fail') => {
    if (done) return;
    done = true;
    pending = pending.filter((entry) => entry.settle !== settle);
    if (outcome === 'load') {
      state.loaded.push(request);
      onLoaded();
    } else onFailed(new Error('No fill'));
  };
  const timer =
    state.outcome === 'hold'
      ? undefined
      : setTimeout(() => settle(state.outcome === 'fail' ? 'fail' : 'load'), state.delayMs);
  if (state.outcome === 'hold') pending.push({ request, settle });
  return () => {
    done = true;
    if (timer) clearTimeout(timer);
    pending = pending.filter((entry) => entry.settle !== settle);
  };
}

function cover(mediator: Mediator, unitId: string, onClose: () => void) {
  state.shownInterstitials.push({ mediator, unitId });
  const close = () => {
    if (showing?.close !== close) return;
    showing.element?.remove();
    showing = null;
    onClose();
  };
  showing = { close, element: coverPage(mediator, close) };
}

// The SDKs draw interstitials above the whole app, outside its views; so does this.
function coverPage(mediator: Mediator, close: () => void) {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', 'sim-interstitial');
  layer.setAttribute('role', 'dialog');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: 'rgba(16, 34, 58, 0.94)',
    color: '#ffffff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    font: '600 20px system-ui, sans-serif',
  });
  const title = document.createElement('div');
  title.textContent = `Test interstitial · ${mediator}`;
  const button = document.createElement('button');
  button.textContent = '✕';
  button.setAttribute('data-testid', 'sim-interstitial-close');
  button.setAttribute('aria-label', 'Close ad');
  Object.assign(button.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: '0',
    font: '600 18px system-ui, sans-serif',
    cursor: 'pointer',
  });
  button.addEventListener('click', close);
  layer.append(title, button);
  document.body.append(layer);
  return layer;
}

export const mobileAds: MobileAdsService = {
  initializeGoogleMobileAds: async () => {
    if (state.fail.admob) throw state.fail.admob;
    state.initialized.push('admob');
    return [];
  },
  initializeAppLovin: (sdkKey) => {
    if (state.throwAtOnce) throw new Error('AppLovin SDK missing');
    if (state.fail.applovin) return Promise.reject(state.fail.applovin);
    state.initialized.push('applovin');
    state.sdkKeys.push(sdkKey);
    return Promise.resolve({});
  },
};

// The SDK's published test units.
export const googleTestUnits: GoogleTestUnits =
  platformOS === 'ios'
    ? {
        BANNER: 'ca-app-pub-3940256099942544/2934735716',
        INTERSTITIAL: 'ca-app-pub-3940256099942544/4411468910',
        ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/2435281174',
      }
    : {
        BANNER: 'ca-app-pub-3940256099942544/6300978111',
        INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
        ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/9214589741',
      };

interface GoogleFlags {
  isLoaded: boolean;
  isOpened: boolean;
  isClosed: boolean;
  error?: Error;
}
const NOT_LOADED: GoogleFlags = { isLoaded: false, isOpened: false, isClosed: false };

export const useGoogleInterstitial: UseGoogleInterstitial = (unitId) => {
  const [flags, setFlags] = useState<GoogleFlags>(NOT_LOADED);
  const loaded = useRef(false);
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => {
    loaded.current = flags.isLoaded;
  }, [flags.isLoaded]);
  useEffect(
    () => () => {
      cancel.current?.();
    },
    [],
  );

  const load = useCallback(() => {
    if (!unitId) return;
    cancel.current?.();
    setFlags(NOT_LOADED);
    cancel.current = simAdRequest(
      { kind: 'interstitial', mediator: 'admob', unitId },
      () => setFlags((now) => ({ ...now, isLoaded: true })),
      (error) => setFlags((now) => ({ ...now, error })),
    );
  }, [unitId]);

  const show = useCallback(() => {
    if (!loaded.current) {
      throw new Error(
        'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
      );
    }
    loaded.current = false;
    setFlags((now) => ({ ...now, isOpened: true }));
    cover('admob', unitId, () => setFlags((now) => ({ ...now, isClosed: true, isLoaded: false })));
  }, [unitId]);

  const result: GoogleInterstitialState = {
    isLoaded: flags.isLoaded,
    isShowing: flags.isOpened && !flags.isClosed,
    load,
    show,
  };
  if (flags.error) result.error = flags.error;
  return result;
};

/** Runs the callback whenever the app comes back to the foreground. */
export function useAdsForeground(callback: () => void) {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') latest.current();
    });
    return () => subscription.remove();
  }, []);
}

type Listener = (info: never) => void;
const listeners = new Map<AppLovinInterstitialEvent, Set<Listener>>();
const readyUnits = new Set<string>();

function emit<E extends AppLovinInterstitialEvent>(event: E, info: AppLovinInterstitialEvents[E]) {
  for (const listener of [...(listeners.get(event) ?? [])])
    (listener as (i: typeof info) => void)(info);
}

export const appLovinInterstitials: AppLovinInterstitials = {
  isReady: async (unitId) => readyUnits.has(unitId),
  load: (unitId) => {
    simAdRequest(
      { kind: 'interstitial', mediator: 'applovin', unitId },
      () => {
        readyUnits.add(unitId);
        emit('loaded', { adUnitId: unitId, networkName: 'Simulator' });
      },
      (error) => emit('loadFailed', { adUnitId: unitId, code: -5001, message: error.message }),
    );
  },
  show: (unitId) => {
    if (!readyUnits.has(unitId)) {
      emit('displayFailed', { adUnitId: unitId });
      return;
    }
    readyUnits.delete(unitId);
    emit('displayed', { adUnitId: unitId, networkName: 'Simulator' });
    cover('applovin', unitId, () => emit('hidden', { adUnitId: unitId, networkName: 'Simulator' }));
  },
  on: (event, listener) => {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener as Listener);
    return () => {
      set.delete(listener as Listener);
    };
  },
};

/** Controls of the stand-in, for tests. */
export const mobileAdsSim = {
  reset() {
    showing?.element?.remove();
    showing = null;
    pending = [];
    readyUnits.clear();
    state = fresh();
  },
  get state(): Readonly<MobileAdsSimState> {
    return state;
  },
  update(change: Partial<MobileAdsSimState>) {
    Object.assign(state, change);
  },
  /** The requests held by the outcome "hold", oldest first. */
  pending: (): SimAdRequest[] => pending.map((entry) => entry.request),
  /** Settles every held request. */
  settlePending(outcome: 'load' | 'fail') {
    for (const entry of [...pending]) entry.settle(outcome);
  },
  isInterstitialShowing: () => showing !== null,
  /** An interstitial has loaded that has not been shown yet. */
  isInterstitialReady: () =>
    state.loaded.filter((request) => request.kind === 'interstitial').length >
    state.shownInterstitials.length,
  /** The user closes the interstitial on screen. */
  closeInterstitial() {
    showing?.close();
  },
  listenerCount: (event: AppLovinInterstitialEvent) => listeners.get(event)?.size ?? 0,
};

// Browser tests drive the stand-in from the page, as they drive the simulated device.
if (typeof window !== 'undefined') {
  (window as unknown as { korvenaAds: typeof mobileAdsSim }).korvenaAds = mobileAdsSim;
}
