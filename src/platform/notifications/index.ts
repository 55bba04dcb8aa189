/*
 * Translates between the app's own notification records and notifee. Outgoing notifications are
 * expanded into notifee's Android and iOS options; incoming events shrink to a kind with an id and
 * data, so handlers never meet notifee's types. Permission takes two calls: requestPermission only
 * asks, and getPermission reads what came of it.
 */
import notifee, {
  AndroidGroupAlertBehavior,
  AuthorizationStatus,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import { Linking, Platform } from 'react-native';

import type {
  LocalNotification,
  NotificationEvent,
  NotificationEventKind,
  NotificationPermission,
  Notifications,
  ShownNotification,
} from './types';

/**
 * Event types without a case here, such as a delivery, reach the handlers as 'other' instead of
 * being dropped.
 */
const kindOf = (type: EventType): NotificationEventKind => {
  switch (type) {
    case EventType.PRESS:
      return 'press';
    case EventType.ACTION_PRESS:
      return 'action-press';
    case EventType.DISMISSED:
      return 'dismissed';
    default:
      return 'other';
  }
};

const toEvent = ({ type, detail }: Event): NotificationEvent => ({
  kind: kindOf(type),
  notification: detail.notification
    ? { id: detail.notification.id, data: detail.notification.data }
    : undefined,
});

/**
 * A platform block that is absent stays undefined. The press action id 'default' is what lets a
 * press open the app on Android. The time is shown whenever a timestamp is set, even 0, because
 * the test is against undefined.
 */
const toNotifee = ({ id, title, body, data, android, ios }: LocalNotification): Notification => ({
  id,
  title,
  body,
  data,
  android: android && {
    channelId: android.channelId,
    color: android.color,
    groupId: android.groupId,
    groupSummary: android.groupSummary,
    groupAlertBehavior: android.alertOnlyChildren
      ? AndroidGroupAlertBehavior.CHILDREN
      : AndroidGroupAlertBehavior.ALL,
    pressAction: { id: 'default' },
    smallIcon: android.smallIcon,
    timestamp: android.timestamp,
    showTimestamp: android.timestamp !== undefined,
    largeIcon: android.largeIcon,
  },
  ios: ios && {
    categoryId: ios.categoryId,
    foregroundPresentationOptions: { banner: true, list: true, badge: true, sound: ios.sound },
    attachments: ios.attachmentUrl ? [{ url: ios.attachmentUrl }] : undefined,
  },
});

/**
 * Android reports only "granted" or not. From Android 13 a refusal may still be asked again (the
 * callers' own records decide); before it, notifications are switched off in the settings alone.
 */
const permissionOf = (status: AuthorizationStatus): NotificationPermission => {
  // Provisional authorization is iOS's quiet delivery; it counts as granted.
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL)
    return 'granted';
  // On iOS the dialog appears only while the status is undetermined, so that alone is 'denied'; an
  // actual refusal is 'blocked'.
  if (Platform.OS === 'ios') return status === AuthorizationStatus.NOT_DETERMINED ? 'denied' : 'blocked';
  // Platform.Version is a number on Android and a string on iOS, hence the type check. API level
  // 34 gives 'denied', 31 gives 'blocked'.
  return typeof Platform.Version === 'number' && Platform.Version >= 33 ? 'denied' : 'blocked';
};

export const notifications: Notifications = {
  // The handler's promise is returned to notifee, so background work can be waited for.
  onBackgroundEvent: (handler) => notifee.onBackgroundEvent((event) => handler(toEvent(event))),
  onForegroundEvent: (handler) => notifee.onForegroundEvent((event) => handler(toEvent(event))),
  getInitialNotification: async (): Promise<ShownNotification | null> => {
    const initial = await notifee.getInitialNotification();
    if (!initial) return null;
    return { id: initial.notification.id, data: initial.notification.data };
  },
  createChannel: async ({ id, name, sound }) => {
    // Channels exist on Android alone, so other platforms resolve without a native call.
    if (Platform.OS !== 'android') return;
    await notifee.createChannel({ id, name, sound });
  },
  display: async (notification) => {
    await notifee.displayNotification(toNotifee(notification));
  },
  setCategories: (ids) => notifee.setNotificationCategories(ids.map((id) => ({ id }))),
  // The tray entry's own id comes first, then the notification's. Entries with neither are
  // dropped, so the list can be shorter than the tray.
  getDisplayedIds: async () =>
    (await notifee.getDisplayedNotifications())
      .map((shown) => shown.id ?? shown.notification.id)
      .filter((id): id is string => typeof id === 'string'),
  cancel: (ids) => notifee.cancelDisplayedNotifications(ids),
  getPermission: async () => permissionOf((await notifee.getNotificationSettings()).authorizationStatus),
  requestPermission: async () => {
    await notifee.requestPermission({ alert: true, badge: true, sound: true });
  },
  openSettings: () => Linking.openSettings(),
};
