import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { tracking } from '@/platform/tracking';

export interface AttStatuses {
  /** The user refused tracking (iOS). */
  isDenied: boolean;
  /** The user has not been asked yet (iOS). */
  isAttNeeded: boolean;
  /** The status has been read; until then the other two are false. */
  isKnown: boolean;
}

/** The tracking-authorisation status, read each time the screen gains focus. */
export function useGetAttStatuses(): AttStatuses {
  const [statuses, setStatuses] = useState<AttStatuses>({
    isDenied: false,
    isAttNeeded: false,
    isKnown: false,
  });
  useFocusEffect(
    useCallback(() => {
      let active = true;
      tracking
        .getStatus()
        .then((status) => {
          if (active) {
            setStatuses({
              isDenied: status === 'denied',
              isAttNeeded: status === 'not-determined',
              isKnown: true,
            });
          }
        })
        .catch((error: unknown) => {
          console.log('Tracking status error:', error);
          if (active) setStatuses({ isDenied: false, isAttNeeded: false, isKnown: true });
        });
      return () => {
        active = false;
      };
    }, []),
  );
  return statuses;
}
