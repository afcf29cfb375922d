import type { PermissionsStatus } from '@/shell/contexts';

/** Every Android permission and role the app asks for, granted. */
export const ALL_PERMISSIONS_GRANTED: PermissionsStatus = {
  batteryOptimization: true,
  defaultAppStatus: true,
  readSms: true,
  receiveSms: true,
  readContacts: true,
  readCallLog: true,
  readPhoneNumbers: true,
  readPhoneState: true,
  writeContacts: true,
};
