import { device } from './device/simDevice';
import type { PermissionsService, PermissionStatus } from './permissions';

export type { PermissionsService, PermissionStatus } from './permissions';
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

/** Keys of the simulated device's permission table beside the Android permission names. */
export const NOTIFICATIONS_PERMISSION = 'notifications';
export const DISPLAY_OVER_OTHER_APPS_PERMISSION = 'android.permission.SYSTEM_ALERT_WINDOW';

// Statuses come from the simulated device (`device.state.permissions`; absent means
// granted). A request grants what can still be asked ("denied"); "blocked" stays.
let androidApiLevel = 34;
const requests: string[] = [];
let settingsOpened = 0;

const statusOf = (permission: string): PermissionStatus =>
  (device.state.permissions[permission] as PermissionStatus | undefined) ?? 'granted';

function grant(permission: string): PermissionStatus {
  requests.push(permission);
  const status = statusOf(permission);
  if (status !== 'denied') return status;
  device.update({ permissions: { ...device.state.permissions, [permission]: 'granted' } });
  return 'granted';
}

export const permissions: PermissionsService = {
  check: async (list) => Object.fromEntries(list.map((p) => [p, statusOf(p)])),
  request: async (permission) => grant(permission),
  requestMany: async (list) => Object.fromEntries(list.map((p) => [p, grant(p)])),
  checkNotifications: async () => statusOf(NOTIFICATIONS_PERMISSION),
  requestNotifications: async () => grant(NOTIFICATIONS_PERMISSION),
  shouldRequestDisplayOverOtherApps: async () =>
    androidApiLevel >= 23 &&
    androidApiLevel <= 29 &&
    statusOf(DISPLAY_OVER_OTHER_APPS_PERMISSION) !== 'granted',
  requestDisplayOverOtherApps: async () => {
    grant(DISPLAY_OVER_OTHER_APPS_PERMISSION);
  },
  openSettings: async () => {
    settingsOpened += 1;
  },
};

/** Controls of the stand-in, for tests (statuses themselves: `device.update`). */
export const permissionsSim = {
  reset() {
    androidApiLevel = 34;
    requests.length = 0;
    settingsOpened = 0;
  },
  setAndroidApiLevel(level: number) {
    androidApiLevel = level;
  },
  setStatuses(statuses: Record<string, PermissionStatus>) {
    device.update({
      permissions: {
        ...device.state.permissions,
        ...(statuses as typeof device.state.permissions),
      },
    });
  },
  get requests(): readonly string[] {
    return requests;
  },
  get settingsOpened() {
    return settingsOpened;
  },
};
