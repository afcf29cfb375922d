import type { RemoteConfigService } from './remoteConfig';

export type { RemoteConfigService } from './remoteConfig';
export const RemoteConfigKeys = {
  AdMediationPlatform: 'adMediationPlatform',
  ListBannerAdSize: 'listBannerAdSize',
} as const;

// No remote configuration in the browser and the tests: the fetch answers at once with
// the values below; tests can change them, fail the fetch or hold it. In the browser the
// query parameter "mediation" (?mediation=applovin) chooses the advertising service.
type FetchBehaviour = 'activate' | 'fail' | 'hang' | 'hold';

interface RemoteConfigSimState {
  values: Record<string, string>;
  fetchBehaviour: FetchBehaviour;
  minimumFetchIntervalMillis: number | undefined;
  fetches: number;
}

function mediationFromQuery(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  return new URLSearchParams(window.location.search).get('mediation') ?? undefined;
}

const defaults = (): Record<string, string> => ({
  adMediationPlatform: mediationFromQuery() ?? 'admob',
  listBannerAdSize: 'LARGE_BANNER',
});

let state: RemoteConfigSimState = {
  values: defaults(),
  fetchBehaviour: 'activate',
  minimumFetchIntervalMillis: undefined,
  fetches: 0,
};

// Fetches held until a test lets them through.
let held: ((activated: boolean) => void)[] = [];

export const remoteConfig: RemoteConfigService = {
  setMinimumFetchInterval: async (milliseconds) => {
    state.minimumFetchIntervalMillis = milliseconds;
  },
  fetchAndActivate: () => {
    state.fetches += 1;
    switch (state.fetchBehaviour) {
      case 'fail':
        return Promise.reject(new Error('Remote config fetch failed'));
      case 'hang':
        return new Promise<boolean>(() => {});
      case 'hold':
        return new Promise<boolean>((resolve) => held.push(resolve));
      default:
        return Promise.resolve(true);
    }
  },
  getValue: (key) => state.values[key] ?? '',
  // Held and hanging fetches (tests) are waited for.
  settlesAtOnce: () => state.fetchBehaviour === 'activate' || state.fetchBehaviour === 'fail',
};

/** Controls of the stand-in, for tests. */
export const remoteConfigSim = {
  reset() {
    held = [];
    state = {
      values: defaults(),
      fetchBehaviour: 'activate',
      minimumFetchIntervalMillis: undefined,
      fetches: 0,
    };
  },
  get state(): Readonly<RemoteConfigSimState> {
    return state;
  },
  setValues(values: Record<string, string>) {
    state.values = { ...state.values, ...values };
  },
  setFetchBehaviour(behaviour: FetchBehaviour) {
    state.fetchBehaviour = behaviour;
  },
  /** Lets the held fetches through with these values activated. */
  releaseFetches(values: Record<string, string> = {}) {
    state.values = { ...state.values, ...values };
    const waiting = held;
    held = [];
    waiting.forEach((resolve) => resolve(true));
  },
};
