/*
 * Once the configuration's thresholds are known and the platform can review, decideStoreReview
 * picks the step: save a patch that starts the counting, request the prompt, or nothing.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useGetConfig } from '@/data/accessors/directory';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { analytics } from '@/data/analytics';
import { review } from '@/platform/review';

import { decideStoreReview, storeReviewShownPatch } from '@/shell/mainChecks';
import { logFailure } from '@/data/api/failures';

/** The store-review prompt, once the configuration record's rating thresholds are known. */
export function useStoreReview() {
  const { data: user } = useGetUser();
  const { data: configRecord } = useGetConfig();
  const { mutate: updateUserData } = useUpdateUserData();
  // The async work reads the user through this ref, so it sees the latest committed record without
  // the effect restarting on every user change.
  const latestUser = useRef(user);
  useLayoutEffect(() => {
    latestUser.current = user;
  });

  const nps = configRecord?.nps;
  // Compared as text, so a refetch that brings an equal object under a new reference does not run
  // the effect again.
  const npsKey = nps ? JSON.stringify(nps) : undefined;
  useEffect(() => {
    if (!npsKey) return;
    let active = true;
    (async () => {
      if (!(await review.isAvailable()) || !active) return;
      const step = decideStoreReview(latestUser.current, JSON.parse(npsKey));
      if (step.kind === 'countStart') updateUserData(step.patch);
      if (step.kind !== 'prompt') return;
      try {
        const shown = await review.requestReview();
        analytics.logEvent('Store_rating_prompted');
        if (shown) updateUserData(storeReviewShownPatch(latestUser.current, step.reset));
      } catch (error) {
        console.log('In-app review error:', error);
      }
    })().catch(logFailure('In-app review error:'));
    return () => {
      active = false;
    };
  }, [npsKey, updateUserData]);
}
