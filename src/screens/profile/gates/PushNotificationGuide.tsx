/*
 * Asks for the notification permission on a press and moves on whatever the answer is.
 */
import React from 'react';

import { useUpdateFcmToken } from '@/data/accessors/user';
import { pushMessaging } from '@/platform/pushMessaging';
import { GateActions } from '@/components/ui/placeholders/GateActions';
import { PlaceholderScreen } from '@/components/ui/placeholders/PlaceholderScreen';

export interface PushNotificationGuideProps {
  setIsPushNotificationReceived: (value: boolean) => void;
}

/** iOS: asks for the notification permission, then lifts its gate and registers the push token. */
export function PushNotificationGuide({
  setIsPushNotificationReceived,
}: PushNotificationGuideProps) {
  const { mutate: updateFcmToken } = useUpdateFcmToken();
  // The finally block runs even when the request rejects, so the user cannot get stuck on this
  // guide. The token update waits until the request has ended, and it is sent after a refusal too.
  const onPress = async () => {
    try {
      await pushMessaging.requestPermission();
    } finally {
      setIsPushNotificationReceived(true);
      updateFcmToken();
    }
  };
  return (
    <PlaceholderScreen titleId="pushNotificationGuide.title">
      <GateActions
        buttonText="pushNotificationGuide.button"
        onPress={() => void onPress()}
        testID="push-notification-guide"
      />
    </PlaceholderScreen>
  );
}
