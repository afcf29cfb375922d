/*
 * Checks the two functions that turn granted permissions into a decision for the call log and for
 * messages. Each case takes one grant away from a full set, so a failure points at a single
 * permission.
 */
import type { PermissionsStatus } from '@/shell/contexts';
import { ALL_PERMISSIONS_GRANTED } from '@/test/permissions';

import { callLogGate, smsGranted } from '../permissionGates';

const granted = ALL_PERMISSIONS_GRANTED;

describe('permission gates', () => {
  // The call log needs the phone-numbers grant at level 30 and the phone-state grant at 29; taking
  // away the other one changes nothing.
  it.each<[string, Partial<PermissionsStatus> | null, number, string]>([
    ['before the first check', null, 34, 'unknown'],
    ['everything granted', {}, 34, 'granted'],
    ['Android 11 without the phone-numbers grant', { readPhoneNumbers: false }, 30, 'missing'],
    ['Android 11 without the phone-state grant', { readPhoneState: false }, 30, 'granted'],
    ['Android 10 without the phone-state grant', { readPhoneState: false }, 29, 'missing'],
    ['Android 10 without the phone-numbers grant', { readPhoneNumbers: false }, 29, 'granted'],
    ['no call log', { readCallLog: false }, 34, 'missing'],
    ['no contacts', { readContacts: false }, 34, 'missing'],
  ])('calls: %s', (_label, change, level, expected) => {
    // Null passes through as "not checked yet", while an empty change gives the full set.
    expect(callLogGate(change && { ...granted, ...change }, level)).toBe(expected);
  });

  it.each<[Partial<PermissionsStatus> | null, boolean]>([
    [null, false],
    [{}, true],
    [{ receiveSms: false }, false],
    [{ readSms: false }, false],
  ])('messages with %j: %p', (change, expected) => {
    expect(smsGranted(change && { ...granted, ...change })).toBe(expected);
  });
});
