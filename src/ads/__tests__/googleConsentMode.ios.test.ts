/*
 * Checks on iOS that setGoogleConsentMode turns the simulated SDK's text into four flags, stored
 * as JSON and set on analytics alike. By position, 3 grants and 1 denies; a missing place is
 * denied, so '3,3' gives true, true, false, false.
 */
import { getAnalyticsConsent, resetAnalyticsRecord } from '@/platform/analyticsService.web';
import { consentSim } from '@/platform/consent.web';
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';

import { setGoogleConsentMode } from '../googleConsentMode';

beforeEach(async () => {
  consentSim.reset();
  resetAnalyticsRecord();
  await prefs.clearAll();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

it.each([
  ['3,1,3,3', [true, false, true, true]],
  ['1,1,1,1', [false, false, false, false]],
  ['3,3', [true, true, false, false]],
])('on iOS %p grants %p', async (text, granted) => {
  consentSim.update({ googleConsentModeText: text });
  await setGoogleConsentMode();
  const expected = {
    ad_personalization: granted[0],
    analytics_storage: granted[1],
    ad_storage: granted[2],
    ad_user_data: granted[3],
  };
  // Comparing the text fixes the key order too.
  expect(snapshotPrefs().googleConsents).toBe(JSON.stringify(expected));
  expect(getAnalyticsConsent()).toEqual(expected);
});
