export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** Cloud messaging: the push token, the notification permission and foreground messages. */
export interface PushMessaging {
  getToken(): Promise<string>;
  /** True when notifications are allowed (also provisionally). */
  requestPermission(): Promise<boolean>;
  /** Messages that arrive while the app is in the foreground; gives the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}
