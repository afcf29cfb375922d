/*
 * Explains notifications with a picture in the user's language and asks for the permission at the
 * press of a button. Once the request has completed, the gate lifts and the push token update
 * starts, in that order. A request that throws does neither and leaves the guide open.
 */
import React, { useRef } from 'react';
import { useIntl } from 'react-intl';

import { Box, Button, IllustrationImage, Typography } from '@/components';
import type { IllustrationName } from '@/kit/illustrations/illustrationRegistry';
import { useUpdateFcmToken } from '@/data/accessors/user';
import { pushMessaging } from '@/platform/pushMessaging';

import { GateFrame } from './GateFrame';

export interface PushNotificationGuideProps {
  setIsPushNotificationReceived: (value: boolean) => void;
}

const GUIDE_PICTURES = {
  fi: 'pushNotificationGuide',
  en: 'pushNotificationGuide-en',
  sv: 'pushNotificationGuide-sv',
} as const satisfies Record<string, IllustrationName>;

/** The guide's picture in the interface language; Finnish has the plain name. */
export function pushGuideIllustration(locale: string): IllustrationName {
  // The match is exact: 'sv' gets the Swedish picture, while 'de' or 'fi-FI' falls back to the
  // English one. Checking for an own property keeps inherited names such as 'toString' from
  // counting as a locale.
  return Object.prototype.hasOwnProperty.call(GUIDE_PICTURES, locale)
    ? GUIDE_PICTURES[locale as keyof typeof GUIDE_PICTURES]
    : GUIDE_PICTURES.en;
}

/** iOS: asks for the notification permission, then lifts its gate and registers the push token. */
export function PushNotificationGuide({
  setIsPushNotificationReceived,
}: PushNotificationGuideProps) {
  const intl = useIntl();
  const { mutate: updateFcmToken } = useUpdateFcmToken();
  const asking = useRef(false);

  const ask = async () => {
    // Keeps a second press from starting another request while the first is still waiting for its
    // answer.
    if (asking.current) return;
    asking.current = true;
    try {
      await pushMessaging.requestPermission();
    } catch (error) {
      // The guide stays, and the user can ask again.
      console.warn('Notification permission request failed:', error);
      // Leaves before the gate is lifted. The `finally` block still runs on this path, which is
      // what lets the button work again.
      return;
    } finally {
      asking.current = false;
    }
    // The user's answer is not looked at: a refusal lifts the gate just as a grant does.
    setIsPushNotificationReceived(true);
    // Started without waiting, so the gate does not depend on its outcome; the empty `onError`
    // adds no reaction to a failure here.
    updateFcmToken(undefined, { onError: () => {} });
  };

  return (
    <GateFrame
      testID="screen-push-notification-guide"
      actions={
        <Button
          variant="contained"
          large
          fullWidth
          text={intl.formatMessage({ id: 'pushNotificationGuide.button' })}
          onPress={() => void ask()}
          testID="request-notification-permission"
        />
      }
    >
      <Box
        alignItems="center"
        mt={2}
        borderRadius={8}
        style={{ overflow: 'hidden' }}
        testID={`illustration-${pushGuideIllustration(intl.locale)}`}
      >
        <IllustrationImage name={pushGuideIllustration(intl.locale)} />
      </Box>
      <Typography variant="h3" align="center" mt={2}>
        {intl.formatMessage({ id: 'pushNotificationGuide.title' })}
      </Typography>
      <Typography variant="body1" align="center" color="textSecondary" mt={2} mx={2}>
        {intl.formatMessage({ id: 'pushNotificationGuide.description' })}
      </Typography>
    </GateFrame>
  );
}
