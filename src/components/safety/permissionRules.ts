import type { PermissionsStatus } from '@/shell/contexts';
import { AndroidPermission } from '@/platform/permissions';

// What caller identification and blocking need of Android, one row per thing the user can
// grant, and the one test of "something is missing" that the rows and the status card share.

export type PermissionFix =
  | { kind: 'runtime'; permissions: string[] }
  | { kind: 'batteryOptimization' }
  | { kind: 'callScreeningRole' };

export interface PermissionRule {
  /** Message id of the row. */
  label: string;
  granted: boolean;
  fix: PermissionFix;
}

/** Android 11 (API level 30) moved call management to READ_PHONE_NUMBERS. */
export const usesPhoneNumbers = (apiLevel: number) => apiLevel > 29;

const runtime = (...permissions: string[]): PermissionFix => ({ kind: 'runtime', permissions });

/** The six rows in their order, each granted by exactly the statuses it shows. */
export function permissionRules(
  status: PermissionsStatus | null | undefined,
  apiLevel: number,
): PermissionRule[] {
  const is = (key: keyof PermissionsStatus) => status?.[key] === true;
  const phoneNumbers = usesPhoneNumbers(apiLevel);
  const row = (n: number, granted: boolean, fix: PermissionFix) => ({
    label: `permissionWarning.item.${n}`,
    granted,
    fix,
  });
  return [
    row(1, is('readCallLog'), runtime(AndroidPermission.READ_CALL_LOG)),
    phoneNumbers
      ? row(2, is('readPhoneNumbers'), runtime(AndroidPermission.READ_PHONE_NUMBERS))
      : row(2, is('readPhoneState'), runtime(AndroidPermission.READ_PHONE_STATE)),
    row(3, is('readContacts'), runtime(AndroidPermission.READ_CONTACTS)),
    row(
      4,
      is('readSms') && is('receiveSms'),
      runtime(AndroidPermission.RECEIVE_SMS, AndroidPermission.READ_SMS),
    ),
    row(5, is('batteryOptimization'), { kind: 'batteryOptimization' }),
    row(6, is('defaultAppStatus'), { kind: 'callScreeningRole' }),
  ];
}

/**
 * Something is missing when a row is not granted: the call-management row reads the phone
 * key of the system version, so granting every row clears the error. No statuses (before the
 * first check, and always on iOS) means nothing is missing; writing contacts has no row.
 */
export function isSomethingMissing(
  status: PermissionsStatus | null | undefined,
  apiLevel: number,
): boolean {
  if (!status) return false;
  return permissionRules(status, apiLevel).some((rule) => !rule.granted);
}
