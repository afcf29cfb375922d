import type { PushMessage, PushMessaging } from './pushMessaging.types';

export type { PushMessage, PushMessaging } from './pushMessaging.types';

export const SIMULATED_PUSH_TOKEN = 'sim-push-token-0001';

const listeners = new Set<(message: PushMessage) => void>();
let permission = true;

export const pushMessaging: PushMessaging = {
  getToken: async () => SIMULATED_PUSH_TOKEN,
  requestPermission: async () => permission,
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

/** Tests: what the next permission request answers. */
export function setPushPermission(granted: boolean) {
  permission = granted;
}
