import type {
  AnalyticsParams,
  AnalyticsService,
  ConsentFlags,
  UserProperties,
} from './analyticsService.types';

export type * from './analyticsService.types';

// Stand-in for the browser and the tests: everything is kept in memory and shown in the
// console for developers.
interface Recorded {
  events: { name: string; params?: AnalyticsParams }[];
  userId: string | null | undefined;
  userProperties: UserProperties;
  propertyCalls: UserProperties[];
  screenViews: { screenName: string; screenClass?: string }[];
  consent: ConsentFlags | undefined;
}

const fresh = (): Recorded => ({
  events: [],
  userId: undefined,
  userProperties: {},
  propertyCalls: [],
  screenViews: [],
  consent: undefined,
});

let recorded = fresh();

export const analyticsService: AnalyticsService = {
  logEvent: async (name, params) => {
    recorded.events.push(params === undefined ? { name } : { name, params });
    console.debug('[analytics] event', name, params ?? '');
  },
  setUserId: async (id) => {
    recorded.userId = id;
    console.debug('[analytics] user id', id);
  },
  setUserProperties: async (properties) => {
    recorded.propertyCalls.push({ ...properties });
    Object.assign(recorded.userProperties, properties);
    console.debug('[analytics] user properties', properties);
  },
  logScreenView: async (screenName, screenClass) => {
    recorded.screenViews.push({ screenName, screenClass });
    console.debug('[analytics] screen view', screenName);
  },
  setConsent: async (consent) => {
    recorded.consent = { ...consent };
    console.debug('[analytics] consent', consent);
  },
};

export const getLoggedEvents = () => recorded.events;
export const getAnalyticsUserId = () => recorded.userId;
export const getUserProperties = () => recorded.userProperties;
/** Every `setUserProperties` call in order, each as it was passed. */
export const getUserPropertyCalls = () => recorded.propertyCalls;
export const getScreenViews = () => recorded.screenViews;
export const getAnalyticsConsent = () => recorded.consent;
export function resetAnalyticsRecord() {
  recorded = fresh();
}
