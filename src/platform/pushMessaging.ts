/*
 * Passes token, permission and foreground-message calls to Firebase messaging, reducing the
 * permission status to a yes or no.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushMessaging } from './pushMessaging.types';

export type { PushMessage, PushMessaging } from './pushMessaging.types';

export const pushMessaging: PushMessaging = {
  getToken: () => getToken(getMessaging()),
  requestPermission: async () => {
    const status = await requestPermission(getMessaging());
    // Denied or not yet determined gives false.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(message)),
};
