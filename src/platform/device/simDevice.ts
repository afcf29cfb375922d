import { SAMPLE_NUMBERS } from '../../../fixtures/sampleNumbers';
import { config } from '@/config';

import { prefs, snapshotPrefs } from '../prefs.web';
import { ringtone } from '../ringtone.web';
import type {
  CallRootProps,
  NativeCallRow,
  NativeEvent,
  NativePart,
  NativeSmsRow,
} from '../native/types';
import { NativePrefKeys } from '../native/types';
import type { NewContactForm } from '../phoneBook.types';
import {
  canonicalNumber,
  readScreeningSettings,
  screenCall,
  type BlockReason,
} from './callBlocker';
import { buildSeed, manyContacts, manyCalls, type PhoneBookContact } from './seed';
import { forgetStoredPhone, keepsPhone, readStoredPhone, writeStoredPhone } from './storedPhone';
import { systemPrompts } from './systemPrompts';

// A simulated phone that stands in for the app's native part on the web build and in
// tests: call log, SMS inbox, phone book, native block list, flags, native events and
// the call-time roots it starts. Tests and the web demo drive it through `device`. In the
// browser it keeps its state across a reload; `device.reset()` starts it over.

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

interface DeviceState {
  callLog: NativeCallRow[];
  sms: NativeSmsRow[];
  contacts: PhoneBookContact[];
  /** The native block list, in canonical form. */
  blocked: Set<string>;
  batteryOptimizationExempt: boolean;
  callScreeningRole: boolean;
  callDirectoryEnabled: boolean;
  deviceLocale: string;
  permissions: Record<string, PermissionStatus>;
  /** Calls of the log that the native part identified for the user. */
  identified: WeakSet<NativeCallRow>;
  /** Blocked calls the user was notified of ("reportAfterCall"), oldest first. */
  blockNotices: { number: string; reason: BlockReason }[];
  /** The incoming call now ringing or in progress, if any. */
  activeCall?: { number: string; answered: boolean; row: NativeCallRow };
  /** Every call the app made into the native part, for tests. */
  calls: { module: string; method: string; args: unknown[] }[];
  /** Addresses the app handed to the phone (dialler, composer, maps, browser), oldest first. */
  openedLinks: string[];
  /** New-contact forms the app opened, pre-filled. */
  contactForms: NewContactForm[];
  /** How long a contact write takes before the phone confirms it. */
  contactWriteDelayMs: number;
  /**
   * The native part keeps its block list with the account's, through the backend with the
   * stored login token: in the browser build; tests that need it switch it on.
   */
  accountBlocks: boolean;
}

export type RootName = 'OngoingCall' | 'CallScreening';
type RootHost = (root: RootName, props: CallRootProps | null) => void;

const listeners = new Map<NativeEvent, Set<() => void>>();
const linkListeners = new Set<(link: string) => void>();
let rootHost: RootHost | undefined;

function defaultLocale(): string {
  const lang = typeof navigator !== 'undefined' ? navigator.language : undefined;
  return lang ? lang.replace('-', '_') : 'fi_FI';
}

// Numbers the directory names (the simulator lists these sample numbers), in canonical form.
const LISTED: ReadonlySet<string> = new Set([
  ...SAMPLE_NUMBERS.filter((n) => ['contact', 'person', 'company', 'spam'].includes(n.kind)).map(
    (n) => n.number,
  ),
  '090909',
]);

const INCOMING = new Set(['1', '3', '5']);
const BLOCKED_TYPE = '6';
/** The period the statistics cover. */
export const STATISTICS_DAYS = 90;
const DAY_MS = 86400000;

/** The calls of a log the native part would have identified: incoming from listed numbers. */
function identifiedIn(log: NativeCallRow[]): WeakSet<NativeCallRow> {
  return new WeakSet(
    log.filter((row) => INCOMING.has(row.type ?? '') && LISTED.has(canonicalNumber(row.number))),
  );
}

function freshState(now = Date.now()): DeviceState {
  const seed = buildSeed(now);
  return {
    ...seed,
    blocked: new Set(),
    batteryOptimizationExempt: true,
    callScreeningRole: true,
    callDirectoryEnabled: true,
    deviceLocale: defaultLocale(),
    permissions: {},
    identified: identifiedIn(seed.callLog),
    blockNotices: [],
    calls: [],
    openedLinks: [],
    contactForms: [],
    contactWriteDelayMs: 0,
    accountBlocks: typeof document !== 'undefined' && typeof fetch === 'function',
  };
}

/** The phone as it was before the page was loaded again, when it kept itself. */
function restoredState(): DeviceState | undefined {
  const kept = readStoredPhone();
  if (!kept) return undefined;
  const fresh = freshState();
  const callLog = kept.callLog;
  return {
    ...fresh,
    callLog,
    identified: new WeakSet(kept.identified.map((at) => callLog[at]).filter(Boolean)),
    sms: kept.sms,
    contacts: kept.contacts,
    blocked: new Set(kept.blocked),
    blockNotices: kept.blockNotices as DeviceState['blockNotices'],
    batteryOptimizationExempt: kept.batteryOptimizationExempt,
    callScreeningRole: kept.callScreeningRole,
    callDirectoryEnabled: kept.callDirectoryEnabled,
    permissions: kept.permissions as DeviceState['permissions'],
  };
}

let state = restoredState() ?? freshState();

function keepPhone() {
  writeStoredPhone({
    callLog: state.callLog,
    identified: state.callLog.flatMap((row, at) => (state.identified.has(row) ? [at] : [])),
    sms: state.sms,
    contacts: state.contacts,
    blocked: [...state.blocked],
    blockNotices: state.blockNotices,
    batteryOptimizationExempt: state.batteryOptimizationExempt,
    callScreeningRole: state.callScreeningRole,
    callDirectoryEnabled: state.callDirectoryEnabled,
    permissions: state.permissions,
  });
}

let keepScheduled = false;

/** Something of the phone changed: it is kept once the current work is done. */
function changed() {
  if (keepScheduled || !keepsPhone()) return;
  keepScheduled = true;
  queueMicrotask(() => {
    keepScheduled = false;
    keepPhone();
  });
}

if (keepsPhone() && typeof addEventListener === 'function') {
  // Changes made in place by a caller of `state` are kept too when the page goes.
  addEventListener('pagehide', keepPhone);
}

const digits = canonicalNumber;

function phoneBookName(number?: string | null): string {
  if (!number) return '';
  const key = digits(number);
  const contact = state.contacts.find((c) => c.phoneNumbers.some((p) => digits(p.number) === key));
  return contact ? `${contact.givenName} ${contact.familyName}`.trim() : '';
}

function record(module: string, method: string, args: unknown[]) {
  state.calls.push({ module, method, args });
}

function closeCallRoots() {
  rootHost?.('CallScreening', null);
  rootHost?.('OngoingCall', null);
}

/**
 * The ringing call is taken: the sound stops, the log shows it answered and the phone's own
 * call screen takes over from the app's call-time screens.
 */
function answerActiveCall() {
  const active = state.activeCall;
  if (!active || active.answered) return;
  active.answered = true;
  active.row.type = '1';
  changed();
  ringtone.stop();
  closeCallRoots();
}

/** The user declines the ringing call, or ends the one in progress. */
function hangUpActiveCall() {
  const active = state.activeCall;
  if (active && !active.answered) {
    active.row.type = '5';
    changed();
  }
  endActiveCall();
}

/** The call ends; one that was never answered stays missed. */
function endActiveCall() {
  if (state.activeCall && !state.activeCall.answered) ringtone.stop();
  state.activeCall = undefined;
  closeCallRoots();
}

const withinStatistics = (row: NativeCallRow) =>
  !!row.date && row.date >= Date.now() - STATISTICS_DAYS * DAY_MS;

// Every ring asks for the phone book's numbers; they are gathered again only when the phone
// book is replaced or grows or shrinks (its writes change names and addresses, never numbers).
let contactNumbersOf: { contacts: PhoneBookContact[]; length: number; numbers: Set<string> } = {
  contacts: [],
  length: 0,
  numbers: new Set(),
};

function contactNumbers(): Set<string> {
  const { contacts } = state;
  if (contactNumbersOf.contacts !== contacts || contactNumbersOf.length !== contacts.length) {
    contactNumbersOf = {
      contacts,
      length: contacts.length,
      numbers: new Set(contacts.flatMap((c) => c.phoneNumbers.map((p) => digits(p.number)))),
    };
  }
  return contactNumbersOf.numbers;
}

/** How the native part screens a call from `number` now. */
function screen(number: string) {
  return screenCall(number, {
    blocked: state.blocked,
    contacts: contactNumbers(),
    listed: LISTED,
    settings: readScreeningSettings(snapshotPrefs()),
  });
}

// Block changes the app ordered while the account's list was on its way, kept over it.
const changedWhileLoading = new Map<string, boolean>();
// Only the latest load of the account's list is taken; an earlier one may answer later.
let loadTurn = 0;

async function accountRequest(path: string, init: RequestInit = {}): Promise<Response | undefined> {
  const token = await prefs.get('token');
  if (!token) return undefined;
  return fetch(`${config.apiBaseUrl}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
  });
}

/**
 * The native part loads the account's block list with the login token of the shared store
 * (the Android blocker's load and the iOS call directory's reload alike).
 */
async function loadAccountBlocks() {
  if (!state.accountBlocks) return;
  loadTurn += 1;
  const turn = loadTurn;
  changedWhileLoading.clear();
  try {
    const reply = await accountRequest('/user/blocked-numbers');
    const list: unknown = reply?.ok ? await reply.json() : undefined;
    if (!Array.isArray(list) || turn !== loadTurn) return;
    const blocked = new Set(
      list
        .map((record: Record<string, unknown>) =>
          digits(String(record.number ?? record.mobile ?? record.phone ?? '')),
        )
        .filter(Boolean),
    );
    for (const [number, isBlocked] of changedWhileLoading) {
      if (isBlocked) blocked.add(number);
      else blocked.delete(number);
    }
    state.blocked = blocked;
    changed();
  } catch {
    // The native part keeps the list it had.
  }
}

/** A block the native part made on its own side joins the account's list. */
async function addAccountBlock(number: string) {
  try {
    await accountRequest('/user/block-number', {
      method: 'POST',
      body: JSON.stringify({ phoneNumber: number }),
    });
  } catch {
    // The phone keeps its block; the account's list lacks it, as after a lost connection.
  }
}

function changeBlock(number: string, isBlocked: boolean) {
  const key = digits(number);
  if (!key) return;
  changedWhileLoading.set(key, isBlocked);
  if (isBlocked) state.blocked.add(key);
  else state.blocked.delete(key);
  changed();
}

/** A system screen (a permission dialog, a settings page) closes and the app is shown again. */
function returnFromSystemScreen() {
  setTimeout(() => {
    if (typeof document !== 'undefined' && typeof Event === 'function') {
      document.dispatchEvent(new Event('visibilitychange'));
    }
  }, 0);
}

function emit(event: NativeEvent) {
  for (const listener of [...(listeners.get(event) ?? [])]) listener();
}

function displayForm(number: string): string {
  const n = digits(number);
  if (/^0[4-5]\d{7,8}$/.test(n)) return `${n.slice(0, 3)} ${n.slice(3, 6)} ${n.slice(6)}`;
  if (/^0\d{6,9}$/.test(n)) return `${n.slice(0, 2)} ${n.slice(2)}`;
  return n;
}

// Phone-book writes: the native contact writer on Android (one JSON text naming the parts to
// replace) and the platform's contact store on iOS (a whole record). A write of a contact
// the phone no longer has fails, as it would on a phone.

function afterWriteDelay(write: () => void): Promise<void> {
  const delay = state.contactWriteDelayMs;
  return new Promise((resolve, reject) => {
    const run = () => {
      try {
        write();
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    if (delay > 0) setTimeout(run, delay);
    else queueMicrotask(run);
  });
}

function storedContact(recordID: unknown): PhoneBookContact {
  const contact = state.contacts.find((c) => c.recordID === recordID);
  if (!contact) throw new Error(`No contact ${String(recordID)}`);
  return contact;
}

interface ContactsUpdateText {
  recordID?: string;
  name?: { givenName?: string; familyName?: string };
  address?: { postOffice?: string; postalCode?: string; streetAddress?: string };
  company?: string;
}

function applyContactsUpdate(json: string) {
  const change = JSON.parse(json) as ContactsUpdateText;
  const contact = storedContact(change.recordID);
  if (change.name) {
    contact.givenName = change.name.givenName ?? '';
    contact.familyName = change.name.familyName ?? '';
  }
  if (change.address) {
    // The first postal address is the one compared with the directory; others stay.
    const [first, ...others] = contact.postalAddresses;
    contact.postalAddresses = [
      {
        ...first,
        street: change.address.streetAddress ?? '',
        city: change.address.postOffice ?? '',
        postCode: change.address.postalCode ?? '',
      },
      ...others,
    ];
  }
  if (change.company !== undefined) contact.company = change.company;
  changed();
}

function writeContactRecord(next: PhoneBookContact) {
  const contact = storedContact(next.recordID);
  contact.givenName = next.givenName;
  contact.familyName = next.familyName;
  contact.company = next.company;
  contact.postalAddresses = next.postalAddresses.map((a) => ({ ...a }));
  changed();
}

export const simulatedNativePart: NativePart = {
  Caller: {
    loadBlocks: () => {
      record('Caller', 'loadBlocks', []);
      void loadAccountBlocks();
    },
    blockNumber: (number) => {
      record('Caller', 'blockNumber', [number]);
      changeBlock(number, true);
    },
    unblockNumber: (number) => {
      record('Caller', 'unblockNumber', [number]);
      changeBlock(number, false);
    },
    getBatteryOptimizationStatus: () => state.batteryOptimizationExempt,
    openBatteryOptimization: () => {
      record('Caller', 'openBatteryOptimization', []);
      state.batteryOptimizationExempt = true;
      changed();
      returnFromSystemScreen();
    },
    getBlockStatistics: () =>
      state.callLog.filter((row) => row.type === BLOCKED_TYPE && withinStatistics(row)).length,
    getCallerIdStatistics: () =>
      state.callLog.filter((row) => state.identified.has(row) && withinStatistics(row)).length,
    formatNumber: (number) => displayForm(number ?? ''),
    incomingCallAnswer: () => {
      record('Caller', 'incomingCallAnswer', []);
      answerActiveCall();
    },
    ongoingCallHangup: () => {
      record('Caller', 'ongoingCallHangup', []);
      hangUpActiveCall();
    },
  },
  CallLog: {
    getCallLog: async () =>
      state.callLog.map((row) => ({ ...row, name: phoneBookName(row.number) })),
  },
  SMS: {
    getSMSMessages: async () =>
      state.sms.map((row) => {
        const name = phoneBookName(row.number ?? row.address);
        return name ? { ...row, phoneBookName: name } : { ...row };
      }),
  },
  ContactsUpdate: {
    updateContact: (json) => {
      record('ContactsUpdate', 'updateContact', [json]);
      return afterWriteDelay(() => applyContactsUpdate(json));
    },
  },
  DefaultApps: {
    isCallScreeningAppStatus: () => state.callScreeningRole,
    RequestCallScreeningAppStatus: (callback) => {
      record('DefaultApps', 'RequestCallScreeningAppStatus', []);
      state.callScreeningRole = true;
      changed();
      setTimeout(() => callback(true), 0);
      returnFromSystemScreen();
    },
  },
  CallDirectoryStatus: {
    getStatus: (callback) => callback(state.callDirectoryEnabled ? 'enabled' : 'disabled'),
  },
  CallDirectoryRefresher: {
    reloadExtension: (flag, callback) => {
      record('CallDirectoryRefresher', 'reloadExtension', [flag]);
      // The extension reads the account's block list again, as the Android blocker loads it.
      if (state.accountBlocks) void loadAccountBlocks().finally(callback);
      else setTimeout(callback, 0);
    },
  },
  Shortcuts: { addShortcut: () => record('Shortcuts', 'addShortcut', []) },
  Locale: { getDeviceLocale: () => state.deviceLocale },
  FBTracking: {
    enable: () => record('FBTracking', 'enable', []),
    disable: () => record('FBTracking', 'disable', []),
  },
  Ads: { setUnityGDPR: (consent) => record('Ads', 'setUnityGDPR', [consent]) },
  UnityConsent: { giveConsent: (consent) => record('UnityConsent', 'giveConsent', [consent]) },
  addListener(event, listener) {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
};

// The browser reports the app's return to the foreground through the page's visibility.
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
}

function returnToApp() {
  if (typeof document === 'undefined') return;
  setVisibility('hidden');
  setVisibility('visible');
}

/** The controls of the simulated phone. */
export const device = {
  /** Starts over with the seeded logs; `now` places them in time. */
  reset(options: { now?: number; locale?: string } = {}) {
    state = freshState(options.now);
    if (options.locale) state.deviceLocale = options.locale;
    loadTurn += 1;
    changedWhileLoading.clear();
    systemPrompts.reset();
    forgetStoredPhone();
  },
  get state(): Readonly<DeviceState> {
    return state;
  },
  /** Applies a change to the flags or lists, for tests. */
  update(change: Partial<DeviceState>) {
    Object.assign(state, change);
    changed();
  },
  /** Replaces the call log with `count` calls from as many numbers, newest first. */
  fillCallLog(count: number, now = Date.now()) {
    state.callLog = manyCalls(count, now);
    state.identified = identifiedIn(state.callLog);
    changed();
  },
  /**
   * A call comes in and the native part screens it with its block list and the mirrored
   * switches. A blocked call is logged as blocked and never rings. Any other rings, logged as
   * missed until it is answered; while identification is on it starts the screening card, or
   * with `callDisplay` the app's own full-screen call display. Either way the app is told.
   */
  ring(number: string, options: { answered?: boolean; callDisplay?: boolean } = {}) {
    const { decision } = screen(number);
    const row: NativeCallRow = { number, date: Date.now(), type: '3', duration: 0, name: '' };
    state.callLog.unshift(row);
    changed();
    if (decision.blocked) {
      row.type = BLOCKED_TYPE;
      if (readScreeningSettings(snapshotPrefs()).reportAfterCall) {
        state.blockNotices.push({ number, reason: decision.reason });
      }
      emit('onIncomingCall');
      return decision;
    }
    if (decision.identified) state.identified.add(row);
    state.activeCall = { number, answered: false, row };
    if (options.answered) {
      state.activeCall.answered = true;
      row.type = '1';
    } else {
      ringtone.play();
      if (decision.showCard) {
        rootHost?.(options.callDisplay ? 'OngoingCall' : 'CallScreening', { phoneNumber: number });
      }
    }
    emit('onIncomingCall');
    return decision;
  },
  /** What the native part would decide for a call from `number` now; nothing is logged. */
  screen(number: string) {
    return screen(number).decision;
  },
  /** The user takes the call on the phone; the phone's own call screen takes over. */
  answer(_number?: string) {
    answerActiveCall();
  },
  /** The user declines the ringing call on the phone. */
  reject() {
    hangUpActiveCall();
  },
  /** The caller hangs up or the call ends; the call-time screens go away. */
  endCall() {
    endActiveCall();
  },
  receiveSms(address: string, body: string, number?: string) {
    state.sms.unshift({
      address,
      number: number ?? digits(address),
      body,
      date: Date.now(),
      type: '1',
    });
    changed();
    emit('onIncomingSMS');
  },
  /**
   * The native blocker blocks a number on its own side: it adds the block to the account,
   * then tells the app, which reads the account's list again.
   */
  async addNativeBlock(number: string) {
    changeBlock(number, true);
    if (state.accountBlocks) await addAccountBlock(digits(number));
    emit('onAddBlock');
  },
  /** A permission dialog or system settings page closed: the app returns to the foreground. */
  returnFromSystemScreen,
  /** The last caller identification failed; the native part leaves a note for the app. */
  async failIdentification() {
    await prefs.set(NativePrefKeys.CallerIdFailed, String(Date.now()));
  },
  /** iOS: the native part saw a new call. */
  async markNewCallIos() {
    await prefs.set(NativePrefKeys.HasNewCallIos, 'true');
  },
  /** iOS: the caller-identification extension became active. */
  async activateSiriCallerId() {
    await prefs.set(NativePrefKeys.CallerId, 'ok');
  },
  /** Another app (a message, a web page) opens one of the app's links. */
  openLink(link: string) {
    for (const listener of [...linkListeners]) listener(link);
  },
  /** The app asked the phone to open an address. */
  recordOpenedLink(link: string) {
    state.openedLinks.push(link);
  },
  recordContactForm(form: NewContactForm) {
    state.contactForms.push(form);
  },
  /** The platform's contact store gives one contact's record (iOS reads and Android checks). */
  readContact(recordID: string): PhoneBookContact | null {
    const contact = state.contacts.find((c) => c.recordID === recordID);
    return contact ? (JSON.parse(JSON.stringify(contact)) as PhoneBookContact) : null;
  },
  /** The platform's contact store writes a whole record (the iOS path). */
  writeContact(next: PhoneBookContact): Promise<void> {
    record('PhoneBook', 'updateContact', [JSON.parse(JSON.stringify(next))]);
    return afterWriteDelay(() => writeContactRecord(next));
  },
  /** Replaces the phone book with `count` contacts, each with a number of its own. */
  fillContacts(count: number) {
    state.contacts = manyContacts(count);
    changed();
  },
  onLink(listener: (link: string) => void) {
    linkListeners.add(listener);
    return { remove: () => linkListeners.delete(listener) };
  },
  emit,
  /** The user's answers to the phone's permission and tracking prompts. */
  prompts: systemPrompts,
  /**
   * The user switches the app's call-directory extension on in the settings app and comes
   * back to the app.
   */
  enableCallDirectory() {
    state.callDirectoryEnabled = true;
    changed();
    returnToApp();
  },
  /** The user leaves the app for another one and comes back. */
  returnToApp,
  listenerCount(event: NativeEvent): number {
    return listeners.get(event)?.size ?? 0;
  },
  /** The web host shows and hides the call-time roots the phone starts. */
  setRootHost(host: RootHost | undefined) {
    rootHost = host;
  },
};

export type SimulatedDevice = typeof device;
