/*
 * Draws a titled section with two pressable banners, each leading to a web address built from the
 * configuration. A press runs through one shared helper, which logs an analytics event with the
 * current route's name and then opens the address. The route name comes from navigation, so the
 * section has to be rendered inside a navigator's screen.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';

import { Box, IllustrationImage, Typography } from '@/components';
import type { IllustrationName } from '@/kit/illustrations/illustrationRegistry';
import { config } from '@/config';
import { analytics } from '@/data/analytics';
import { openURL } from '@/platform/links';

/**
 * The question mark is added here, so the configured address has to come without a query of its
 * own; a second question mark would be read as part of a parameter's value.
 */
export const PLATE_SERVICE_PROFILE_URL = `${config.plateServiceUrl}?utm_source=Caller&utm_medium=referral&utm_campaign=Caller_profile`;
export const TAXI_APP_LINK = `${config.taxiServiceUrl}/Caller`;

/**
 * The children fill 75% of the width and the drawing is pushed to the right edge of what remains.
 * Hiding the overflow clips the background to the rounded corners.
 */
function Banner({
  drawing,
  onPress,
  testID,
  children,
}: {
  drawing: IllustrationName;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: '#ddd' }}
      accessibilityRole="link"
      testID={testID}
      style={{ borderRadius: 10, overflow: 'hidden', marginTop: 12 }}
    >
      <Box backgroundColor="bGInput" flexDirection="row" alignItems="center" p={2}>
        <Box width="75%" pr={1}>
          {children}
        </Box>
        <Box flex={1} alignItems="flex-end">
          <IllustrationImage name={drawing} width={84} height={84} />
        </Box>
      </Box>
    </Pressable>
  );
}

/** The maker's two consumer services; their events name the route that shows them. */
export function TaxiMenu() {
  const intl = useIntl();
  const page = useRoute().name;
  const text = (id: string) => intl.formatMessage({ id });
  // The event is logged before the address is handed over, and nothing waits for the opening, so
  // it counts presses and not pages that really opened.
  const open = (event: string, url: string) => {
    analytics.logEvent(event, { page });
    openURL(url);
  };
  return (
    <Box mt={3} testID="taxi-menu">
      <Typography variant="h6">{text('settings.taxi.title')}</Typography>
      <Banner
        drawing="rekkari"
        testID="banner-rekkari"
        onPress={() => open('Open_QeltoRekkari', PLATE_SERVICE_PROFILE_URL)}
      >
        <Typography variant="bannerTitle" color="textError">
          {text('settings.taxi.1.title')}
        </Typography>
        <Typography variant="body2">{text('settings.taxi.1.description')}</Typography>
      </Banner>
      <Banner
        drawing="taksi"
        testID="banner-taksi"
        onPress={() => open('Open_QeltoTaksi', TAXI_APP_LINK)}
      >
        <Typography variant="bannerTitle" color="textError">
          {text('settings.taxi.2.title')}
        </Typography>
        <Typography variant="body2">{text('settings.taxi.2.description.1')}</Typography>
        <Typography variant="body2">
          {text('settings.taxi.2.description.2')}
          {text('settings.taxi.2.description.3')}
        </Typography>
      </Banner>
    </Box>
  );
}
