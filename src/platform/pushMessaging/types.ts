export type RemoteMessage = {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

export type PushMessaging = {
  /** Data messages that arrive while the app is not in the foreground (also in a launch without interface). */
  setBackgroundMessageHandler: (handler: (message: RemoteMessage) => Promise<void>) => void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage: (handler: (message: RemoteMessage) => void) => () => void;
  /** New registration tokens; returns the unsubscribe. */
  onTokenRefresh: (handler: (token: string) => void) => () => void;
  /** The registration token of the push service; rejects when there is none. */
  getToken: () => Promise<string>;
  /** Deletes the device's registration token at the push service (no more pushes to this device). */
  deleteToken: () => Promise<void>;
  /** The APNs device token on iOS; null elsewhere or when there is none. */
  getApnsToken: () => Promise<string | null>;
  /** True when iOS launched the script in the background without an interface. */
  isHeadless: () => Promise<boolean>;
};
