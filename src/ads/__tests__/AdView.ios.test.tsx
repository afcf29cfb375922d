/*
 * Covers what the ad view does differently on iOS: it asks for a fresh banner when the app becomes
 * active, and it uses the iOS table of ad units. The app state and the remote configuration are
 * both faked, and the simulated ads SDK records the requests that are checked.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { config } from '@/config';
import { mobileAdsSim } from '@/platform/mobileAds.web';
import { remoteConfigSim } from '@/platform/remoteConfig.web';

import { AdView } from '../AdView';
import { AD_UNIT_IDS, initializeAdIds } from '../adUnits';
import { renderAdScreen, adsAnswered, useFreshAds } from './adsHarness';

const tick = adsAnswered;

describe('the ad view on iOS', () => {
  useFreshAds();

  it('asks the banner for a new ad whenever the app returns to the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Catches the listeners instead of registering them, so that the test can send an app state
    // itself. It has to be in place before the render, when the view subscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove() {} } as ReturnType<typeof AppState.addEventListener>;
    });
    remoteConfigSim.setValues({ adMediationPlatform: 'admob', listBannerAdSize: 'BANNER' });
    renderAdScreen(<AdView type="ANCHOR" />);
    await tick();
    act(() => listeners.forEach((listener) => listener('active')));
    await tick();
    // The first banner request comes from the render, the second from the active state sent above.
    expect(mobileAdsSim.state.requests.map(({ kind }) => kind)).toEqual(['banner', 'banner']);
  });

  it('takes the table of iOS', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // With test ads on, the table would be the test one whatever the platform.
    jest.replaceProperty(config.ads, 'testAds', false);
    remoteConfigSim.setValues({ adMediationPlatform: 'admob' });
    initializeAdIds();
    expect(AD_UNIT_IDS.list).toBe('admob ios');
  });
});
