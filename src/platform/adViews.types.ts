import type React from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { AppLovinAdInfo, AppLovinLoadFailure } from './mobileAds.types';

export interface GoogleBannerHandle {
  /** Asks for a new ad in the same place. */
  load(): void;
}

export interface GoogleBannerProps {
  unitId: string;
  /** A size name of the SDK ("BANNER", "LARGE_BANNER" …) or "<width>x<height>". */
  size: string;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
  /** The user opened the ad. */
  onAdOpened?: () => void;
  ref?: React.Ref<GoogleBannerHandle>;
}

export interface AppLovinNativeAdProps {
  adUnitId: string;
  onAdLoaded?: (info: AppLovinAdInfo) => void;
  onAdLoadFailed?: (error: AppLovinLoadFailure) => void;
  onAdClicked?: (info: AppLovinAdInfo) => void;
  style?: StyleProp<ViewStyle>;
  /** The layout, drawn with the asset views below. */
  children?: React.ReactNode;
}

export interface NativeTextAssetProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

export interface NativeIconAssetProps {
  style?: StyleProp<ImageStyle>;
}

export interface NativeViewAssetProps {
  style?: StyleProp<ViewStyle>;
}

/** The size names the banner accepts; any other size makes the SDK throw. */
export const BANNER_SIZE_NAMES = [
  'BANNER',
  'FULL_BANNER',
  'LARGE_BANNER',
  'LEADERBOARD',
  'MEDIUM_RECTANGLE',
  'ADAPTIVE_BANNER',
  'ANCHORED_ADAPTIVE_BANNER',
  'INLINE_ADAPTIVE_BANNER',
  'WIDE_SKYSCRAPER',
] as const;

/** Width and height in points of the banner sizes that do not adapt to the screen. */
export const FIXED_BANNER_SIZES: Record<string, [number, number]> = {
  BANNER: [320, 50],
  FULL_BANNER: [468, 60],
  LARGE_BANNER: [320, 100],
  LEADERBOARD: [728, 90],
  MEDIUM_RECTANGLE: [300, 250],
  WIDE_SKYSCRAPER: [160, 600],
};

/** The height a banner of this size will take, when the size fixes it ("320x100" included). */
export function fixedBannerHeight(size: string): number | undefined {
  const custom = /^(\d+)x(\d+)$/.exec(size);
  if (custom) return Number(custom[2]);
  return FIXED_BANNER_SIZES[size]?.[1];
}

export function isBannerSize(size: string): boolean {
  return (BANNER_SIZE_NAMES as readonly string[]).includes(size) || /^\d+x\d+$/.test(size);
}
