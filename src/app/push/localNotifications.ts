import type { LocalNotification, NotificationChannel } from '@/platform/notifications/types';
import { Colors } from '@/ui/theme/colors';

import { GROUP_SUMMARY_ID } from '@/stores/notifications/store';
import { hasText, type PushPayload } from '@/stores/notifications/payload';

/** The id of the group summary: showing it again replaces the one on the tray. */
export { GROUP_SUMMARY_ID };
/** Group id on Android, category id on iOS. */
export const NOTIFICATION_GROUP = 'pelmora-app';
const SUMMARY_LINK = '/feed';
const SMALL_ICON = 'drawable/notification';

export const notificationChannels: readonly NotificationChannel[] = [
  { id: 'loud', name: 'Tone Channel', sound: 'default' },
  { id: 'default', name: 'Default Channel' },
];

/** What a shown notification keeps, so that its press can be followed and tracked later. */
const dataOf = ({ link, type }: PushPayload): Record<string, string> => ({
  ...(typeof link === 'string' ? { link } : {}),
  ...(typeof type === 'string' ? { type } : {}),
});

export type DisplayPlan = {
  /** Android: the summary of the app's group, shown before the message. */
  summary?: LocalNotification;
  /** iOS: the categories to register before the message is shown. */
  categories?: string[];
  notification: LocalNotification;
};

/**
 * The system notifications for a push payload, or null when it has no title or no body (nothing is
 * shown then, not even the summary).
 */
export function displayPlan(
  payload: PushPayload,
  os: 'android' | 'ios',
  id: string,
  now: number,
): DisplayPlan | null {
  const { title, body, image, sound } = payload;
  if (!hasText(title) || !hasText(body)) return null;
  const picture = hasText(image) ? image : undefined;
  const data = dataOf(payload);
  if (os === 'ios') {
    return {
      categories: [NOTIFICATION_GROUP],
      notification: {
        id,
        title,
        body,
        data,
        ios: { categoryId: NOTIFICATION_GROUP, sound: sound === 'default', attachmentUrl: picture },
      },
    };
  }
  const group = {
    color: Colors.primary,
    groupId: NOTIFICATION_GROUP,
    alertOnlyChildren: true,
    smallIcon: SMALL_ICON,
  };
  return {
    summary: {
      id: GROUP_SUMMARY_ID,
      title,
      data: { link: SUMMARY_LINK, type: 'group' },
      android: { ...group, channelId: 'default', groupSummary: true },
    },
    notification: {
      id,
      title,
      body,
      data,
      android: {
        ...group,
        channelId: sound === 'default' ? 'loud' : 'default',
        timestamp: now,
        largeIcon: picture,
      },
    },
  };
}
