import type { MobileAdsService } from './mobileAds';

export type { MobileAdsService } from './mobileAds';

// No ad services in the browser and the tests: both start at once unless a test says
// otherwise.
interface MobileAdsSimState {
  initialized: ('admob' | 'applovin')[];
  sdkKeys: string[];
  fail: { admob?: unknown; applovin?: unknown };
  /** Makes the AppLovin start throw before it returns a promise. */
  throwAtOnce: boolean;
}

const fresh = (): MobileAdsSimState => ({
  initialized: [],
  sdkKeys: [],
  fail: {},
  throwAtOnce: false,
});
let state = fresh();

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

/** Controls of the stand-in, for tests. */
export const mobileAdsSim = {
  reset() {
    state = fresh();
  },
  get state(): Readonly<MobileAdsSimState> {
    return state;
  },
  update(change: Partial<MobileAdsSimState>) {
    Object.assign(state, change);
  },
};
