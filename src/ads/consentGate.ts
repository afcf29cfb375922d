import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useIntl } from 'react-intl';

import { showToast } from '@/kit/toast/showToast';
import { updateUserData, useUpdateUser } from '@/data/accessors/userUpdates';
import { analytics } from '@/data/analytics';
import { isUnauthorized } from '@/data/api/makeApiCall';

import { consentChangeValue, PERMISSIONS_CHANGED, type ConsentValues } from './consentFields';

const ERROR_TOAST_MS = 3000;

/**
 * Ends the first-login consent gate: the consents are saved first, and only once they are
 * stored does the user count as logged in, which lifts the gate. A failed save leaves the
 * gate up with an error toast, so an answer is never lost without a word.
 */
export function useConsentGate() {
  const intl = useIntl();
  const client = useQueryClient();
  const { mutateAsync: updateUser } = useUpdateUser();
  const [saving, setSaving] = useState(false);

  const failed = (error: unknown) => {
    // A refused token signs the user out; there is no gate left to stay on.
    if (isUnauthorized(error)) return;
    showToast({
      kind: 'error',
      text1: intl.formatMessage({ id: 'advertisingRequest.error' }),
      position: 'top',
      visibilityTime: ERROR_TOAST_MS,
    });
  };

  const finish = async (values: Partial<ConsentValues>) => {
    setSaving(true);
    try {
      await updateUser(values);
      await updateUserData(client, { hasLoggedIn: true });
    } catch (error) {
      failed(error);
    } finally {
      setSaving(false);
    }
  };

  /** Logs the answers, then ends the gate with them. */
  const handleContinue = (
    values: Partial<ConsentValues>,
    page: string,
    trackingDenied: boolean,
  ) => {
    analytics.logEvent(PERMISSIONS_CHANGED, {
      value: consentChangeValue(values, trackingDenied),
      page,
    });
    return finish(values);
  };

  return { finish, handleContinue, saving };
}
