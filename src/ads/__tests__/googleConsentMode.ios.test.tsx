/*
 * Checks setGoogleConsentMode from the consentMode module on iOS: each place in the SDK's text
 * becomes a flag, where 3 grants and 1 denies, and the same record reaches the prefs and
 * analytics. Without a text, both stay unwritten.
 */
import { getAnalyticsConsent, resetAnalyticsRecord } from '@/platform/analyticsService.web';
import { consentSim } from '@/platform/consent.web';
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';

import { setGoogleConsentMode } from '../consentMode';

describe('Google consent mode on iOS', () => {
  beforeEach(async () => {
    consentSim.reset();
    resetAnalyticsRecord();
    await prefs.clearAll();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it.each([
    ['3,1,3,3', [true, false, true, true]],
    ['1,1,1,1', [false, false, false, false]],
    ['3,3', [true, true]],
  ])('%p grants %p', async (text, flags) => {
    consentSim.update({ googleConsentModeText: text });
    await setGoogleConsentMode();
    const purposes = ['ad_personalization', 'analytics_storage', 'ad_storage', 'ad_user_data'];
    // Keys are made only for the flags listed, so '3,3' expects ad_personalization and
    // analytics_storage, with the other two absent instead of false.
    const expected = Object.fromEntries(flags.map((flag, i) => [purposes[i], flag]));
    expect(snapshotPrefs().googleConsents).toBe(JSON.stringify(expected));
    expect(getAnalyticsConsent()).toEqual(expected);
  });

  it('changes nothing and logs when the SDK gives no text', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    consentSim.update({ googleConsentModeText: undefined });
    // The call must resolve even here: the error is logged, not thrown to the caller.
    await setGoogleConsentMode();
    expect(log).toHaveBeenCalledWith('Google Consent Mode error:', expect.any(Error));
    expect(snapshotPrefs().googleConsents).toBeUndefined();
    expect(getAnalyticsConsent()).toBeUndefined();
  });
});
