import type { PermissionsStatus } from '@/shell/contexts';

export type Gate = 'unknown' | 'granted' | 'missing';

/** The call log may be read with the call-log and contacts grants and the number grant. */
export function callLogGate(status: PermissionsStatus | null | undefined, apiLevel: number): Gate {
  if (!status) return 'unknown';
  const numbers = apiLevel > 29 ? status.readPhoneNumbers : status.readPhoneState;
  return status.readCallLog && status.readContacts && numbers ? 'granted' : 'missing';
}

/** The SMS log may be read with both SMS grants; unknown statuses count as missing. */
export const smsGranted = (status: PermissionsStatus | null | undefined) =>
  !!status?.readSms && !!status.receiveSms;
