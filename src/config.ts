// Build settings. Every value can be replaced through the environment of the build
// (EXPO_PUBLIC_* variables are inlined by the bundler); the defaults only serve development.
const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  userAgentSalt: process.env.EXPO_PUBLIC_USER_AGENT_SALT,
  consentHost: process.env.EXPO_PUBLIC_CONSENT_HOST,
  consentAppIdAndroid: process.env.EXPO_PUBLIC_CONSENT_APP_ID_ANDROID,
  consentAppIdIos: process.env.EXPO_PUBLIC_CONSENT_APP_ID_IOS,
  mediationSdkKey: process.env.EXPO_PUBLIC_MEDIATION_SDK_KEY,
  storeUrlAndroid: process.env.EXPO_PUBLIC_STORE_URL_ANDROID,
  storeUrlIos: process.env.EXPO_PUBLIC_STORE_URL_IOS,
  serviceNumbers: process.env.EXPO_PUBLIC_SERVICE_NUMBERS,
  serviceNumbersNoSms: process.env.EXPO_PUBLIC_SERVICE_NUMBERS_NO_SMS,
  plateServiceHost: process.env.EXPO_PUBLIC_PLATE_SERVICE_HOST,
  siriArticleUrl: process.env.EXPO_PUBLIC_SIRI_ARTICLE_URL,
  simPlatform: process.env.EXPO_PUBLIC_SIM_PLATFORM,
};

const list = (value: string | undefined, fallback: string[]) =>
  value
    ? value
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean)
    : fallback;

export const config = {
  /** Origin (and path prefix) of the backend, without a trailing slash. */
  apiBaseUrl: (env.apiBaseUrl ?? 'http://localhost:8787/api').replace(/\/+$/, ''),
  /** Ten letters shared with the backend for the User-Agent digest. */
  userAgentSalt: env.userAgentSalt ?? 'devsaltabc',
  consent: {
    host: env.consentHost ?? 'consent.example.invalid',
    appIdAndroid: env.consentAppIdAndroid ?? '00000000-0000-0000-0000-000000000001',
    appIdIos: env.consentAppIdIos ?? '00000000-0000-0000-0000-000000000002',
  },
  mediationSdkKey: env.mediationSdkKey ?? 'development-sdk-key',
  storeUrls: {
    android:
      env.storeUrlAndroid ?? 'https://play.google.com/store/apps/details?id=fi.korvena.caller',
    ios: env.storeUrlIos ?? 'https://apps.apple.com/fi/app/id0000000000',
  },
  /** The maker's five-digit service numbers; the last two send no SMS. */
  serviceNumbers: list(env.serviceNumbers, ['02020', '02021', '02022', '02023', '02024', '02025']),
  serviceNumbersNoSms: list(env.serviceNumbersNoSms, ['02026', '02027']),
  /** Web host of the maker's vehicle-registration service. */
  plateServiceHost: env.plateServiceHost ?? 'rekkari.korvena.example',
  /** The maker's web article on Siri caller identification. */
  siriArticleUrl: env.siriArticleUrl ?? 'https://www.korvena.example/siri-soittajan-tunnistus',
  /** Web build only: which phone the browser plays ("android" or "ios"). */
  simPlatform: env.simPlatform === 'ios' ? ('ios' as const) : ('android' as const),
};

export type AppSettings = typeof config;
