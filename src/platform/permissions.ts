/*
 * Puts the permission library, the system settings and an optional native overlay check behind one
 * service. Permission names come in as plain strings and are cast for the library, and
 * notification answers are cut down to their status.
 */
import { Linking, NativeModules, Platform } from 'react-native';
import {
  checkMultiple,
  checkNotifications,
  openSettings as openAppSettings,
  request,
  requestMultiple,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';

import type { PermissionsService } from './permissions.types';

export * from './permissions.types';

/**
 * Gives 0 off Android, which falls below the lower bound of the overlay check.
 */
const apiLevel = () => (Platform.OS === 'android' ? Number(Platform.Version) : 0);

// No installed library reads the overlay grant; the native part may offer the check.
const overlayModule = NativeModules.DisplayOverOtherApps as
  { canDrawOverlays(): Promise<boolean> } | undefined;

export const permissions: PermissionsService = {
  check: (list) => checkMultiple(list as Permission[]),
  request: (permission) => request(permission as Permission),
  requestMany: (list) => requestMultiple(list as Permission[]),
  checkNotifications: async () => (await checkNotifications()).status,
  requestNotifications: async () => (await requestNotifications(['alert', 'sound'])).status,
  // Only levels 23 to 29 reach the native check: at 28 without the grant this gives true, while
  // 30, or a missing module, gives false without asking.
  shouldRequestDisplayOverOtherApps: async () => {
    const level = apiLevel();
    if (level < 23 || level > 29 || !overlayModule) return false;
    return !(await overlayModule.canDrawOverlays());
  },
  requestDisplayOverOtherApps: () =>
    Linking.sendIntent('android.settings.action.MANAGE_OVERLAY_PERMISSION'),
  openSettings: () => openAppSettings('application'),
  androidApiLevel: apiLevel,
};
