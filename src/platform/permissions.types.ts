export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** The Android runtime permissions the app asks for. */
export const AndroidPermission = {
  READ_CALL_LOG: 'android.permission.READ_CALL_LOG',
  READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
  READ_PHONE_NUMBERS: 'android.permission.READ_PHONE_NUMBERS',
  READ_CONTACTS: 'android.permission.READ_CONTACTS',
  WRITE_CONTACTS: 'android.permission.WRITE_CONTACTS',
  READ_SMS: 'android.permission.READ_SMS',
  RECEIVE_SMS: 'android.permission.RECEIVE_SMS',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
} as const;
export type AndroidPermission = (typeof AndroidPermission)[keyof typeof AndroidPermission];

/** The iOS permissions the app asks for, by the names the permission service knows. */
export const IosPermission = {
  CONTACTS: 'ios.permission.CONTACTS',
} as const;

export interface PermissionsService {
  check(permissions: readonly string[]): Promise<Record<string, PermissionStatus>>;
  request(permission: string): Promise<PermissionStatus>;
  requestMany(permissions: readonly string[]): Promise<Record<string, PermissionStatus>>;
  checkNotifications(): Promise<PermissionStatus>;
  requestNotifications(): Promise<PermissionStatus>;
  /**
   * True on Android at API level 29 or lower while the app may not draw over other apps
   * and can be sent to grant it.
   */
  shouldRequestDisplayOverOtherApps(): Promise<boolean>;
  requestDisplayOverOtherApps(): Promise<void>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
  /** The Android API level; 0 on other systems. */
  androidApiLevel(): number;
}
