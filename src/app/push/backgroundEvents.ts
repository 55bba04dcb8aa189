import type { NotificationEvent } from '@/platform/notifications/types';
import { whenHydrated } from '@/lib/persist';

import { track } from '@/lib/analytics/track';

import { NOTIFICATIONS_STORAGE_KEY, useNotificationStore } from '@/stores/notifications/store';
import { pushLinkOf, pushTypeOf, readPushPayload } from '@/stores/notifications/payload';

/**
 * Presses and dismissals of shown notifications while no app screen is in the foreground (also in a
 * launch without interface). A pressed link waits in the notification store until the navigators
 * are up.
 */
export async function onBackgroundNotificationEvent(event: NotificationEvent): Promise<void> {
  const data = event.notification?.data;
  if (!data) return;
  const payload = readPushPayload(data);
  if (!payload) return;
  const type = pushTypeOf(payload);
  if (event.kind === 'dismissed') {
    void track('notification_dismissed', { type });
  } else if (event.kind === 'press') {
    void track('notification_press', { type });
    const link = pushLinkOf(payload);
    if (link) {
      // A write before the saved state is read back would be overwritten by it.
      await whenHydrated(NOTIFICATIONS_STORAGE_KEY);
      useNotificationStore.getState().addLastPressedLink(link);
    }
  }
}
