import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import { notifications } from '@/platform/notifications';
import type { RemoteMessage } from '@/platform/pushMessaging/types';
import { whenHydrated } from '@/lib/persist';

import { displayPlan, notificationChannels } from './localNotifications';
// Hands the notification store the router that reaches the stores a push changes.
import './pushRouter';
import { NOTIFICATIONS_STORAGE_KEY, useNotificationStore } from '@/stores/notifications/store';
import { readPushPayload, type PushPayload } from '@/stores/notifications/payload';

const describe = (error: unknown) => (error instanceof Error ? error.message : error);

/** Shows the message on the tray (under the group summary on Android) and records it for its screen. */
async function show(payload: PushPayload): Promise<void> {
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  const plan = displayPlan(payload, os, randomUUID(), Date.now());
  if (!plan) return;
  try {
    if (plan.summary) await notifications.display(plan.summary);
    if (plan.categories) await notifications.setCategories(plan.categories);
    await notifications.display(plan.notification);
    // A reference written before the saved ones are read back would be lost to them.
    await whenHydrated(NOTIFICATIONS_STORAGE_KEY);
    useNotificationStore.getState().addNotificationReference(plan.notification.id, payload);
  } catch (error) {
    console.error('Display Error', describe(error));
  }
}

/**
 * Push messages that arrive while the app is not in the foreground (also in a launch without
 * interface): shown as system notifications, and every data message goes to the push router. A
 * message that cannot be read is dropped; nothing here throws.
 */
export async function onBackgroundMessage(message: RemoteMessage): Promise<void> {
  try {
    for (const channel of notificationChannels) await notifications.createChannel(channel);
  } catch (error) {
    console.warn('Notification channels could not be created', describe(error));
  }
  if (!message.data) return;
  const payload = readPushPayload(message.data);
  if (!payload) return;
  await show(payload);
  await useNotificationStore.getState().onMessage({ data: payload });
}
