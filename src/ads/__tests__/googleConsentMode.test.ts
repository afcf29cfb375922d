/*
 * Checks how the Google consent flags are parsed, stored, applied at start and put back after the
 * preference store is cleared, and when tracking is allowed. setGoogleConsentMode carries the
 * service's text into the prefs and analytics, while applyStoredConsentMode goes from the prefs to
 * analytics before the service has answered. The simulators, the prefs and the consent module are
 * reset before each test, so no flags carry over.
 */
import { QueryClient } from '@tanstack/react-query';

import { resetAuthState, setToken } from '@/data/auth';
import { getAnalyticsConsent, resetAnalyticsRecord } from '@/platform/analyticsService.web';
import { consentSim } from '@/platform/consent.web';
import { prefs } from '@/platform/prefs';
import { snapshotPrefs } from '@/platform/prefs.web';

import {
  applyStoredConsentMode,
  parseGoogleConsentMode,
  resetGoogleConsentMode,
  restoreAfterStoreClears,
  setGoogleConsentMode,
} from '../googleConsentMode';
import { trackingAllowed } from '../consentMode';

const stored = () => {
  const text = snapshotPrefs().googleConsents;
  // An absent entry stays undefined, because JSON.parse would throw on it.
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Positions match those of the service's text. The key order matters as well, since some tests
 * turn this object into the JSON that is stored.
 */
const flags = (...values: boolean[]) => ({
  ad_personalization: values[0],
  analytics_storage: values[1],
  ad_storage: values[2],
  ad_user_data: values[3],
});

beforeEach(async () => {
  consentSim.reset();
  resetAnalyticsRecord();
  resetGoogleConsentMode();
  await prefs.clearAll();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('Google consent mode', () => {
  // On Android 1 grants and the other values here deny, even the 3 that grants on iOS. Spaces
  // around a value are ignored, and so is a fifth value.
  it.each([
    ['1,1,0,1', flags(true, true, false, true)],
    // A purpose without a value, or with one the platform does not know, is denied.
    ['1,x', flags(true, false, false, false)],
    [' 1 , 1 ,1,1,1', flags(true, true, true, true)],
    ['3,3,3,3', flags(false, false, false, false)],
  ])('on Android %p gives %p', (text, expected) => {
    expect(parseGoogleConsentMode(text, false)).toEqual(expected);
  });

  it('stores the four flags in their order and sets the same on analytics', async () => {
    consentSim.update({ googleConsentModeText: '1,1,0,1' });
    await setGoogleConsentMode();
    expect(snapshotPrefs().googleConsents).toBe(
      '{"ad_personalization":true,"analytics_storage":true,"ad_storage":false,"ad_user_data":true}',
    );
    expect(getAnalyticsConsent()).toEqual(stored());
  });

  it.each([
    ['nothing stored', undefined, flags(false, false, false, false)],
    [
      'the last run stored a record',
      JSON.stringify(flags(true, false, true, true)),
      flags(true, false, true, true),
    ],
    [
      'a record with a purpose left out',
      '{"ad_personalization":true}',
      flags(true, false, false, false),
    ],
    ['a record that is not one', 'not json', flags(false, false, false, false)],
  ])('at start, with %s, applies %j until the service answers', async (_label, text, expected) => {
    // Without a text the entry is left out altogether, which is the case of a first start.
    if (text !== undefined) await prefs.set('googleConsents', text);
    await applyStoredConsentMode();
    expect(getAnalyticsConsent()).toEqual(expected);
  });

  it('keeps the stored flags for the run when the service gives no text, and logs it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await prefs.set('googleConsents', JSON.stringify(flags(true, true, false, false)));
    await applyStoredConsentMode();
    consentSim.update({ googleConsentModeText: '' });
    await setGoogleConsentMode();
    expect(log).toHaveBeenCalledWith('Google Consent Mode error:', expect.any(Error));
    expect(getAnalyticsConsent()).toEqual(flags(true, true, false, false));
    expect(stored()).toEqual(flags(true, true, false, false));

    // A later good answer replaces the kept flags: applying again gives four times true, not the
    // earlier true, true, false, false.
    consentSim.update({ googleConsentModeText: '1,1,1,1' });
    await setGoogleConsentMode();
    await applyStoredConsentMode();
    expect(getAnalyticsConsent()).toEqual(flags(true, true, true, true));
  });

  it('is back in the store after signing in and after signing out', async () => {
    consentSim.update({ googleConsentModeText: '1,0,1,0' });
    await setGoogleConsentMode();
    // The restoring has to be on before the sign-in below. It hands back a function that ends it,
    // called last so that it does not act in later tests.
    const stop = restoreAfterStoreClears();
    const client = new QueryClient();
    await setToken(client, 'token-1');
    // A turn of the event loop gives a restore that outlasts the awaited call time to write.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored()).toEqual(flags(true, false, true, false));
    expect(snapshotPrefs().token).toBe('token-1');
    await resetAuthState(client);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The whole store is compared, so the token must be gone after signing out.
    expect(snapshotPrefs()).toEqual({ googleConsents: JSON.stringify(stored()) });
    client.clear();
    stop();
  });
});

describe('tracking switch', () => {
  it.each([
    // Android has no tracking-transparency status: the category's consent alone decides.
    [1, 'n/a', false, true],
    [0, 'n/a', false, false],
    [-1, 'n/a', false, false],
    // On iOS the status must be "authorized" as well.
    [1, 'authorized', true, true],
    [1, 'denied', true, false],
    [1, 'n/a', true, false],
    [0, 'authorized', true, false],
  ])('category %p, status %p, iOS %p: tracking %p', (category, status, ios, allowed) => {
    // Only category 1 can allow tracking; 0 and -1 both refuse it.
    expect(trackingAllowed(category, status, ios)).toBe(allowed);
  });
});
