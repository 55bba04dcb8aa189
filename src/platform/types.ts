/** The capabilities the app takes from the platform, written from what the app needs of them. */

export type AppIdentity = {
  /** The app's version text, such as "1.4.0". */
  appVersion: string;
  /** The build number as text, such as "112". */
  buildNumber: string;
  /** "android", "ios" or "web". */
  platformName: string;
};

/** A local picture to send as a file part of a multipart request. */
export type UploadFile = { uri: string; name: string; type: string };

export type FormFiles = {
  /** Adds the picture at `file.uri` to the form under `field`. */
  appendFile: (form: FormData, field: string, file: UploadFile) => Promise<void>;
};

/** Settings of the in-app browser's sheet, in the app's colours. */
export type InAppBrowserLook = {
  /** Tool bars and bar tint. */
  barColor: string;
  /** Buttons and other controls. */
  controlColor: string;
};

export type Browser = {
  /** Whether an in-app browser can show pages on this device. */
  isInAppAvailable: () => Promise<boolean>;
  /** Shows `url` in the in-app browser; settles when the browser is closed or reports its result. */
  openInApp: (url: string, look: InAppBrowserLook) => Promise<void>;
  /** Hands `url` to the system, which opens it in its own browser. */
  openExternal: (url: string) => Promise<void>;
};

/** One entry of the device's locale list. */
export type DeviceLocale = {
  /** Such as "de-AT". */
  languageTag: string;
  /** Such as "de"; null where the device reports none. */
  languageCode: string | null;
  /** Such as "AT"; null where the device reports none. */
  regionCode: string | null;
};

export type DeviceIdentity = {
  /** The device's unique identifier (Android id, iOS identifier for the vendor); never its model id. */
  uniqueId: () => Promise<string>;
};

// ——— Analytics ———

/** A flat parameter map of an analytics event. */
export type AnalyticsParams = Record<string, string | number | boolean>;

/** One analytics instance: logs an event and settles when the service has taken it. */
export type AnalyticsInstance = {
  logEvent: (name: string, params?: AnalyticsParams) => Promise<void>;
};

export type Analytics = AnalyticsInstance & {
  /** The service's default instance, for holders that keep one for their lifetime. */
  defaultInstance: () => AnalyticsInstance;
  /** Logs a screen view with screen class and screen name both set to `screenName`. */
  logScreenView: (screenName: string) => Promise<void>;
  /** Switches collection on or off for the whole app. */
  setCollectionEnabled: (enabled: boolean) => Promise<void>;
};

// ——— Crash reporter ———

export type CrashBreadcrumb = {
  category?: string;
  message?: string;
  type?: string;
  level?: 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';
  data?: Record<string, unknown>;
};

export type CrashReporterOptions = {
  dsn: string;
  environment: string;
  /** Share of transactions that are traced (0 to 1). */
  tracesSampleRate: number;
  /** Seconds without a responsive main thread before an app hang is reported. */
  appHangTimeoutSeconds: number;
  /** Returns the breadcrumb to keep (possibly changed), or null to drop it. */
  beforeBreadcrumb: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
  /** Events whose error text matches one of these are not sent. */
  ignoreErrors: (string | RegExp)[];
  /** Events whose source address matches one of these are not sent. */
  denyUrls: (string | RegExp)[];
};

export type CrashReporter = {
  start: (options: CrashReporterOptions) => void;
  /** The root wrapper of the registered component. */
  wrap: <P extends object>(component: import('react').ComponentType<P>) => import('react').ComponentType<P>;
  /** Records touches inside it as breadcrumbs. */
  TouchBoundary: import('react').ComponentType<{ children?: import('react').ReactNode }>;
  addBreadcrumb: (breadcrumb: CrashBreadcrumb) => void;
  setTag: (name: string, value: string) => void;
};

// ——— Local notifications ———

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

export type Notifications = {
  /** Interactions with shown notifications while no app screen is in the foreground. */
  onBackgroundEvent: (handler: (event: NotificationEvent) => Promise<void>) => void;
  /** Interactions while the app is in the foreground; returns the unsubscribe. */
  onForegroundEvent: (handler: (event: NotificationEvent) => void) => () => void;
  /** The notification whose press launched the app, if any. */
  getInitialNotification: () => Promise<ShownNotification | null>;
};

// ——— Push messaging ———

export type RemoteMessage = {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

export type PushMessaging = {
  /** Data messages that arrive while the app is not in the foreground (also in a launch without interface). */
  setBackgroundMessageHandler: (handler: (message: RemoteMessage) => Promise<void>) => void;
  /** New registration tokens; returns the unsubscribe. */
  onTokenRefresh: (handler: (token: string) => void) => () => void;
  /** The registration token of the push service; rejects when there is none. */
  getToken: () => Promise<string>;
  /** The APNs device token on iOS; null elsewhere or when there is none. */
  getApnsToken: () => Promise<string | null>;
  /** True when iOS launched the script in the background without an interface. */
  isHeadless: () => Promise<boolean>;
};

// ——— Attribution ———

export type InstallConversion = {
  data?: Record<string, unknown>;
  status?: string;
  type?: string;
};

export type AttributionDeepLink = {
  data?: Record<string, unknown>;
  deepLinkStatus?: string;
  status?: string;
};

export type AttributionSettings = {
  devKey: string;
  /** The App Store identifier; iOS only. */
  appId?: string;
  isDebug: boolean;
  /** The SDK waits for an explicit start (the ads consent flow gives it). */
  manualStart: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the iOS tracking authorisation. */
  timeToWaitForATTUserAuthorization: number;
};

export type Attribution = {
  onInstallConversion: (handler: (result: InstallConversion) => void) => () => void;
  onDeepLink: (handler: (result: AttributionDeepLink) => void) => () => void;
  /** Collection of the consent framework's (TCF) data. */
  enableTcfCollection: (enabled: boolean) => void;
  initialize: (settings: AttributionSettings) => Promise<void>;
  /** Hands the push token over for uninstall measurement. */
  setUninstallToken: (token: string) => Promise<void>;
};

// ——— Network state ———

export type Connectivity = {
  /**
   * Calls `listener` with the connected flag now and on every change; null while the state is not
   * yet determined. Returns the unsubscribe.
   */
  subscribe: (listener: (connected: boolean | null) => void) => () => void;
};

// ——— App-tracking permission (iOS) ———

/** "undecided" may still be asked; "unavailable" where the platform has no such permission. */
export type TrackingPermission = 'granted' | 'undecided' | 'denied' | 'unavailable';

export type TrackingPermissions = {
  get: () => Promise<TrackingPermission>;
  request: () => Promise<TrackingPermission>;
};

// ——— Facebook SDK ———

export type FacebookSdk = {
  start: () => void;
  setAdvertiserTracking: (enabled: boolean) => Promise<void>;
};

// ——— Boot splash ———

export type BootSplash = {
  /** Keeps the boot splash up until `hide`; called once at load. */
  keep: () => void;
  /** Hides the splash without a fade; settles once it is gone. */
  hide: () => Promise<void>;
};

// ——— Window background (Android) ———

export type WindowBackground = {
  /** Sets the colour behind all views of the Android window; does nothing elsewhere. */
  setColor: (color: string) => void;
};
