import { useCallback } from 'react';

import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { isUnanswered } from '@/data/api/failures';
import { isUnauthorized } from '@/data/api/makeApiCall';
import { formatMessage } from '@/data/intl';
import { notify } from '@/data/notices';
import type { UserPatch } from '@/data/types';

/**
 * Saves a change of the identification or blocking switches. The switch moves at once; when
 * the backend does not take the change the user is told: without a connection the change
 * stays and goes again when the network returns, otherwise it is for the user to try again.
 */
export function useSaveSafety() {
  const { mutate } = useUpdateUserData();
  return useCallback(
    (change: UserPatch) =>
      mutate(change, {
        onError: (error) => {
          // A refused token signs the user out instead.
          if (isUnauthorized(error)) return;
          notify({
            kind: 'error',
            text1: formatMessage(
              isUnanswered(error)
                ? 'safety.settings.saveError.offline'
                : 'safety.settings.saveError',
            ),
            position: 'bottom',
            visibilityTime: 3000,
          });
        },
      }),
    [mutate],
  );
}
