import { notifications } from '@/platform/notifications';
import { pushMessaging } from '@/platform/pushMessaging';

import { onBackgroundNotificationEvent } from './backgroundEvents';
import { onBackgroundMessage } from './backgroundMessages';

/** Registers the two handlers that live for the whole process; called once while the root module loads. */
export function registerBackgroundHandlers(): void {
  notifications.onBackgroundEvent(onBackgroundNotificationEvent);
  pushMessaging.setBackgroundMessageHandler(onBackgroundMessage);
}
