/*
 * Gathers the app's native modules into one object with an event subscription beside them. Modules
 * are looked up once, when this code loads, and an absent one stays undefined.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { NativePart } from './types';

export * from './types';

// Any module may be missing (an older native build, the other platform); callers guard.
const modules = NativeModules as Partial<Omit<NativePart, 'addListener'>>;

let emitter: NativeEventEmitter | undefined;

export const native: NativePart = {
  Caller: modules.Caller,
  CallLog: modules.CallLog,
  SMS: modules.SMS,
  ContactsUpdate: modules.ContactsUpdate,
  DefaultApps: modules.DefaultApps,
  CallDirectoryStatus: modules.CallDirectoryStatus,
  CallDirectoryRefresher: modules.CallDirectoryRefresher,
  Shortcuts: modules.Shortcuts,
  Locale: modules.Locale,
  FBTracking: modules.FBTracking,
  Ads: modules.Ads,
  UnityConsent: modules.UnityConsent,
  // Without `Caller` the listener is never called, but the result still has a `remove`, so cleanup
  // code needs no check. The emitter is created on first use and then shared by later
  // subscriptions.
  addListener(event, listener) {
    if (!NativeModules.Caller) return { remove() {} };
    emitter ??= new NativeEventEmitter(NativeModules.Caller);
    return emitter.addListener(event, listener);
  },
};
