/*
 * Checks how the table of ad units is chosen and when it changes. Pure choices are tested by
 * passing platform, system and settings directly; start-up is tested by faking the configuration,
 * calling the initializer and reading the shared table. The last test covers parsing the build
 * setting, where bad input must give empty units instead of an error.
 */
import { config, parseAdUnitIds } from '@/config';
import { googleTestUnits } from '@/platform/mobileAds.web';
import { remoteConfigSim } from '@/platform/remoteConfig.web';

import {
  AD_UNIT_IDS,
  chooseAdUnitTable,
  getAdMediationPlatform,
  initializeAdIds,
  showAdmobTestAds,
} from '../adUnits';

/**
 * Puts service and system into every value, so a unit taken from the wrong table shows at once, as
 * m-a-banner against g-a-banner.
 */
const unit = (service: string, os: string) => ({
  BANNER: `${service}-${os}-banner`,
  INTERSTITIAL: `${service}-${os}-interstitial`,
  NATIVE: `${service}-${os}-native`,
});
/**
 * Goes through the real parser, so the settings have the shape that the choice gets at run time.
 */
const SETTINGS = parseAdUnitIds(
  JSON.stringify({
    admob: { android: unit('g', 'a'), ios: unit('g', 'i') },
    applovin: { android: unit('m', 'a'), ios: unit('m', 'i') },
  }),
);

describe('the ad unit table', () => {
  it.each([
    ['admob', 'ios', 'admob ios', unit('g', 'i')],
    ['admob', 'android', 'admob android', unit('g', 'a')],
    ['applovin', 'android', 'applovin android', unit('m', 'a')],
    ['applovin', 'ios', 'applovin ios', unit('m', 'i')],
    // Only exactly "admob" chooses Google.
    ['ADMOB', 'android', 'applovin android', unit('m', 'a')],
    ['', 'ios', 'applovin ios', unit('m', 'i')],
    ['unity', 'android', 'applovin android', unit('m', 'a')],
  ] as const)('platform %p on %s gives "%s"', (platform, os, list, units) => {
    expect(chooseAdUnitTable({ testAds: false, platform, os, settings: SETTINGS })).toEqual({
      list,
      ...units,
    });
  });

  it('is the SDK test units whatever the platform while test ads are on', () => {
    for (const platform of ['admob', 'applovin', '']) {
      // The NATIVE entry is expected to hold the adaptive banner's test unit, not a native one.
      expect(chooseAdUnitTable({ testAds: true, platform, os: 'ios', settings: SETTINGS })).toEqual(
        {
          list: 'test',
          BANNER: googleTestUnits.BANNER,
          INTERSTITIAL: googleTestUnits.INTERSTITIAL,
          NATIVE: googleTestUnits.ADAPTIVE_BANNER,
        },
      );
    }
  });

  it('holds the test units until start-up sets it from the remote configuration', () => {
    // Test ads have to be off here, or the initializer would choose the test table again.
    jest.replaceProperty(config.ads, 'testAds', false);
    jest.replaceProperty(config.ads, 'unitIds', SETTINGS);
    // Copied before start-up on purpose, to compare it with the table afterwards.
    const { NATIVE } = AD_UNIT_IDS;
    expect(AD_UNIT_IDS.list).toBe('test');

    remoteConfigSim.setValues({ adMediationPlatform: 'applovin' });
    initializeAdIds();
    expect(AD_UNIT_IDS).toEqual({ list: 'applovin android', ...unit('m', 'a') });
    // A value copied early keeps the old unit after start-up. Code that needs a unit must
    // therefore read it from the table at the time of use.
    expect(NATIVE).toBe(googleTestUnits.ADAPTIVE_BANNER);

    // The platform is read anew on every call, never kept.
    remoteConfigSim.setValues({ adMediationPlatform: 'admob' });
    expect(getAdMediationPlatform()).toBe('admob');
    // Reading the platform does not change the table; it follows the new setting once the
    // initializer runs again.
    initializeAdIds();
    expect(AD_UNIT_IDS.list).toBe('admob android');
  });

  it('never shows test ads in a release build, whatever the setting says', () => {
    // Kept so that the finally block can put it back; a changed global would reach the tests that
    // run afterwards in this file.
    const dev = __DEV__;
    try {
      jest.replaceProperty(config.ads, 'testAds', true);
      expect(showAdmobTestAds()).toBe(true);
      // The cast is needed because the global object's type does not declare a writable flag of
      // this name. The setting stays on, so the flag alone must turn test ads off.
      (global as unknown as { __DEV__: boolean }).__DEV__ = false;
      expect(showAdmobTestAds()).toBe(false);
      remoteConfigSim.setValues({ adMediationPlatform: 'admob' });
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      initializeAdIds();
      expect(AD_UNIT_IDS.list).toBe('admob android');
    } finally {
      (global as unknown as { __DEV__: boolean }).__DEV__ = dev;
      // Undoes the replaced setting and the silenced warning even when an expectation above has
      // failed.
      jest.restoreAllMocks();
    }
  });

  it('reads the production units from one build setting and leaves malformed parts empty', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const empty = { BANNER: '', INTERSTITIAL: '', NATIVE: '' };
    // Text that is not JSON still gives the full structure, so readers can look up any service and
    // system without checking for gaps.
    expect(parseAdUnitIds('{not json')).toEqual({
      admob: { android: empty, ios: empty },
      applovin: { android: empty, ios: empty },
    });
    expect(warn).toHaveBeenCalled();
    // Each entry is judged on its own: the valid BANNER stays, while the number 7 and the absent
    // NATIVE both become empty strings.
    expect(
      parseAdUnitIds(JSON.stringify({ admob: { ios: { BANNER: 'b', INTERSTITIAL: 7 } } })).admob
        .ios,
    ).toEqual({ BANNER: 'b', INTERSTITIAL: '', NATIVE: '' });
    warn.mockRestore();
  });
});
