import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// The ad application ids are build settings; the record holds the ad service's
// published sample ids as development defaults.
const record = require('./src/appConfig.json');

const mobileAds = {
  ...record.mobileAds,
  android_app_id: process.env.KORVENA_ADS_ANDROID_APP_ID ?? record.mobileAds.android_app_id,
  ios_app_id: process.env.KORVENA_ADS_IOS_APP_ID ?? record.mobileAds.ios_app_id,
};

// The country flags are served from public/ in the web build; a prebuild copies them into the
// Android app's native assets, where the addresses "asset:/flags/128x128/<code>.png" find them.
export const withFlagAssets: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      fs.cpSync(
        path.join(projectRoot, 'public/flags'),
        path.join(platformProjectRoot, 'app/src/main/assets/flags'),
        { recursive: true },
      );
      return modConfig;
    },
  ]);

const config: ExpoConfig = {
  name: record.displayName,
  slug: record.name,
  scheme: 'korvenacaller',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'fi.korvena.caller' },
  ios: {
    bundleIdentifier: 'fi.korvena.caller',
    infoPlist: {
      NSUserTrackingUsageDescription: mobileAds.user_tracking_usage_description,
      SKAdNetworkItems: mobileAds.sk_ad_network_items.map((id: string) => ({
        SKAdNetworkIdentifier: id,
      })),
    },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-speech-recognition', 'expo-audio'],
  extra: { mobileAds },
};

export default withFlagAssets(config);
