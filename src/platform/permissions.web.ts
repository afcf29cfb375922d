import { device } from './device/simDevice';
import { systemPrompts } from './device/systemPrompts';
import type { PermissionsService, PermissionStatus } from './permissions.types';

export * from './permissions.types';

/** Keys of the simulated device's permission table beside the Android permission names. */
export const NOTIFICATIONS_PERMISSION = 'notifications';
export const DISPLAY_OVER_OTHER_APPS_PERMISSION = 'android.permission.SYSTEM_ALERT_WINDOW';

// Statuses come from the simulated device (`device.state.permissions`; absent means
// granted). A request shows the prompt for what can still be asked ("denied"), which the
// user grants unless `device.prompts` says the answer is "deny"; "blocked" stays.
let androidApiLevel = 34;
const requests: string[] = [];
let settingsOpened = 0;

const statusOf = (permission: string): PermissionStatus =>
  (device.state.permissions[permission] as PermissionStatus | undefined) ?? 'granted';

function grant(permission: string): PermissionStatus {
  requests.push(permission);
  const status = statusOf(permission);
  if (status !== 'denied') return status;
  const kind = permission === NOTIFICATIONS_PERMISSION ? 'notifications' : 'permissions';
  systemPrompts.noteShown(kind);
  if (systemPrompts.answerOf(kind) === 'deny') return 'denied';
  device.update({ permissions: { ...device.state.permissions, [permission]: 'granted' } });
  return 'granted';
}

// A system dialog or page covers the app while it is open; when it closes the app is shown
// again, which is when the shell reads the statuses anew.
function answered<T>(answer: T): T {
  device.returnFromSystemScreen();
  return answer;
}

export const permissions: PermissionsService = {
  check: async (list) => Object.fromEntries(list.map((p) => [p, statusOf(p)])),
  request: async (permission) => answered(grant(permission)),
  requestMany: async (list) => answered(Object.fromEntries(list.map((p) => [p, grant(p)]))),
  checkNotifications: async () => statusOf(NOTIFICATIONS_PERMISSION),
  requestNotifications: async () => answered(grant(NOTIFICATIONS_PERMISSION)),
  shouldRequestDisplayOverOtherApps: async () =>
    androidApiLevel >= 23 &&
    androidApiLevel <= 29 &&
    statusOf(DISPLAY_OVER_OTHER_APPS_PERMISSION) !== 'granted',
  requestDisplayOverOtherApps: async () => {
    grant(DISPLAY_OVER_OTHER_APPS_PERMISSION);
  },
  openSettings: async () => {
    settingsOpened += 1;
    device.returnFromSystemScreen();
  },
  androidApiLevel: () => androidApiLevel,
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
