import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { permissions, type PermissionStatus } from '@/platform/permissions';
import { locationPermission } from '@/screens/search/results/locationPermission';

/** The location permission's status, read on mount and on every return to the app. */
export function useLocationStatus(): PermissionStatus | '' {
  // Empty until the first check answers, and also when the answer has no entry for this
  // permission. A failed check leaves the last status in place.
  const [status, setStatus] = useState<PermissionStatus | ''>('');
  const check = useCallback(() => {
    permissions
      .check([locationPermission])
      .then((statuses) => setStatus(statuses[locationPermission] ?? ''))
      .catch((error: unknown) => console.warn('Location permission check failed', error));
  }, []);
  useEffect(() => {
    check();
    // The permission can be changed in the system settings while the app is in the background, so
    // it is read again on becoming active.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => subscription.remove();
  }, [check]);
  return status;
}
