// Build settings. Every value can be replaced through the environment of the build
// (EXPO_PUBLIC_* variables are inlined by the bundler); the defaults only serve development.
const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  userAgentSalt: process.env.EXPO_PUBLIC_USER_AGENT_SALT,
  consentHost: process.env.EXPO_PUBLIC_CONSENT_HOST,
  consentAppIdAndroid: process.env.EXPO_PUBLIC_CONSENT_APP_ID_ANDROID,
  consentAppIdIos: process.env.EXPO_PUBLIC_CONSENT_APP_ID_IOS,
  mediationSdkKey: process.env.EXPO_PUBLIC_MEDIATION_SDK_KEY,
  adUnitIds: process.env.EXPO_PUBLIC_AD_UNIT_IDS,
  testAds: process.env.EXPO_PUBLIC_TEST_ADS,
  storeUrlAndroid: process.env.EXPO_PUBLIC_STORE_URL_ANDROID,
  storeUrlIos: process.env.EXPO_PUBLIC_STORE_URL_IOS,
  serviceNumbers: process.env.EXPO_PUBLIC_SERVICE_NUMBERS,
  serviceNumbersNoSms: process.env.EXPO_PUBLIC_SERVICE_NUMBERS_NO_SMS,
  plateServiceHost: process.env.EXPO_PUBLIC_PLATE_SERVICE_HOST,
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  termsOfUseUrl: process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
  cookiePolicyUrl: process.env.EXPO_PUBLIC_COOKIE_POLICY_URL,
  siriArticleUrl: process.env.EXPO_PUBLIC_SIRI_ARTICLE_URL,
  taxiServiceUrl: process.env.EXPO_PUBLIC_TAXI_SERVICE_URL,
  twitterProfileUrl: process.env.EXPO_PUBLIC_TWITTER_PROFILE_URL,
  selfServiceHelpUrl: process.env.EXPO_PUBLIC_SELF_SERVICE_HELP_URL,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  accountHelpUrl: process.env.EXPO_PUBLIC_ACCOUNT_HELP_URL,
  makerSiteUrl: process.env.EXPO_PUBLIC_MAKER_SITE_URL,
  simPlatform: process.env.EXPO_PUBLIC_SIM_PLATFORM,
};

const list = (value: string | undefined, fallback: string[]) =>
  value
    ? value
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean)
    : fallback;

const plateHost = env.plateServiceHost ?? 'rekkari.korvena.example';

export interface AdUnitSettings {
  BANNER: string;
  INTERSTITIAL: string;
  NATIVE: string;
}
type PerOs = { android: AdUnitSettings; ios: AdUnitSettings };
export interface AdUnitIdSettings {
  admob: PerOs;
  applovin: PerOs;
}

/**
 * The production ad units, as JSON: {"admob": {"android": {"BANNER": …, "INTERSTITIAL": …,
 * "NATIVE": …}, "ios": {…}}, "applovin": {…}}; a missing or malformed entry is empty.
 */
export function parseAdUnitIds(value: string | undefined): AdUnitIdSettings {
  let parsed: unknown;
  try {
    parsed = value ? JSON.parse(value) : {};
  } catch {
    console.warn('EXPO_PUBLIC_AD_UNIT_IDS is not JSON; the build has no ad units');
    parsed = {};
  }
  const field = (from: unknown, key: string): unknown =>
    from && typeof from === 'object' ? (from as Record<string, unknown>)[key] : undefined;
  const units = (from: unknown): AdUnitSettings => {
    const text = (key: string) => {
      const unit = field(from, key);
      return typeof unit === 'string' ? unit : '';
    };
    return { BANNER: text('BANNER'), INTERSTITIAL: text('INTERSTITIAL'), NATIVE: text('NATIVE') };
  };
  const perOs = (mediator: string): PerOs => ({
    android: units(field(field(parsed, mediator), 'android')),
    ios: units(field(field(parsed, mediator), 'ios')),
  });
  return { admob: perOs('admob'), applovin: perOs('applovin') };
}

export const config = {
  /**
   * Origin (and path prefix) of the backend, without a trailing slash. The web build may give
   * a path alone ("/api"): the page then reaches the backend on its own origin.
   */
  apiBaseUrl: (env.apiBaseUrl ?? 'http://localhost:8787/api').replace(/\/+$/, ''),
  /** Ten letters shared with the backend for the User-Agent digest. */
  userAgentSalt: env.userAgentSalt ?? 'devsaltabc',
  consent: {
    host: env.consentHost ?? 'consent.example.invalid',
    appIdAndroid: env.consentAppIdAndroid ?? '00000000-0000-0000-0000-000000000001',
    appIdIos: env.consentAppIdIos ?? '00000000-0000-0000-0000-000000000002',
  },
  mediationSdkKey: env.mediationSdkKey ?? 'development-sdk-key',
  ads: {
    /** Production ad units of both advertising services per OS. */
    unitIds: parseAdUnitIds(env.adUnitIds),
    /** Development builds show test ads unless this is "false"; release builds never do. */
    testAds: env.testAds !== 'false',
  },
  storeUrls: {
    android:
      env.storeUrlAndroid ?? 'https://play.google.com/store/apps/details?id=fi.korvena.caller',
    ios: env.storeUrlIos ?? 'https://apps.apple.com/fi/app/id0000000000',
  },
  /** The maker's five-digit service numbers; the last two send no SMS. */
  serviceNumbers: list(env.serviceNumbers, ['02020', '02021', '02022', '02023', '02024', '02025']),
  serviceNumbersNoSms: list(env.serviceNumbersNoSms, ['02026', '02027']),
  /** The maker's privacy-policy and cookie-policy pages. */
  privacyPolicyUrl: env.privacyPolicyUrl ?? 'https://www.korvena.example/tietosuoja',
  cookiePolicyUrl: env.cookiePolicyUrl ?? 'https://www.korvena.example/evasteet',
  /** The service's terms of use, linked from the sign-up and company-user name forms. */
  termsOfUseUrl: env.termsOfUseUrl ?? 'https://www.korvena.example/kayttoehdot',
  /** Web host of the maker's vehicle-registration service. */
  plateServiceHost: plateHost,
  /** The maker's web article on Siri caller identification. */
  siriArticleUrl: env.siriArticleUrl ?? 'https://www.korvena.example/siri-soittajan-tunnistus',
  /** Web address of the plate-lookup service's vehicle page, ending in "/". */
  plateServiceUrl: `https://${plateHost}/`,
  /** Base of the taxi service's booking links, without a trailing slash. */
  taxiServiceUrl: (env.taxiServiceUrl ?? 'https://taksi.korvena.example').replace(/\/+$/, ''),
  /** Profile address that a bare handle is appended to; ends in "/". */
  twitterProfileUrl: env.twitterProfileUrl ?? 'https://twitter.com/',
  /** Help page of the company self-service portal. */
  selfServiceHelpUrl: env.selfServiceHelpUrl ?? 'https://oma.korvena.example/ohjeet',
  /** The support e-mail address shown under the support questions. */
  supportEmail: env.supportEmail ?? 'tuki@korvena.example',
  /** The maker's help page on the account and signing in. */
  accountHelpUrl: env.accountHelpUrl ?? 'https://www.korvena.example/ohjeet/tili',
  /** The maker's web site. */
  makerSiteUrl: env.makerSiteUrl ?? 'https://www.korvena.example',
  /** Web build only: which phone the browser plays ("android" or "ios"). */
  simPlatform: env.simPlatform === 'ios' ? ('ios' as const) : ('android' as const),
};

export type AppSettings = typeof config;
