/*
 * Stacks the ad components without side padding, so they get the section's full width; AdView
 * appears without a type and with two explicit ones.
 */
import React from 'react';

import { AdView } from '@/ads/AdView';
import { InternalAds } from '@/ads/InternalAds';
import { RewardedAd } from '@/ads/RewardedAd';
import { Box } from '@/kit/Box';

import { Section } from './layout';

export function AdsSection() {
  return (
    <Section title="Ads" padded={false}>
      <AdView />
      <AdView type="NATIVE_2" />
      <AdView type="ANCHOR" />
      <Box height={8} />
      <InternalAds testID="gallery-internal-ads" />
      <RewardedAd />
    </Section>
  );
}
