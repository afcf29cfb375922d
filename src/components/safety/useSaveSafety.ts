import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { isUnanswered } from '@/data/api/failures';
import { isUnauthorized } from '@/data/api/makeApiCall';
import { formatMessage } from '@/data/intl';
import { notify } from '@/data/notices';
import type { UserPatch } from '@/data/types';
import { useNetworkAccess } from '@/shell/contexts';

/** Which text tells of a change the backend did not confirm. */
export function saveErrorMessageId(error: unknown, offline: boolean): string {
  if (!isUnanswered(error)) return 'safety.settings.saveError';
  // Offline, the change stays and goes again when the network returns; online, the answer was
  // lost on the way and the account is read back, so the switch shows what it holds.
  return offline ? 'safety.settings.saveError.offline' : 'safety.settings.saveError.readBack';
}

/**
 * Saves a change of the identification or blocking switches. The switch moves at once; when
 * the backend does not confirm the change the user is told what became of it.
 */
export function useSaveSafety() {
  const { mutate } = useUpdateUserData();
  const networkAccess = useNetworkAccess();
  const online = useRef(networkAccess);
  useEffect(() => {
    online.current = networkAccess;
  }, [networkAccess]);
  return useCallback(
    (change: UserPatch) =>
      mutate(change, {
        onError: (error) => {
          // A refused token signs the user out instead.
          if (isUnauthorized(error)) return;
          const offline = !online.current || !onlineManager.isOnline();
          notify({
            kind: 'error',
            text1: formatMessage(saveErrorMessageId(error, offline)),
            position: 'bottom',
            visibilityTime: 3000,
          });
        },
      }),
    [mutate],
  );
}
