import type { RemoteMessage } from '@/platform/pushMessaging/types';

import type { InAppNotice } from '@/stores/notifications/store';
import { hasText, pushLinkOf, readPushPayload } from '@/stores/notifications/payload';
import type { PushMessage } from './pushRouter';

/**
 * The router message of a push that arrived while the app is in the foreground: the payload and the
 * notice for the in-app banner (the message's own notification texts before those of its data). A
 * message whose data cannot be read gives null and is dropped.
 */
export function foregroundMessage({ data, notification }: RemoteMessage): PushMessage | null {
  const payload = readPushPayload(data ?? {});
  if (!payload) return null;
  if (payload.type === 'not_registered_yet') return { data: payload };
  const link = pushLinkOf(payload);
  const notice: InAppNotice = {
    title: hasText(notification?.title) ? notification.title : (payload.title ?? ''),
    body: hasText(notification?.body) ? notification.body : (payload.body ?? ''),
    ...(link !== null ? { link } : {}),
  };
  return { data: payload, notification: notice };
}
