/** A notification the system shows (or showed), with the data attached when it was shown. */
export type ShownNotification = {
  id?: string;
  data?: Record<string, unknown>;
};

export type NotificationEventKind = 'press' | 'action-press' | 'dismissed' | 'other';

export type NotificationEvent = {
  kind: NotificationEventKind;
  notification?: ShownNotification;
};

/** An Android notification channel; a channel that exists already stays as it was created. */
export type NotificationChannel = {
  id: string;
  /** The name the system settings show. */
  name: string;
  /** "default" plays the system's default sound; unset plays none. */
  sound?: 'default';
};

/** A system notification to show. A press on it opens the app. */
export type LocalNotification = {
  /** Showing a notification under an id that is shown already replaces it. */
  id: string;
  title: string;
  body?: string;
  /** Kept with the notification and handed back with its press and dismiss events. */
  data: Record<string, string>;
  android?: {
    channelId: string;
    /** Accent colour. */
    color: string;
    groupId: string;
    /** This notification is the summary of its group. */
    groupSummary?: boolean;
    /** Only the group's children alert; the summary itself never sounds. */
    alertOnlyChildren: boolean;
    /** A drawable resource of the app, such as "drawable/notification". */
    smallIcon: string;
    /** Shown as the notification's time, in ms. */
    timestamp?: number;
    /** Address of a picture shown as the large icon. */
    largeIcon?: string;
  };
  ios?: {
    categoryId: string;
    /** Presented with sound while the app is in the foreground. */
    sound: boolean;
    /** Address of a picture attached to the notification. */
    attachmentUrl?: string;
  };
};

/**
 * The notification permission: "denied" may still be requested, "blocked" only the system settings
 * can change; "unavailable" where the platform has no such permission.
 */
export type NotificationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type Notifications = {
  /** Interactions with shown notifications while no app screen is in the foreground. */
  onBackgroundEvent: (handler: (event: NotificationEvent) => Promise<void>) => void;
  /** Interactions while the app is in the foreground; returns the unsubscribe. */
  onForegroundEvent: (handler: (event: NotificationEvent) => void) => () => void;
  /** The notification whose press launched the app, if any. */
  getInitialNotification: () => Promise<ShownNotification | null>;
  /** Android only; does nothing elsewhere. */
  createChannel: (channel: NotificationChannel) => Promise<void>;
  display: (notification: LocalNotification) => Promise<void>;
  /** iOS only: the notification categories, by id, without actions. */
  setCategories: (ids: string[]) => Promise<void>;
  /** The ids of the notifications on the tray now. */
  getDisplayedIds: () => Promise<string[]>;
  /** Takes the notifications with these ids off the tray; ids no longer shown are ignored. */
  cancel: (ids: string[]) => Promise<void>;
  /** Rejects when the status cannot be read. */
  getPermission: () => Promise<NotificationPermission>;
  /** Asks the system for the permission to alert, badge and sound; settles with the system dialog. */
  requestPermission: () => Promise<void>;
  /** Opens the app's page in the system settings. */
  openSettings: () => Promise<void>;
};
