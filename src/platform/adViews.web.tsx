/*
 * Draws banner and native test ads in the browser with plain React Native views. Each ad component
 * sends its request through `simAdRequest` from an effect and turns the outcome into its own state
 * and the caller's callbacks. The native ad hands its sample down through a context, from which
 * the text, icon and options views read; until the ad has loaded they find null there.
 */
import React, { createContext, useContext, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import {
  FIXED_BANNER_SIZES,
  isBannerSize,
  type AppLovinNativeAdProps,
  type GoogleBannerProps,
  type NativeIconAssetProps,
  type NativeTextAssetProps,
  type NativeViewAssetProps,
} from './adViews.types';
import { simAdRequest } from './mobileAds.web';

export * from './adViews.types';

// Stand-ins of the SDKs' ad views: they ask `mobileAdsSim` whether the ad loads, draw a
// test ad once it has, and report a press as the SDKs report a click.

function bannerSize(size: string, windowWidth: number): [number, number] {
  // A custom size is taken from its text, "300x250" giving [300, 250], and a fixed name from the
  // table, LARGE_BANNER giving [320, 100].
  const custom = /^(\d+)x(\d+)$/.exec(size);
  if (custom) return [Number(custom[1]), Number(custom[2])];
  // Names without a fixed size span the window and are 60 high, or 100 for the inline one.
  return FIXED_BANNER_SIZES[size] ?? [windowWidth, size === 'INLINE_ADAPTIVE_BANNER' ? 100 : 60];
}

const TEST_AD_BLUE = '#1a73e8';

export function GoogleBanner({
  unitId,
  size,
  onAdLoaded,
  onAdFailedToLoad,
  onAdOpened,
  ref,
}: GoogleBannerProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Stays true once set, so an ad already drawn remains in place while a later request runs.
  const [loaded, setLoaded] = useState(false);
  // Counts the calls of `load`; as a dependency of the request effect, a new value asks again for
  // the same unit and size.
  const [generation, setGeneration] = useState(0);
  // The handle is made once, so it adds to the current value and not to one captured at the first
  // render.
  useImperativeHandle(ref, () => ({ load: () => setGeneration((value) => value + 1) }), []);

  // The SDK throws on these too.
  useEffect(() => {
    if (!unitId) throw new Error("BannerAd: 'unitId' expected a valid string unit ID.");
  }, [unitId]);
  useEffect(() => {
    // Takes a listed name or digits on both sides of an "x": "320x50" passes, "320x" throws.
    if (!isBannerSize(size)) {
      throw new Error("BannerAd: 'size(s)' expected a valid BannerAdSize or custom size string.");
    }
  }, [size]);

  // What `simAdRequest` returns becomes the effect's cleanup, run before the next request and on
  // unmount. The callbacks are those of the render that started the request; passing new functions
  // alone starts nothing.
  useEffect(
    () =>
      simAdRequest(
        { kind: 'banner', mediator: 'admob', unitId, size },
        () => {
          setLoaded(true);
          onAdLoaded?.();
        },
        (error) => onAdFailedToLoad?.(error),
      ),
    // A new request only for a new unit, size or load order, as the SDK does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [unitId, size, generation],
  );

  // Width and height are 0 until the ad has loaded, though the pressable is mounted from the
  // start.
  const [width, height] = loaded ? bannerSize(size, windowWidth) : [0, 0];
  return (
    <Pressable
      testID="sim-google-banner"
      accessibilityRole="link"
      accessibilityLabel="Test ad"
      onPress={() => onAdOpened?.()}
      style={{
        width,
        height,
        maxWidth: '100%',
        overflow: 'hidden',
        backgroundColor: '#ffffff',
        borderWidth: loaded ? 1 : 0,
        borderColor: '#dadce0',
        justifyContent: 'center',
        paddingHorizontal: 12,
      }}
    >
      {loaded ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Text
            style={{
              color: '#ffffff',
              backgroundColor: TEST_AD_BLUE,
              fontSize: 11,
              paddingHorizontal: 4,
              borderRadius: 2,
            }}
          >
            Ad
          </Text>
          <Text style={{ color: '#202124', fontSize: 14, flexShrink: 1 }} numberOfLines={2}>
            Test ad · {size}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

interface SampleAd {
  title: string;
  advertiser: string;
  body: string;
}

const SAMPLE_AD: SampleAd = {
  title: 'Test native ad',
  advertiser: 'Sponsored',
  body: 'A sample advertiser’s offer, shown by the ad stand-in.',
};

/**
 * Null means that no ad has loaded yet, or that the view stands outside `AppLovinNativeAd`.
 */
const NativeAdContext = createContext<SampleAd | null>(null);

export function AppLovinNativeAd({
  adUnitId,
  onAdLoaded,
  onAdLoadFailed,
  onAdClicked,
  style,
  children,
}: AppLovinNativeAdProps) {
  const [ad, setAd] = useState<SampleAd | null>(null);
  useEffect(
    () =>
      simAdRequest(
        { kind: 'native', mediator: 'applovin', unitId: adUnitId },
        () => {
          // Filling the state re-renders the provider, and with it the asset views among the
          // children.
          setAd(SAMPLE_AD);
          onAdLoaded?.({ adUnitId, networkName: 'Simulator' });
        },
        (error) => onAdLoadFailed?.({ adUnitId, code: -5001, message: error.message }),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [adUnitId],
  );
  return (
    <NativeAdContext.Provider value={ad}>
      <Pressable
        testID="sim-native-ad"
        accessibilityRole="link"
        onPress={() => {
          // The children are laid out before the ad arrives, so a press can come early; it is not
          // reported as a click.
          if (ad) onAdClicked?.({ adUnitId, networkName: 'Simulator' });
        }}
        style={style}
      >
        {children}
      </Pressable>
    </NativeAdContext.Provider>
  );
}

/**
 * Makes the component that shows one field of the ad, empty until it loads. It is called at module
 * level so that each component keeps its identity; one made during a render would be remounted
 * every time.
 */
function textAsset(field: keyof SampleAd) {
  return function NativeTextAsset({ style, numberOfLines }: NativeTextAssetProps) {
    const ad = useContext(NativeAdContext);
    return (
      <Text style={style} numberOfLines={numberOfLines}>
        {ad?.[field] ?? ''}
      </Text>
    );
  };
}

export const NativeAdTitle = textAsset('title');
export const NativeAdAdvertiser = textAsset('advertiser');
export const NativeAdBody = textAsset('body');

export function NativeAdIcon({ style }: NativeIconAssetProps) {
  // The icon keeps its place while transparent, so the layout does not shift when the ad arrives.
  // The caller's style comes last and wins.
  const ad = useContext(NativeAdContext);
  return (
    <View
      testID="sim-native-ad-icon"
      style={[{ backgroundColor: ad ? TEST_AD_BLUE : 'transparent', borderRadius: 3 }, style]}
    />
  );
}

export function NativeAdMedia({ style }: NativeViewAssetProps) {
  // Reads no context: the grey box is drawn whether or not an ad has loaded.
  return <View style={[{ backgroundColor: '#e8eaed' }, style]} />;
}

export function NativeAdOptions({ style }: NativeViewAssetProps) {
  const ad = useContext(NativeAdContext);
  // Unlike the icon, the mark takes no room before the ad has loaded.
  return ad ? (
    <View style={style}>
      <Text style={{ fontSize: 9, color: '#5f6368' }}>ⓘ</Text>
    </View>
  ) : null;
}
