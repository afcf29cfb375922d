/*
 * Wraps the Google Mobile Ads banner and the AppLovin MAX native ad behind the app's own prop
 * types. Props go down to the SDK views almost unchanged; the banner's `ref` is narrowed to
 * `load`, and a native load failure is reshaped before it reaches the caller.
 */
import React, { useImperativeHandle, useRef } from 'react';
import {
  AdvertiserView,
  BodyView,
  IconView,
  MediaView,
  NativeAdView,
  OptionsView,
  TitleView,
} from 'react-native-applovin-max';
import { BannerAd } from 'react-native-google-mobile-ads';

import type {
  AppLovinNativeAdProps,
  GoogleBannerProps,
  NativeIconAssetProps,
  NativeTextAssetProps,
  NativeViewAssetProps,
} from './adViews.types';

export * from './adViews.types';

/** A Google Mobile Ads banner. */
export function GoogleBanner({
  unitId,
  size,
  onAdLoaded,
  onAdFailedToLoad,
  onAdOpened,
  ref,
}: GoogleBannerProps) {
  const banner = useRef<BannerAd>(null);
  // The handle is made once but looks up `banner.current` on each call, so `load` does nothing
  // while no banner is mounted.
  useImperativeHandle(ref, () => ({ load: () => banner.current?.load() }), []);
  return (
    <BannerAd
      ref={banner}
      unitId={unitId}
      size={size}
      onAdLoaded={() => onAdLoaded?.()}
      onAdFailedToLoad={onAdFailedToLoad}
      onAdOpened={onAdOpened}
    />
  );
}

/** An AppLovin MAX native ad; its children lay it out with the asset views below. */
export function AppLovinNativeAd({
  adUnitId,
  onAdLoaded,
  onAdLoadFailed,
  onAdClicked,
  style,
  children,
}: AppLovinNativeAdProps) {
  // In a failure the code is turned into a number ("204" becomes 204) and a missing message into
  // an empty string, so callers can rely on both.
  return (
    <NativeAdView
      adUnitId={adUnitId}
      onAdLoaded={onAdLoaded}
      onAdLoadFailed={(error) =>
        onAdLoadFailed?.({ ...error, code: Number(error.code), message: error.message ?? '' })
      }
      onAdClicked={onAdClicked}
      style={style}
    >
      {children}
    </NativeAdView>
  );
}

/**
 * The asset views are for use inside `AppLovinNativeAd`, whose `NativeAdView` fills them with the
 * loaded ad.
 */
export const NativeAdTitle = (props: NativeTextAssetProps) => <TitleView {...props} />;
export const NativeAdAdvertiser = (props: NativeTextAssetProps) => <AdvertiserView {...props} />;
export const NativeAdBody = (props: NativeTextAssetProps) => <BodyView {...props} />;
export const NativeAdIcon = (props: NativeIconAssetProps) => <IconView {...props} />;
export const NativeAdMedia = (props: NativeViewAssetProps) => <MediaView {...props} />;
/** The AdChoices mark. */
export const NativeAdOptions = (props: NativeViewAssetProps) => <OptionsView {...props} />;
