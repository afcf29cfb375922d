import { platformOS } from './os';
import type { ConsentService } from './consent';

export type { ConsentService, ConsentStartOptions, ConsentSubscription } from './consent';
export const CONSENT_UPDATED_EVENT = 'OTConsentUpdated';
export const TRACKING_CATEGORY = 'C0004';

// The browser and the tests have no consent SDK: this one starts at once, grants every
// category and lets tests change its answers and raise consent changes.
interface ConsentSimState {
  startFails: boolean;
  categories: Record<string, number>;
  trackingStatus: string;
  bannerDue: boolean;
  googleConsentModeText: string | undefined;
  starts: { host: string; appId: string; language: string }[];
  bannersShown: number;
  prePromptsShown: number;
}

function freshState(): ConsentSimState {
  return {
    startFails: false,
    categories: { C0004: 1 },
    trackingStatus: platformOS === 'ios' ? 'authorized' : 'n/a',
    bannerDue: false,
    googleConsentModeText: platformOS === 'ios' ? '3,3,3,3' : '1,1,1,1',
    starts: [],
    bannersShown: 0,
    prePromptsShown: 0,
  };
}

let state = freshState();
const listeners = new Set<() => void>();

export const consent: ConsentService = {
  start: async (options) => {
    state.starts.push({ ...options });
    if (state.startFails) throw new Error('Consent SDK start failed');
  },
  getConsentStatusForCategory: async (category) => state.categories[category] ?? -1,
  getTrackingStatus: async () => state.trackingStatus,
  showTrackingPrePrompt: async () => {
    state.prePromptsShown += 1;
  },
  shouldShowBanner: async () => state.bannerDue,
  showBanner: () => {
    state.bannersShown += 1;
  },
  onConsentUpdated: (listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  getGoogleConsentModeText: async () => {
    if (!state.googleConsentModeText) throw new Error('No Google consent-mode data');
    return state.googleConsentModeText;
  },
};

/** Controls of the stand-in, for tests. */
export const consentSim = {
  reset() {
    state = freshState();
    listeners.clear();
  },
  get state(): Readonly<ConsentSimState> {
    return state;
  },
  update(change: Partial<ConsentSimState>) {
    Object.assign(state, change);
  },
  /** The user changed a choice in the banner or the preference centre. */
  emitConsentUpdated() {
    for (const listener of [...listeners]) listener();
  },
  listenerCount: () => listeners.size,
};
