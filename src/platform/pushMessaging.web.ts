import { permissions } from './permissions.web';
import type { PushMessage, PushMessaging } from './pushMessaging.types';

export type { PushMessage, PushMessaging } from './pushMessaging.types';

export const SIMULATED_PUSH_TOKEN = 'sim-push-token-0001';

const listeners = new Set<(message: PushMessage) => void>();

export const pushMessaging: PushMessaging = {
  getToken: async () => SIMULATED_PUSH_TOKEN,
  // The simulated phone's notification permission, asked as the system would.
  requestPermission: async () => (await permissions.requestNotifications()) === 'granted',
  onMessage: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Delivers a foreground push message to every subscriber (tests and the web demo). */
export function emitPushMessage(message: PushMessage) {
  for (const listener of [...listeners]) listener(message);
}
