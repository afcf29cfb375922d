import { IS_IOS } from '@/data/constants';
import { AndroidPermission, permissions } from '@/platform/permissions';

/** The permission the closest-first filter needs. */
export const locationPermission = IS_IOS
  ? 'ios.permission.LOCATION_WHEN_IN_USE'
  : AndroidPermission.ACCESS_FINE_LOCATION;

/** Asks for the location permission; the app's settings open when the system no longer asks. */
export async function requestLocationPermission(): Promise<void> {
  const status = await permissions.request(locationPermission);
  if (status === 'blocked') await permissions.openSettings();
}
