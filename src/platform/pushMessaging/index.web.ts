import type { PushMessaging } from './types';

// The web preview receives no push messages and has no registration token.
export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler: () => undefined,
  onMessage: () => () => undefined,
  onTokenRefresh: () => () => undefined,
  getToken: () => Promise.reject(new Error('No push service in the web preview')),
  deleteToken: async () => undefined,
  getApnsToken: async () => null,
  isHeadless: async () => false,
};
