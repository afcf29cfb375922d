import {
  getAnalytics,
  logEvent,
  logScreenView,
  setConsent,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';

import type { AnalyticsService } from './analyticsService.types';

export type * from './analyticsService.types';

// Each call takes the default instance at that moment.
export const analyticsService: AnalyticsService = {
  logEvent: (name, params) => logEvent(getAnalytics(), name, params),
  setUserId: (id) => setUserId(getAnalytics(), id),
  setUserProperties: (properties) => setUserProperties(getAnalytics(), properties),
  logScreenView: (screenName, screenClass) =>
    logScreenView(getAnalytics(), {
      screen_name: screenName,
      screen_class: screenClass ?? screenName,
    }),
  setConsent: (consent) => setConsent(getAnalytics(), { ...consent }),
};
