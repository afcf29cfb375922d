// What this layer exchanges with the app's own native part.

/** One row of the device call log as the native part reports it. */
export interface NativeCallRow {
  number?: string | null;
  /** Unix time in milliseconds; absent or 0 when unknown. */
  date?: number | null;
  name?: string | null;
  /** "1" incoming … "6" blocked. */
  type?: string;
  duration?: number | string;
  [field: string]: unknown;
}

/** One row of the device SMS inbox as the native part reports it. */
export interface NativeSmsRow {
  address?: string | null;
  number?: string | null;
  body?: string;
  date?: number | null;
  /** Message box code, "1" inbox … "6" queued. */
  type?: string;
  phoneBookName?: string | null;
  [field: string]: unknown;
}

export interface CallerModule {
  loadBlocks(): void;
  blockNumber(number: string): void;
  unblockNumber(number: string): void;
  /** True when the app is exempt from battery optimisation. */
  getBatteryOptimizationStatus(): boolean;
  openBatteryOptimization(): void;
  getBlockStatistics(): number;
  getCallerIdStatistics(): number;
  /** Display form of a number. */
  formatNumber(number: string): string;
  incomingCallAnswer(): void;
  ongoingCallHangup(): void;
}

export interface CallLogModule {
  getCallLog(): Promise<NativeCallRow[]>;
}

export interface SMSModule {
  getSMSMessages(filter: null): Promise<NativeSmsRow[]>;
}

export interface ContactsUpdateModule {
  /**
   * Replaces the parts that the JSON text names in the contact of its `recordID`. A native
   * part that reports completion gives a promise; one that gives nothing is taken as done.
   */
  updateContact(json: string): void | Promise<unknown>;
}

export interface DefaultAppsModule {
  isCallScreeningAppStatus(): boolean;
  RequestCallScreeningAppStatus(callback: (...result: unknown[]) => void): void;
}

export interface CallDirectoryStatusModule {
  getStatus(callback: (status: string) => void): void;
}

export interface CallDirectoryRefresherModule {
  reloadExtension(afterBlockChange: boolean, callback: () => void): void;
}

export interface ShortcutsModule {
  addShortcut(): void;
}

export interface LocaleModule {
  /** Device locale such as "fi_FI". */
  getDeviceLocale(): string;
}

export interface FBTrackingModule {
  enable(): void;
  disable(): void;
}

export interface AdsModule {
  setUnityGDPR(consent: boolean): void;
}

export interface UnityConsentModule {
  giveConsent(consent: boolean): void;
}

export const NativeEvents = {
  AddBlock: 'onAddBlock',
  IncomingCall: 'onIncomingCall',
  IncomingSMS: 'onIncomingSMS',
} as const;
export type NativeEvent = (typeof NativeEvents)[keyof typeof NativeEvents];

/** Preference keys that the native part writes for this layer. */
export const NativePrefKeys = {
  /** "ok" while the iOS caller-identification extension is active. */
  CallerId: 'callerId',
  /** Any value after a caller identification failed; this layer clears it. */
  CallerIdFailed: 'callerIdFailed',
  /** Any value after a new call on iOS. */
  HasNewCallIos: 'hasNewCallIos',
} as const;

/** Launch properties of the main root: the call or message of a tapped notification. */
export interface MainLaunchProps {
  notificationCall?: unknown;
  notificationSms?: unknown;
}

/** Launch properties of the two call-time roots. */
export interface CallRootProps {
  phoneNumber?: string;
}

export interface NativeSubscription {
  remove(): void;
}

export interface NativePart {
  Caller?: CallerModule;
  CallLog?: CallLogModule;
  SMS?: SMSModule;
  ContactsUpdate?: ContactsUpdateModule;
  DefaultApps?: DefaultAppsModule;
  CallDirectoryStatus?: CallDirectoryStatusModule;
  CallDirectoryRefresher?: CallDirectoryRefresherModule;
  Shortcuts?: ShortcutsModule;
  Locale?: LocaleModule;
  FBTracking?: FBTrackingModule;
  Ads?: AdsModule;
  UnityConsent?: UnityConsentModule;
  addListener(event: NativeEvent, listener: () => void): NativeSubscription;
}
