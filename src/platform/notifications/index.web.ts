import type { Notifications } from './types';

// The web preview shows no system notifications, so none is ever pressed or dismissed, and there is
// no permission to ask for.
export const notifications: Notifications = {
  onBackgroundEvent: () => undefined,
  onForegroundEvent: () => () => undefined,
  getInitialNotification: async () => null,
  createChannel: async () => undefined,
  display: async () => undefined,
  setCategories: async () => undefined,
  getDisplayedIds: async () => [],
  cancel: async () => undefined,
  getPermission: async () => 'unavailable',
  requestPermission: async () => undefined,
  openSettings: async () => undefined,
};
