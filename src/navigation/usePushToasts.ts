/*
 * Keeps one push listener for the mounted component and turns what it receives into toasts, with
 * an empty title when the message has none.
 */
import { useEffect } from 'react';

import { showToast } from '@/kit/toast/showToast';
import { pushMessaging } from '@/platform/pushMessaging';

const PUSH_TOAST_OFFSET = 150;
const PUSH_TOAST_MS = 10000;

/** A toast for every push message that arrives while the app is in the foreground. */
export function usePushToasts(isPushNotificationReceived: boolean) {
  // The flag is not read inside; its change renews the subscription. The cleanup runs first, so a
  // message is not shown twice.
  useEffect(() => {
    // Stays undefined when subscribing throws, and the cleanup then does nothing.
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = pushMessaging.onMessage((message) =>
        showToast({
          kind: 'pushMessage',
          text1: message.notification?.title ?? '',
          text2: message.notification?.body,
          position: 'top',
          offset: PUSH_TOAST_OFFSET,
          visibilityTime: PUSH_TOAST_MS,
        }),
      );
    } catch (error) {
      console.log('Error getting fcmToken:', error);
    }
    return () => unsubscribe?.();
  }, [isPushNotificationReceived]);
}
