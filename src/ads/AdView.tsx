/*
 * Fills one ad slot, either with a Google banner or with an AppLovin native ad laid out like a
 * result row, as isAdmob() decides. AdView checks whether the user gets ads at all and mounts
 * AdSlot only then. AdSlot logs the request, hands the same load, failure and click handlers to
 * whichever ad view it renders, and keeps the loaded flag. On the native path that flag goes down
 * to SmallNativeAd, which swaps its placeholders for the real ad parts.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { memo, useContext, useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Box } from '@/kit/Box';
import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';
import { IS_IOS } from '@/data/constants';
import { useAppTheme } from '@/shell/theme';
import {
  AppLovinNativeAd,
  fixedBannerHeight,
  GoogleBanner,
  isBannerSize,
  NativeAdAdvertiser,
  NativeAdBody,
  NativeAdIcon,
  NativeAdMedia,
  NativeAdOptions,
  NativeAdTitle,
  type GoogleBannerHandle,
} from '@/platform/adViews';
import { useAdsForeground } from '@/platform/mobileAds';

import { AD_UNIT_IDS, getListBannerAdSize, isAdmob } from './adUnits';
import { isAdsOn } from './adsOn';

/**
 * The value goes into the load events and the testID; 'ANCHOR' alone also changes the layout, by
 * reserving the banner's height up front.
 */
export type AdViewType = 'NATIVE' | 'NATIVE_2' | 'ANCHOR';

export interface AdViewProps {
  /** Names the slot in the ad events; every type shows the same ad. */
  type?: AdViewType;
  // Passed by some callers and not read.
  iconSize?: number;
  noBorder?: boolean;
  appAdvertisingAccepted?: boolean;
  ads?: unknown;
}

/** The result list's row height; an ad row is never lower, so it sits among them. */
export const AD_ROW_MIN_HEIGHT = 102;
const AD_ICON_SIZE = 15;
const ADVERTISER_PILL = '#F2C24F';
// Dark text in both themes: the light text of the dark theme cannot be read on the yellow.
const ADVERTISER_TEXT = '#333333';

/** One ad slot, for a user who sees ads. */
export function AdView({ type = 'NATIVE' }: AdViewProps) {
  // The check sits outside AdSlot so that its hooks never run for a user without ads: no
  // ad_requested event is logged and no ad view mounts.
  const { data: user } = useGetUser();
  if (!isAdsOn(user)) return null;
  return <AdSlot type={type} />;
}

function AdSlot({ type }: { type: AdViewType }) {
  // Read from the context rather than with useRoute, which throws outside a screen; here the route
  // is just undefined and the click event has no page.
  const route = useContext(NavigationRouteContext);
  const [adLoaded, setAdLoaded] = useState(false);
  const banner = useRef<GoogleBannerHandle>(null);
  const admob = isAdmob();
  const bannerSize = getListBannerAdSize();
  const bannerUsable = isBannerSize(bannerSize) && Boolean(AD_UNIT_IDS.BANNER);

  // Runs once per mount and again if the type changes, not on each render. It also fires for an
  // unusable banner, so such a slot logs ad_requested followed by ad_failed_to_load.
  useEffect(() => {
    analytics.logEvent('ad_requested', { type });
  }, [type]);

  const onAdLoaded = () => {
    console.log('Ad loaded:', type);
    analytics.logEvent('ad_loaded', { type });
    // Never set back to false, so a later failure doesn't bring the placeholders back over an ad
    // already shown.
    setAdLoaded(true);
  };
  // Leaves adLoaded alone: a native ad that never loads keeps its placeholders, and an anchor
  // banner keeps its reserved height.
  const onAdFailedToLoad = (error: unknown) => {
    console.log('!!! Ad failed:', type, error);
    analytics.logEvent('ad_failed_to_load', { type });
  };
  const onAdClicked = () => {
    console.log('onAdClicked');
    analytics.logEvent('Click_ad', { page: route?.name });
  };

  // The banner would throw on a size or unit it does not know; that counts as a failed load.
  const unusable = admob && !bannerUsable;
  // Reported from an effect so that rerenders don't log the failure again. The handler is a new
  // function on each render, and listing it as a dependency would undo that.
  useEffect(() => {
    if (unusable) onAdFailedToLoad(new Error(`No banner for size "${bannerSize}"`));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unusable, bannerSize, type]);

  // The ref is set only while GoogleBanner is mounted, so this does nothing on the native path or
  // when the banner is unusable.
  useAdsForeground(() => {
    if (IS_IOS) banner.current?.load();
  });

  if (admob) {
    // The anchor keeps its room from the start, so the list above it does not lose its last
    // rows under a banner that arrives later.
    const reserved = type === 'ANCHOR' && bannerUsable ? fixedBannerHeight(bannerSize) : undefined;
    // Other types get no minimum height and grow when the banner arrives. An unusable banner still
    // leaves the box with its testID, only empty.
    return (
      <Box alignItems="center" minHeight={reserved} testID={`ad-view-${type}`}>
        {bannerUsable ? (
          <GoogleBanner
            ref={banner}
            unitId={AD_UNIT_IDS.BANNER}
            size={bannerSize}
            onAdLoaded={onAdLoaded}
            onAdFailedToLoad={onAdFailedToLoad}
            onAdOpened={onAdClicked}
          />
        ) : null}
      </Box>
    );
  }
  return (
    <View testID={`ad-view-${type}`}>
      <AppLovinNativeAd
        adUnitId={AD_UNIT_IDS.NATIVE}
        onAdLoaded={onAdLoaded}
        onAdLoadFailed={onAdFailedToLoad}
        onAdClicked={onAdClicked}
      >
        <SmallNativeAd adLoaded={adLoaded} iconSize={AD_ICON_SIZE} noBorder large={false} />
        <NativeAdOptions style={{ position: 'absolute', left: 2, bottom: 2 }} />
      </AppLovinNativeAd>
    </View>
  );
}

export interface SmallNativeAdProps {
  /**
   * Side of the square icon; the placeholder is a circle of the same size, so 15 gives a radius of
   * 7.5.
   */
  iconSize: number;
  adLoaded: boolean;
  noBorder?: boolean;
  /**
   * Adds a media area 220 high above the row, with a placeholder of the same height so the row
   * doesn't move on load.
   */
  large?: boolean;
}

/**
 * The caller's style comes last in the array, so it sets the size and could also override the
 * skeleton colour.
 */
function Bone({ style }: { style: ViewStyle }) {
  const { colors } = useAppTheme();
  return <View testID="ad-skeleton" style={[{ backgroundColor: colors.skeletonBg }, style]} />;
}

/** The native ad laid out as a list row, with placeholders until it has loaded. */
export const SmallNativeAd = memo(function SmallNativeAd({
  iconSize,
  adLoaded,
  noBorder = false,
  large = false,
}: SmallNativeAdProps) {
  // The props are plain numbers and booleans, so memo skips rerenders of the slot that change none
  // of them; a theme change still gets through this hook. The icon takes 15 + 12 = 27 and its
  // placeholder 15 + 14 = 29, both under the column's minimum of 42, so the text beside them stays
  // put when the ad loads.
  const { colors } = useAppTheme();
  return (
    <Box overflow="visible">
      {large ? (
        adLoaded ? (
          <NativeAdMedia style={{ width: '100%', height: 220 }} />
        ) : (
          <Bone style={{ width: '100%', height: 220, borderRadius: 8 }} />
        )
      ) : null}
      <Box
        testID="small-native-ad-row"
        px={2}
        flexDirection="row"
        minHeight={AD_ROW_MIN_HEIGHT}
        borderBottomWidth={noBorder ? 0 : 1}
        borderBottomColor="linePrimary"
      >
        <Box alignItems="center" justifyContent="center" minWidth={42}>
          {adLoaded ? (
            <NativeAdIcon style={{ width: iconSize, height: iconSize, marginRight: 12 }} />
          ) : (
            <Bone
              style={{
                width: iconSize,
                height: iconSize,
                borderRadius: iconSize / 2,
                marginRight: 14,
              }}
            />
          )}
        </Box>
        <Box flex={1} justifyContent="center" pt={0.5} pb={1}>
          {adLoaded ? (
            <Box flexDirection="row" alignItems="center">
              <NativeAdTitle
                numberOfLines={1}
                style={{
                  fontFamily: 'Korvena-Medium',
                  fontSize: 18,
                  color: colors.textSecondary,
                  maxWidth: '60%',
                  marginRight: 8,
                }}
              />
              <View
                style={{
                  marginLeft: 'auto',
                  paddingVertical: 2,
                  paddingHorizontal: 4,
                  borderRadius: 3,
                  borderWidth: 1,
                  borderColor: ADVERTISER_PILL,
                  backgroundColor: ADVERTISER_PILL,
                  overflow: 'hidden',
                }}
              >
                <NativeAdAdvertiser style={{ color: ADVERTISER_TEXT }} />
              </View>
            </Box>
          ) : (
            <Bone style={{ width: 160, height: 14, borderRadius: 8 }} />
          )}
          <Box height={4} />
          {adLoaded ? (
            <NativeAdBody
              style={{ fontFamily: 'Korvena-Book', fontSize: 16, color: colors.textSecondary }}
            />
          ) : (
            <Bone style={{ width: 200, height: 10, borderRadius: 5, marginTop: 6 }} />
          )}
        </Box>
      </Box>
    </Box>
  );
});
