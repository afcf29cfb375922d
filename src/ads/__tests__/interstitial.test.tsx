/*
 * Checks interstitial ads at three levels: the pacing that decides whether one may appear, the
 * hooks that load and show one, and a list screen that joins the two. Probe prints a hook's handle
 * as text and offers load and show as buttons, so a test presses, lets the simulated SDK answer
 * with adsAnswered, and reads the state from the screen. The pacing lives in the module and
 * outlasts a render, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { ConfigRecord } from '@/data/types';
import { mobileAdsSim } from '@/platform/mobileAds.web';
import { remoteConfigSim } from '@/platform/remoteConfig.web';

import { AD_UNIT_IDS } from '../adUnits';
import {
  resetInterstitialPacing,
  shouldShowInterstitial,
  useAppLovinInterstitialAd,
  useListInterstitial,
  useMediateInterstitialAd,
  type InterstitialHandle,
} from '../interstitial';
import { AD_USER, eventsNamed, renderAdScreen, adsAnswered, useFreshAds } from './adsHarness';

const MINUTE = 60000;
const ads = (amount: number, interval: number): ConfigRecord['ads'] => ({
  interstitial: { amount, interval },
});

describe('interstitial pacing', () => {
  beforeEach(() => {
    resetInterstitialPacing();
    // A fixed clock makes the waits exact, with no real time slipping in between two steps.
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  // Each step: minutes to wait before asking, then the answer.
  it.each([
    [
      'a burst of two, then one per ten minutes',
      ads(2, 10),
      [
        [0, true],
        [1, true],
        [5, false],
        [6, true],
        [0, true],
        [1, false],
      ],
    ],
    [
      'no burst: the first at once, then one per five minutes',
      ads(0, 5),
      [
        [0, true],
        [4, false],
        [2, true],
        [5, false],
      ],
    ],
  ] as const)('%s', (_name, settings, steps) => {
    // The waits add up along a row. With ads(2, 10) the questions come at minutes 0, 1, 6, 12, 12
    // and 13: at 12 both earlier ads are more than ten minutes old, so two pass again and the one
    // at 13 is refused. With ads(0, 5) they come at 0, 4, 6 and 11, and the last shows that
    // exactly five minutes after an ad is still too soon.
    for (const [wait, expected] of steps) {
      // Advancing the fake timers moves Date along with them.
      jest.advanceTimersByTime(wait * MINUTE);
      expect(shouldShowInterstitial(settings)).toBe(expected);
    }
  });

  it('lets nothing through without interstitial settings', () => {
    expect(shouldShowInterstitial(undefined)).toBe(false);
    // Settings for another kind of ad alone do not count.
    expect(shouldShowInterstitial({ anchor: 1 })).toBe(false);
  });

  it('is one counter for every caller of the run', () => {
    // Each call gets a settings object of its own, yet the second is refused: the count belongs to
    // the module, not to the object passed in.
    expect(shouldShowInterstitial(ads(1, 10))).toBe(true);
    expect(shouldShowInterstitial(ads(1, 10))).toBe(false);
  });
});

/**
 * The hook comes in as a prop, so a mounted Probe must keep the same one, or the order of hooks
 * would change between renders. The text reads like "loaded hidden", followed by the error if
 * there is one; trim removes the space left when there is none.
 */
function Probe({ use }: { use: (unit: string) => InterstitialHandle }) {
  const handle = use('unit-1');
  return (
    <>
      <Text testID="state">
        {`${handle.isLoaded ? 'loaded' : 'empty'} ${handle.isShowing ? 'showing' : 'hidden'} ${
          handle.error ?? ''
        }`.trim()}
      </Text>
      <Pressable testID="load" onPress={() => handle.load()} />
      <Pressable testID="show" onPress={() => handle.show()} />
    </>
  );
}
const state = () => screen.getByTestId('state').props.children;
const tick = adsAnswered;

describe('the AppLovin interstitial', () => {
  useFreshAds();

  it('loads, shows and, once hidden, counts as not loaded', async () => {
    renderAdScreen(<Probe use={useAppLovinInterstitialAd} />);
    fireEvent.press(screen.getByTestId('show'));
    // Showing before a load does nothing.
    expect(mobileAdsSim.state.shownInterstitials).toEqual([]);
    fireEvent.press(screen.getByTestId('load'));
    await tick();
    expect(state()).toBe('loaded hidden');
    fireEvent.press(screen.getByTestId('show'));
    // An ad on display still counts as loaded; closing it is what empties the handle.
    expect(state()).toBe('loaded showing');
    expect(mobileAdsSim.state.shownInterstitials).toEqual([
      { mediator: 'applovin', unitId: 'unit-1' },
    ]);
    // The close comes from outside a press, so act is needed for its state updates to reach the
    // screen.
    act(() => mobileAdsSim.closeInterstitial());
    expect(state()).toBe('empty hidden');
  });

  it('takes a ready ad without loading again', async () => {
    renderAdScreen(<Probe use={useAppLovinInterstitialAd} />);
    fireEvent.press(screen.getByTestId('load'));
    await tick();
    fireEvent.press(screen.getByTestId('load'));
    await tick();
    expect(state()).toBe('loaded hidden');
    // The second press finds the ad ready and sends no new request.
    expect(mobileAdsSim.state.requests).toHaveLength(1);
  });

  it('reports a failed load with the SDK code', async () => {
    mobileAdsSim.update({ outcome: 'fail' });
    renderAdScreen(<Probe use={useAppLovinInterstitialAd} />);
    fireEvent.press(screen.getByTestId('load'));
    await tick();
    expect(state()).toBe(
      'empty hidden Interstitial ad failed to load with code -5001 with No fill',
    );
  });

  it('keeps the events of every screen that listens, while the SDK holds one listener', async () => {
    function Two() {
      return (
        <>
          <Probe use={useAppLovinInterstitialAd} />
          <Probe use={useAppLovinInterstitialAd} />
        </>
      );
    }
    const view = renderAdScreen(<Two />);
    // Each mounted Probe adds one to this count, and unmounting must take both away again, or
    // listeners would outlive their screen.
    expect(mobileAdsSim.listenerCount('loaded')).toBe(2);
    fireEvent.press(screen.getAllByTestId('load')[0]);
    await tick();
    // Only the screen that asked heeds the load; the other learns of the ad when it loads.
    expect(screen.getAllByTestId('state').map((node) => node.props.children)).toEqual([
      'loaded hidden',
      'empty hidden',
    ]);
    view.unmount();
    expect(mobileAdsSim.listenerCount('loaded')).toBe(0);
  });
});

describe('the chosen interstitial', () => {
  useFreshAds();

  it.each([
    ['admob', 'admob'],
    ['applovin', 'applovin'],
    ['', 'applovin'],
  ])('with platform %p comes from %s, and both services listen', async (platform, mediator) => {
    // Set before the render, so that the very first load goes to the chosen service.
    remoteConfigSim.setValues({ adMediationPlatform: platform });
    renderAdScreen(<Probe use={useMediateInterstitialAd} />);
    // The listener is there whichever platform is chosen, and before anything is loaded.
    expect(mobileAdsSim.listenerCount('hidden')).toBe(1);
    fireEvent.press(screen.getByTestId('load'));
    await tick();
    fireEvent.press(screen.getByTestId('show'));
    expect(state()).toBe('loaded showing');
    expect(mobileAdsSim.state.shownInterstitials).toEqual([{ mediator, unitId: 'unit-1' }]);
  });

  it('does nothing when shown before it has loaded', () => {
    renderAdScreen(<Probe use={useMediateInterstitialAd} />);
    expect(() => fireEvent.press(screen.getByTestId('show'))).not.toThrow();
    expect(mobileAdsSim.isInterstitialShowing()).toBe(false);
  });
});

/**
 * The hook loads by itself, so the button does no more than ask for the ad, with canShow as the
 * screen's own say.
 */
function ListScreen({ canShow = true }: { canShow?: boolean }) {
  const { showBeforeOpening } = useListInterstitial();
  return <Pressable testID="open" onPress={() => showBeforeOpening(canShow)} />;
}

describe('a list that opens items', () => {
  useFreshAds();
  const interstitialEvents = () =>
    eventsNamed('ad_requested', 'ad_loaded', 'ad_failed_to_load', 'ad_shown').map(
      ({ name, params }) => [name, params?.type],
    );

  it('loads on every focus and shows the ad at the paced moment', async () => {
    const view = renderAdScreen(<ListScreen />);
    // Nothing has been pressed yet: the first focus alone makes the request.
    await tick();
    expect(mobileAdsSim.state.requests).toEqual([
      { kind: 'interstitial', mediator: 'admob', unitId: AD_UNIT_IDS.INTERSTITIAL },
    ]);
    fireEvent.press(screen.getByTestId('open'));
    expect(mobileAdsSim.isInterstitialShowing()).toBe(true);
    act(() => mobileAdsSim.closeInterstitial());
    // The closed ad is used up, and coming back into focus is what loads the next.
    await view.refocus();
    await tick();
    fireEvent.press(screen.getByTestId('open'));
    act(() => mobileAdsSim.closeInterstitial());
    await view.refocus();
    await tick();
    // The third within ten minutes is paced out.
    fireEvent.press(screen.getByTestId('open'));
    // The last events below are a request and a load, so an ad was ready, and it was the pacing of
    // two per ten minutes that held it back.
    expect(mobileAdsSim.isInterstitialShowing()).toBe(false);
    expect(mobileAdsSim.state.shownInterstitials).toHaveLength(2);
    expect(interstitialEvents()).toEqual([
      ['ad_requested', 'INTERSTITIAL'],
      ['ad_loaded', 'INTERSTITIAL'],
      ['ad_shown', 'INTERSTITIAL'],
      ['ad_requested', 'INTERSTITIAL'],
      ['ad_loaded', 'INTERSTITIAL'],
      ['ad_shown', 'INTERSTITIAL'],
      ['ad_requested', 'INTERSTITIAL'],
      ['ad_loaded', 'INTERSTITIAL'],
    ]);
  });

  it.each([
    ['the ad has not loaded', 'hold', true],
    ['the screen says no (a paid listing)', 'load', false],
  ] as const)('moves no pacing when %s', async (_case, outcome, canShow) => {
    // With 'hold' the ad has not arrived when the button is pressed; with 'load' it is ready, but
    // the screen refuses.
    mobileAdsSim.update({ outcome });
    renderAdScreen(<ListScreen canShow={canShow} />);
    await tick();
    fireEvent.press(screen.getByTestId('open'));
    expect(mobileAdsSim.isInterstitialShowing()).toBe(false);
    expect(eventsNamed('ad_shown')).toEqual([]);
    // Both ads of the burst are still there.
    expect(shouldShowInterstitial({ interstitial: { amount: 2, interval: 10 } })).toBe(true);
    // Had the press above been counted, one ad of the two would remain and this second call would
    // give false.
    expect(shouldShowInterstitial({ interstitial: { amount: 2, interval: 10 } })).toBe(true);
  });

  it('logs a failed load', async () => {
    mobileAdsSim.update({ outcome: 'fail' });
    renderAdScreen(<ListScreen />);
    await tick();
    // The exact list also shows that no new request followed the failure during the wait.
    expect(interstitialEvents()).toEqual([
      ['ad_requested', 'INTERSTITIAL'],
      ['ad_failed_to_load', 'INTERSTITIAL'],
    ]);
  });

  // Either noAds flag is enough on its own, since the other one stays false in each row.
  it.each([
    ['an account', { ...AD_USER, subscription: { noAds: true } }],
    ['a business licence', { ...AD_USER, licenses: { noAds: true } }],
  ])('loads and shows nothing for %s without ads', async (_case, user) => {
    renderAdScreen(<ListScreen />, { user });
    await tick();
    fireEvent.press(screen.getByTestId('open'));
    // The refusal comes before loading, so not even a request is made.
    expect(mobileAdsSim.state.requests).toEqual([]);
    expect(interstitialEvents()).toEqual([]);
  });
});
