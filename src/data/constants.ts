/*
 * Holds the fixed values the app shares: platform flags, limits, input patterns, service numbers,
 * and the string values used for settings, routes and backend fields. Everything is computed once
 * when the module loads, partly from the app configuration and the platform name. Most groups pair
 * an object with a type of the same name, so one import gives both the values and the union of
 * them.
 */
import { config } from '@/config';
import { platformOS } from '@/platform/os';

/**
 * The two flags are separate comparisons: for any other platform name both are false, so "not iOS"
 * does not by itself prove Android.
 */
export const IS_ANDROID = platformOS === 'android';
export const IS_IOS = platformOS === 'ios';

/** While false, the reporting menus, the scam tag of messages and the report controls are absent. */
export const IS_REPORTING_ENABLED = false;
/** The start of the app's own links. */
export const LINK_SCHEME = 'korvenacaller://';
export const LOAD_CALLERS_COUNT = 20;
export const MAX_QUERY_HISTORY_LENGTH = 5;
export const MAX_CONTACT_HISTORY_LENGTH = 30;
export const MILLISECONDS_PER_DAY = 86400000;
export const CONTACT_HEIGHT_MODIFIER = 110;

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MIN_NUMBER_COUNT = 1;
export const PASSWORD_MIN_CHARACTER_COUNT = 0;
export const PASSWORD_MIN_UPPERCASE_LETTER_COUNT = 1;
/**
 * A string, to be compiled with RegExp by its user. With the counts above it asks for one A-Z
 * letter, one digit and at least eight characters: "Abcdefg1" passes, "abcdefg1" fails. The symbol
 * count of 0 makes that lookahead match everything, so symbols are optional.
 */
export const PASSWORD_PATTERN = `^(?=.*?([A-Z]){${PASSWORD_MIN_UPPERCASE_LETTER_COUNT}})(?=.*?([0-9]){${PASSWORD_MIN_NUMBER_COUNT}})(?=.*?([#?!@$%^&*_-]){${PASSWORD_MIN_CHARACTER_COUNT}}).{${PASSWORD_MIN_LENGTH},}$`;
/**
 * Also accepts an empty string and a lone "+", so a match does not prove that a number was
 * entered. Spaces and dashes do not match.
 */
export const PHONE_NUMBER_PATTERN = /^\+?\d*$/;

export const KORVENA_TAKSI = 'Qelto Taksi';
export const KORVENA_REKKARI = 'Qelto Rekkari';
export const KORVENA_DIRECTORY_NUMBER = '090909';
export const KORVENA_SERVICES_NO_SMS: readonly string[] = config.serviceNumbersNoSms;
/**
 * Mixes display names with numbers, so a lookup can use either. The no-SMS numbers are included
 * through the spread and need no second entry in `serviceNumbers`.
 */
export const KORVENA_SERVICES: readonly string[] = [
  KORVENA_TAKSI,
  KORVENA_REKKARI,
  KORVENA_DIRECTORY_NUMBER,
  ...config.serviceNumbers,
  ...KORVENA_SERVICES_NO_SMS,
];

/**
 * One to three letters, an optional separator, then one to four digits: "ABC-123", "abc 123" and
 * "ABC123" match, while "ABCD-1" and "1234" do not.
 */
export const CAR_NUMBER_REGEX = /^[a-zA-ZÅÄÖäöå]{1,3}(-?|\s)+\d{1,4}(-?|\s)*$/i;
/** A letter of any script: a text holding one is a name search, any other a number search. */
export const NAME_REGEX = /\p{L}/u;
/**
 * The g flag suits replacing every match. With `test` or `exec` the shared object remembers its
 * lastIndex, so a second call could start in the middle of the text.
 */
export const EMOJIS_REGEX =
  /([\u2700-\u27BF]|[\uE000-\uF8FF]|\uD83C[\uDC00-\uDFFF]|\uD83D[\uDC00-\uDFFF]|[\u2011-\u26FF]|\uD83E[\uDD10-\uDDFF])/g;

export const featureList = [
  'search.carNumber.feature.1',
  'search.carNumber.feature.2',
  'search.carNumber.feature.3',
  'search.carNumber.feature.4',
  'search.carNumber.feature.5',
] as const;

/**
 * apiGetContact in requests.ts compares with the literal 'PERSON' and not with this object, so a
 * changed value must be changed there too.
 */
export const ContactType = { Person: 'PERSON', Spam: 'SPAM', Company: 'COMPANY' } as const;
/**
 * Resolves to 'PERSON' | 'SPAM' | 'COMPANY', so a plain string literal fits wherever the type is
 * asked for. The pairs below work the same way.
 */
export type ContactType = (typeof ContactType)[keyof typeof ContactType];

export const CustomerTypes = { PLUS: 'PLUS', NONE: 'NONE' } as const;
export type CustomerTypes = (typeof CustomerTypes)[keyof typeof CustomerTypes];

export const OwnerType = { B: 'B' } as const;
export type OwnerType = (typeof OwnerType)[keyof typeof OwnerType];

export const TagType = {
  SalesCall: 'sales-call',
  SalesCallProblematic: 'sales-call-problematic',
  DisturbingCall: 'disturbing-call',
  ScamAttempt: 'scam-attempt',
  UnknownNumbers: 'unknown-numbers',
  SecretNumbers: 'secret-numbers',
  InternationalCalls: 'international-calls',
} as const;
export type TagType = (typeof TagType)[keyof typeof TagType];

export const SearchType = { ALL: 'all', PERSON: 'person', COMPANY: 'company' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export const FilterType = { all: 'all', closest: 'closest', city: 'city' } as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

export const SafetyStatuses = {
  DefaultState: 'default-state',
  PermissionError: 'permission-error',
  AllGood: 'all-good',
} as const;
export type SafetyStatuses = (typeof SafetyStatuses)[keyof typeof SafetyStatuses];

/**
 * The values are strings, so a numeric message type must be converted first: 1 === '1' is false.
 */
export const MessageTypes = {
  Inbox: '1',
  Sent: '2',
  Draft: '3',
  Outbox: '4',
  Failed: '5',
  Queued: '6',
} as const;
export type MessageTypes = (typeof MessageTypes)[keyof typeof MessageTypes];

export const SafetySettingTypes = {
  BlockInternationalList: 'blockInternationalList',
  BlockInternational: 'blockInternational',
  BlockUnknown: 'blockUnknown',
  BlockSecret: 'blockSecret',
  BlockScams: 'blockScams',
  BlockBusiness: 'blockBusiness',
  BlockNotInContacts: 'blockNotInContacts',
  AddNoteToCallTab: 'addNoteToCallTab',
  ReportAfterCall: 'reportAfterCall',
  NumberRecognition: 'numberRecognition',
  IosPopularNumbers: 'iosPopularNumbers',
  IosCompanies: 'iosCompanies',
  CallerIdPushRecipient: 'callerIdPushRecipient',
} as const;
export type SafetySettingTypes = (typeof SafetySettingTypes)[keyof typeof SafetySettingTypes];

export const CommonSettingsType = {
  Locale: 'locale',
  InitialScreen: 'initial-screen',
  DarkMode: 'dark-mode',
  ClipboardSearch: 'clipboard-search',
  LocationServices: 'location-services',
  ClearSearchHistory: 'clear-search-history',
} as const;
export type CommonSettingsType = (typeof CommonSettingsType)[keyof typeof CommonSettingsType];

export const InitialScreenType = {
  LastActiveScreen: 'last-active-screen',
  Search: 'search',
  Phone: 'phone',
  Messages: 'messages',
} as const;
export type InitialScreenType = (typeof InitialScreenType)[keyof typeof InitialScreenType];

export const DarkModeType = {
  Default: 'default',
  InUse: 'in-use',
  NotInUse: 'not-in-use',
} as const;
export type DarkModeType = (typeof DarkModeType)[keyof typeof DarkModeType];

/**
 * 'default' is a setting and no language code; code that needs a language has to settle on one of
 * the others first.
 */
export const LocaleType = { Default: 'default', En: 'en', Fi: 'fi', Sv: 'sv' } as const;
export type LocaleType = (typeof LocaleType)[keyof typeof LocaleType];

export const SafetyRoutes = {
  SafetyStatus: 'SafetyStatus',
  SafetyManaging: 'SafetyManaging',
  SafetyCallersView: 'SafetyCallersView',
  SafetyManualBlockView: 'SafetyManualBlockView',
  SafetyCallDetails: 'SafetyCallDetails',
  SelectBlocInternational: 'SelectBlocInternational',
  CallerIdSettings: 'CallerIdSettings',
  HistoryScreen: 'HistoryScreen',
  IosPhoneVerification: 'IosPhoneVerification',
  IosPhoneConfirmation: 'IosPhoneConfirmation',
  IosPhoneVerificationComplete: 'IosPhoneVerificationComplete',
} as const;
export type SafetyRoutes = (typeof SafetyRoutes)[keyof typeof SafetyRoutes];

/**
 * HistoryScreen has the same value as in SafetyRoutes, so the route name alone does not tell the
 * two apart.
 */
export const PhoneRoutes = {
  CallDetails: 'CallDetails',
  HistoryScreen: 'HistoryScreen',
  Query: 'Phone.Query',
  Recent: 'Phone.Recent',
  Autocomplete: 'Phone.Autocomplete',
} as const;
export type PhoneRoutes = (typeof PhoneRoutes)[keyof typeof PhoneRoutes];
