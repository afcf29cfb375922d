import type { NativeCallRow, NativeSmsRow } from '../native/types';

import type { PhoneBookContact } from './seed';

// The simulated phone's own memory in the browser: its logs, phone book, block list and
// flags outlive a reload in the page's local storage, as a phone's would. Tests run without
// local storage, so each starts from the seeded phone.

const STORAGE_KEY = 'korvenaDevice:phone';
const VERSION = 1;

export interface StoredPhone {
  callLog: NativeCallRow[];
  /** Positions in `callLog` of the calls the native part identified. */
  identified: number[];
  sms: NativeSmsRow[];
  contacts: PhoneBookContact[];
  /** Canonical numbers. */
  blocked: string[];
  blockNotices: { number: string; reason: string }[];
  batteryOptimizationExempt: boolean;
  callScreeningRole: boolean;
  callDirectoryEnabled: boolean;
  permissions: Record<string, string>;
}

function storage(): Storage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    return undefined;
  }
}

const isList = (value: unknown) => Array.isArray(value);
const isFlag = (value: unknown) => typeof value === 'boolean';

function wellFormed(value: unknown): value is StoredPhone & { version: number } {
  if (!value || typeof value !== 'object') return false;
  const phone = value as Record<string, unknown>;
  return (
    phone.version === VERSION &&
    ['callLog', 'identified', 'sms', 'contacts', 'blocked', 'blockNotices'].every((key) =>
      isList(phone[key]),
    ) &&
    ['batteryOptimizationExempt', 'callScreeningRole', 'callDirectoryEnabled'].every((key) =>
      isFlag(phone[key]),
    ) &&
    !!phone.permissions &&
    typeof phone.permissions === 'object'
  );
}

/** What the phone kept from before the reload; nothing when there is no such memory or it is unreadable. */
export function readStoredPhone(): StoredPhone | undefined {
  const local = storage();
  if (!local) return undefined;
  try {
    const text = local.getItem(STORAGE_KEY);
    const value: unknown = text ? JSON.parse(text) : undefined;
    return wellFormed(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function writeStoredPhone(phone: StoredPhone): void {
  try {
    storage()?.setItem(STORAGE_KEY, JSON.stringify({ version: VERSION, ...phone }));
  } catch {
    // A full or refused storage: the phone goes on in memory.
  }
}

export function forgetStoredPhone(): void {
  try {
    storage()?.removeItem(STORAGE_KEY);
  } catch {
    // Nothing was kept.
  }
}

/** Whether the phone keeps its state across a reload here. */
export const keepsPhone = () => storage() !== undefined;
