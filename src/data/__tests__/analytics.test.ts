/*
 * Checks how a user record becomes one set of analytics properties. Each test calls
 * setUserSettingsToProperties with a locale and a record, then reads back the calls that the web
 * analytics service recorded. That record and the stored prefs are shared between tests, so both
 * are emptied before each one.
 */
import { analytics } from '../analytics';

import { getUserPropertyCalls, resetAnalyticsRecord } from '@/platform/analyticsService.web';
import { prefs } from '@/platform/prefs';

const FIXED_FALSE = {
  marketingTracking: 'false',
  marketingEmail: 'false',
  marketingSms: 'false',
  communicationEmail: 'false',
  communicationSms: 'false',
  communicationPushmsg: 'false',
  Siri_callerID_on: 'false',
};

beforeEach(async () => {
  resetAnalyticsRecord();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // A callerId of 'ok' left by an earlier test would turn Siri_callerID_on to 'true' and break the
  // cases that expect FIXED_FALSE unchanged.
  await prefs.clearAll();
});

describe('setUserSettingsToProperties', () => {
  it.each([
    ['an absent record', undefined],
    ['a record without sections or consents', { userId: 1 }],
  ])('sets only the fixed properties for %s', async (_label, user) => {
    await analytics.setUserSettingsToProperties('fi', user);
    expect(getUserPropertyCalls()).toEqual([{ locale: 'fi', ...FIXED_FALSE }]);
  });

  it('turns settings and safety into text, safety winning and the fixed ones last', async () => {
    await prefs.set('callerId', 'ok');
    // The member shared is 1 in settings and 2 in safety, so the expected '2' shows which source
    // wins. The list joins to 'se,ee', true becomes 'true', and null stays null instead of turning
    // into text. The locale 'default' in settings loses to the argument 'fi'.
    await analytics.setUserSettingsToProperties('fi', {
      settings: { locale: 'default', darkMode: 'in-use', clipboardSearch: true, shared: 1 },
      safety: { blockInternationalList: ['se', 'ee'], shared: 2, blockUnknown: null as never },
      marketingEmailEnabled: true,
      communicationPushmsgEnabled: true,
    });
    expect(getUserPropertyCalls()).toEqual([
      {
        locale: 'fi',
        darkMode: 'in-use',
        clipboardSearch: 'true',
        shared: '2',
        blockInternationalList: 'se,ee',
        blockUnknown: null,
        ...FIXED_FALSE,
        marketingEmail: 'true',
        communicationPushmsg: 'true',
        Siri_callerID_on: 'true',
      },
    ]);
  });

  it('counts only the exact text "ok" as Siri caller identification', async () => {
    await prefs.set('callerId', 'OK');
    await analytics.setUserSettingsToProperties('en', {});
    expect(getUserPropertyCalls()[0].Siri_callerID_on).toBe('false');
  });

  it('uses the record as it was when called', async () => {
    const user = { safety: { blockSecret: false } };
    // The promise is held back until the record has changed. A function that read blockSecret only
    // after waiting for the prefs would report 'true'.
    const pending = analytics.setUserSettingsToProperties('sv', user);
    user.safety.blockSecret = true;
    await pending;
    expect(getUserPropertyCalls()[0].blockSecret).toBe('false');
  });
});
