import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { tracking, type TrackingStatus } from '@/platform/tracking';

export interface AttStatuses {
  /** The user refused tracking. */
  isDenied: boolean;
  /** The user has not been asked yet. */
  isAttNeeded: boolean;
}

/** The flags of one tracking-authorisation status; a platform without it gives neither. */
export function attStatusesOf(status: TrackingStatus | undefined): AttStatuses {
  return { isDenied: status === 'denied', isAttNeeded: status === 'not-determined' };
}

/** The tracking-authorisation status, read again each time the screen gains focus. */
export function useGetAttStatuses(): AttStatuses {
  const [statuses, setStatuses] = useState<AttStatuses>(() => attStatusesOf(undefined));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useFocusEffect(
    useCallback(() => {
      tracking
        .getStatus()
        .then((status) => {
          if (mounted.current) setStatuses(attStatusesOf(status));
        })
        .catch(() => {});
    }, []),
  );
  return statuses;
}
