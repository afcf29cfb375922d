/*
 * Renders the ad view under different remote settings and compares what it asks of the simulated
 * ads SDK, what it draws and which events it logs. With admob the view shows a banner; with
 * applovin and the default type it shows a native ad laid out as a row. The last cases cover users
 * for whom nothing may be requested, drawn or logged.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getLoggedEvents } from '@/platform/analyticsService.web';
import { mobileAdsSim } from '@/platform/mobileAds.web';
import { remoteConfigSim } from '@/platform/remoteConfig.web';

import { AdView, type AdViewType } from '../AdView';
import { AD_UNIT_IDS } from '../adUnits';
import { AD_USER, renderAdScreen, adsAnswered, useFreshAds } from './adsHarness';

const tick = adsAnswered;
/**
 * Keeps names that start with ad_ and the exact name Click_ad, so other events logged by the
 * screen do not disturb the comparisons.
 */
const adEvents = () => getLoggedEvents().filter(({ name }) => /^ad_|^Click_ad$/.test(name));

describe('the ad view', () => {
  useFreshAds();

  it.each(['NATIVE', 'NATIVE_2', 'ANCHOR'] as AdViewType[])(
    'of type %s shows the list banner and names its type in the events',
    async (type) => {
      remoteConfigSim.setValues({ adMediationPlatform: 'admob', listBannerAdSize: 'LARGE_BANNER' });
      renderAdScreen(<AdView type={type} iconSize={32} noBorder={false} />);
      await tick();
      // All three types ask for the same unit and size; the type shows up in the events but not in
      // the request.
      expect(mobileAdsSim.state.requests).toEqual([
        { kind: 'banner', mediator: 'admob', unitId: AD_UNIT_IDS.BANNER, size: 'LARGE_BANNER' },
      ]);
      fireEvent.press(screen.getByTestId('sim-google-banner'));
      expect(adEvents()).toEqual([
        { name: 'ad_requested', params: { type } },
        { name: 'ad_loaded', params: { type } },
        { name: 'Click_ad', params: { page: 'Search.Contact' } },
      ]);
    },
  );

  // Room is kept for the anchor type when the size has a fixed height, as 320x50 gives 50. An
  // adaptive banner has no height known beforehand, and the native type reserves nothing here even
  // for a size of fixed height.
  it.each([
    ['ANCHOR', 'LARGE_BANNER', 100],
    ['ANCHOR', '320x50', 50],
    ['ANCHOR', 'ANCHORED_ADAPTIVE_BANNER', undefined],
    ['NATIVE', 'LARGE_BANNER', undefined],
  ] as const)('as %s keeps room for a %s banner before it has loaded: %p', (type, size, height) => {
    remoteConfigSim.setValues({ adMediationPlatform: 'admob', listBannerAdSize: size });
    // Holds the answer back, so the slot is measured while the banner is still loading.
    mobileAdsSim.update({ outcome: 'hold' });
    renderAdScreen(<AdView type={type} />);
    const slot = StyleSheet.flatten(screen.getByTestId(`ad-view-${type}`).props.style);
    expect(slot.minHeight).toBe(height);
  });

  it('counts a banner size the SDK does not know as a failed load instead of failing the screen', async () => {
    remoteConfigSim.setValues({ adMediationPlatform: 'admob', listBannerAdSize: '' });
    renderAdScreen(<AdView type="NATIVE_2" />);
    await tick();
    // The slot itself must survive the bad size; an error thrown while rendering would take the
    // whole screen with it.
    expect(screen.getByTestId('ad-view-NATIVE_2')).toBeTruthy();
    // The view logs ad_requested although the SDK simulator records no request, so the two lists
    // are not expected to match in this case.
    expect(mobileAdsSim.state.requests).toEqual([]);
    expect(adEvents()).toEqual([
      { name: 'ad_requested', params: { type: 'NATIVE_2' } },
      { name: 'ad_failed_to_load', params: { type: 'NATIVE_2' } },
    ]);
  });

  it('lays the native ad out as a list row: placeholders, then the ad', async () => {
    remoteConfigSim.setValues({ adMediationPlatform: 'applovin' });
    renderAdScreen(<AdView iconSize={32} />, { route: 'Message.Details' });
    const row = StyleSheet.flatten(screen.getByTestId('small-native-ad-row').props.style);
    expect(row.minHeight).toBe(102);
    expect(row.borderBottomWidth ?? 0).toBe(0);
    // Checked before the wait, while the ad is still loading; after it the placeholders must be
    // gone.
    expect(screen.getAllByTestId('ad-skeleton')).toHaveLength(3);
    await tick();
    expect(mobileAdsSim.state.requests).toEqual([
      { kind: 'native', mediator: 'applovin', unitId: AD_UNIT_IDS.NATIVE },
    ]);
    expect(screen.queryAllByTestId('ad-skeleton')).toHaveLength(0);
    expect(screen.getByText('Test native ad')).toBeTruthy();
    // The caller's icon size is not read.
    const icon = StyleSheet.flatten(screen.getByTestId('sim-native-ad-icon').props.style);
    expect([icon.width, icon.height]).toEqual([15, 15]);
    // The page in the click event comes from the route given to the render, here Message.Details.
    fireEvent.press(screen.getByTestId('sim-native-ad'));
    expect(adEvents()).toEqual([
      { name: 'ad_requested', params: { type: 'NATIVE' } },
      { name: 'ad_loaded', params: { type: 'NATIVE' } },
      { name: 'Click_ad', params: { page: 'Message.Details' } },
    ]);
  });

  it('keeps its placeholders when the native ad fails', async () => {
    remoteConfigSim.setValues({ adMediationPlatform: 'applovin' });
    mobileAdsSim.update({ outcome: 'fail' });
    renderAdScreen(<AdView />);
    await tick();
    // The row keeps its three placeholders after a failure, so the list around it does not jump.
    expect(screen.getAllByTestId('ad-skeleton')).toHaveLength(3);
    expect(adEvents().map(({ name }) => name)).toEqual(['ad_requested', 'ad_failed_to_load']);
  });

  // Either flag alone, in the subscription or in the licences, is enough to turn ads off. A
  // missing user counts the same way, so nothing is requested before the account is known.
  it.each([
    ['an ad-free account', { ...AD_USER, subscription: { noAds: true } }],
    ['a business licence', { ...AD_USER, licenses: { noAds: true } }],
    ['no user yet', null],
  ])('shows and asks for nothing for %s', async (_case, user) => {
    renderAdScreen(<AdView />, { user });
    await tick();
    expect(screen.queryByTestId('ad-view-NATIVE')).toBeNull();
    expect(mobileAdsSim.state.requests).toEqual([]);
    // Not even ad_requested may be logged, which shows that the check comes before the load and
    // not after it.
    expect(adEvents()).toEqual([]);
  });
});
