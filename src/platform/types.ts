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
  /** Closes the in-app browser if one is shown (an incoming link is followed in the app). */
  close: () => Promise<void>;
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
  wrap: <P extends Record<string, unknown>>(
    component: import('react').ComponentType<P>,
  ) => import('react').ComponentType<P>;
  /** Records touches inside it as breadcrumbs. */
  TouchBoundary: import('react').ComponentType<{ children?: import('react').ReactNode }>;
  addBreadcrumb: (breadcrumb: CrashBreadcrumb) => void;
  setTag: (name: string, value: string) => void;
  /** Reports a handled failure. Pass an error that carries no secrets (no request variables). */
  captureException: (error: Error) => void;
  captureMessage: (message: string) => void;
  /** The member reports are filed under; fields left out are unknown. */
  setUser: (user: { id?: string; username?: string }) => void;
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

// ——— Push messaging ———

export type RemoteMessage = {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

export type PushMessaging = {
  /** Data messages that arrive while the app is not in the foreground (also in a launch without interface). */
  setBackgroundMessageHandler: (handler: (message: RemoteMessage) => Promise<void>) => void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage: (handler: (message: RemoteMessage) => void) => () => void;
  /** New registration tokens; returns the unsubscribe. */
  onTokenRefresh: (handler: (token: string) => void) => () => void;
  /** The registration token of the push service; rejects when there is none. */
  getToken: () => Promise<string>;
  /** Deletes the device's registration token at the push service (no more pushes to this device). */
  deleteToken: () => Promise<void>;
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
  /** The attribution service's id of this installation; rejects when the SDK cannot give it. */
  installationId: () => Promise<string>;
  /** Starts the SDK that `initialize` prepared for a manual start. */
  start: () => Promise<void>;
  logAdRevenue: (record: AdRevenueRecord) => void;
};

/** The revenue of one shown ad, for the attribution service. */
export type AdRevenueRecord = {
  currencyIso4217Code: string;
  mediationNetwork: 'googleAdMob';
  /** The network that filled the ad. */
  monetizationNetwork: string;
  revenue: number;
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
  logOut: () => void;
  /**
   * The log-in dialog with read permissions; `tracking` "limited" is iOS's limited login. Resolves
   * `canceled` when the member closed the dialog; rejects with the SDK's failure.
   */
  logIn: (permissions: readonly string[], tracking: FacebookLoginTracking) => Promise<{ canceled: boolean }>;
  accessToken: () => Promise<string | null>;
  /** iOS only: the token of a limited login; null elsewhere. */
  authenticationToken: () => Promise<string | null>;
  currentProfile: () => Promise<FacebookProfile | null>;
  /** One Graph API request; rejects with the Graph error. */
  graphRequest: (path: string, accessToken: string) => Promise<Record<string, unknown>>;
};

export type FacebookLoginTracking = 'enabled' | 'limited';

export type FacebookProfile = { firstName?: string; email?: string; birthday?: Date; gender?: string };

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

// ——— Secure storage ———

/** Small secrets kept by the platform's keychain or keystore instead of the plain key-value storage. */
export type SecureStorage = {
  /** The text saved under `key`, or null when there is none; rejects when the store cannot be read. */
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  deleteItem: (key: string) => Promise<void>;
};

// ——— Advertising id ———

export type AdvertisingInfo = {
  /** The Android advertising id or the iOS identifier for advertisers; null where none is given out. */
  id: string | null;
  /** The member limits ad tracking (or has not allowed it on iOS). */
  limitedTracking: boolean;
};

export type Advertising = {
  /** Reads the id afresh: members may reset it or change their choice at any time. */
  read: () => Promise<AdvertisingInfo>;
};

// ——— Consent data (TCF) left on the device by the ads consent flow ———

/** The numbers of the stored TCF consent model. */
export type TcfModel = {
  policyVersion: number;
  cmpId: number;
  cmpVersion: number;
};

export type ConsentData = {
  /** Rejects when no readable consent string is stored. */
  tcModel: () => Promise<TcfModel>;
  tcString: () => Promise<string>;
  /** Whether the GDPR applies to this member, as the consent service decided. */
  gdprApplies: () => Promise<boolean>;
};

// ——— Picture files (uploads) ———

/** A picture file on the device, ready to be sent. */
export type PictureFile = { uri: string };

export type PictureFiles = {
  /**
   * The file path behind a picked picture's address, or null where the address names no file on the
   * device (a remote picture, which has to be downloaded instead).
   */
  resolvePath: (uri: string) => Promise<string | null>;
  /** Downloads a remote picture as it is, without compressing it. */
  download: (url: string) => Promise<PictureFile>;
};

export type ImageCompression = {
  /** A copy no larger than `maxSize` × `maxSize` (aspect ratio kept) at `quality` (0 to 1). */
  compress: (
    path: string,
    options: { maxSize: number; quality: number; mimeType: string },
  ) => Promise<PictureFile>;
};

// ——— Ads: consent form, SDK start, interstitials, banners ———

/** Where the consent form left the member: "obtained" also follows a refusal in the form. */
export type AdsConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export type AdsConsentResult = {
  /** The consent service allows ad requests. */
  canRequestAds: boolean;
  status: AdsConsentStatus;
};

/** The member's answers in the consent form: one flag per consent purpose of the TCF. */
export type AdsConsentChoices = {
  /** Purpose 1. */
  storeAndAccessInformationOnDevice: boolean;
  /** Purpose 2. */
  selectBasicAds: boolean;
  /** Purpose 3. */
  createAPersonalisedAdsProfile: boolean;
  /** Purpose 4. */
  selectPersonalisedAds: boolean;
  /** Purpose 7. */
  measureAdPerformance: boolean;
  /** Purpose 8. */
  measureContentPerformance: boolean;
};

/** Impression revenue of one ad. */
export type AdRevenue = {
  value: number;
  /** ISO 4217 code. */
  currency: string;
  /** The ad network that filled the ad. */
  source: string;
};

export type InterstitialEvent =
  | { type: 'loaded' }
  | { type: 'opened' }
  | { type: 'closed' }
  | { type: 'error'; message: string }
  | { type: 'paid'; revenue: AdRevenue };

/** One interstitial ad unit: loaded, shown and loaded again for the next time. */
export type InterstitialAdHandle = {
  load: () => void;
  /** Rejects when no loaded ad can be shown. */
  show: () => Promise<void>;
  /** Returns the unsubscribe. */
  addListener: (listener: (event: InterstitialEvent) => void) => () => void;
  destroy: () => void;
};

export type MediumRectangleBannerProps = {
  unitId: string;
  onLoaded: () => void;
  onFailed: () => void;
};

export type StandardBannerProps = MediumRectangleBannerProps & {
  /** The revenue of a shown ad. */
  onPaid?: (revenue: AdRevenue) => void;
};

export type Ads = {
  /** Asks the consent service whether a form is needed; rejects when it cannot be reached. */
  requestConsentInfoUpdate: () => Promise<void>;
  /** Shows the consent form when the service requires one and settles with the member's answer. */
  showConsentFormIfRequired: () => Promise<AdsConsentResult>;
  /** Shows the consent form whether or not it is required. */
  showConsentForm: () => Promise<AdsConsentResult>;
  /** The choices stored by the consent form; all false when none are stored. */
  consentChoices: () => Promise<AdsConsentChoices>;
  setTestDevices: (ids: string[]) => Promise<void>;
  /** Starts the ads SDK; settles once it has started. */
  start: () => Promise<void>;
  createInterstitial: (unitId: string) => InterstitialAdHandle;
  /** A 300 × 250 banner of the unit. */
  MediumRectangleBanner: import('react').ComponentType<MediumRectangleBannerProps>;
  /** A banner of the standard banner size (320 × 50). */
  StandardBanner: import('react').ComponentType<StandardBannerProps>;
};

// ——— Analytics consent and conversion measurement ———

/** The four consent signals of the analytics service, each granted (true) or denied. */
export type AnalyticsConsent = {
  adStorage: boolean;
  adUserData: boolean;
  adPersonalization: boolean;
  analyticsStorage: boolean;
};

export type AnalyticsSettings = {
  setConsent: (consent: AnalyticsConsent) => Promise<void>;
  /** Hands the member's e-mail address to the on-device conversion measurement (iOS). */
  measureConversionsByEmail: (email: string) => Promise<void>;
};

// ——— The app's own native module: GDPR flag of the ad stack ———

export type NativeConnection = {
  /** Marks the ad stack as subject to the GDPR (or not). */
  setGDPR: (subject: boolean) => void;
};

// ——— Offer wall ———

/** A consent given, refused, or not known (no consent form was answered on this device). */
export type ConsentStatus = 'given' | 'refused' | 'unknown';

export type OfferWallPrivacy = { subjectToGdpr: boolean; userConsent: ConsentStatus };

export type OfferWallPlacementHandlers = {
  /** The placement's content has loaded and can be shown. */
  onContentReady: () => void;
  /** Shown content was closed by the member. */
  onContentDismissed: () => void;
};

export type OfferWallPlacement = {
  requestContent: () => void;
  isContentReady: () => boolean;
  showContent: () => void;
  /** Stops the handlers. */
  release: () => void;
};

export type OfferWall = {
  setPrivacy: (privacy: OfferWallPrivacy) => void;
  /** Connects the SDK for a member; rejects when the connection fails. */
  connect: (sdkKey: string, userId: string) => Promise<void>;
  createPlacement: (name: string, handlers: OfferWallPlacementHandlers) => OfferWallPlacement;
};

// ——— Survey wall ———

export type SurveyWall = {
  init: (token: string, userId: string) => void;
  setTags: (tags: Record<string, string>) => void;
  launch: () => void;
};

// ——— Device information: free storage and model ———

export type DeviceInfo = {
  /** The device's unique identifier (Android id, iOS identifier for the vendor); never its model id. */
  uniqueId: () => Promise<string>;
  /** The operating system's version text, such as "17.4" or "14". */
  osVersion: () => string;
  /** Free disk storage in bytes; rejects when the platform cannot tell. */
  freeDiskBytes: () => Promise<number>;
  /** The device's model identifier (such as "iPhone15,2" or "Pixel 8"); "" when unknown. */
  modelId: () => string;
};

// ——— Screen capture ———

export type ScreenCapture = {
  allow: () => Promise<void>;
  prevent: () => Promise<void>;
};

// ——— Outside sign-in ———

export type AppleCredential = {
  user: string;
  email: string | null;
  /** Null when the answer carried no full-name record at all. */
  fullName: { givenName: string | null } | null;
  identityToken: string | null;
};

export type AppleSignIn = {
  /** The dialog with the e-mail and full-name scopes; null when the member cancelled it. */
  signIn: () => Promise<AppleCredential | null>;
  isAuthorized: (user: string) => Promise<boolean>;
};

export type GoogleAccount = {
  idToken: string | null;
  email: string;
  givenName: string | null;
  name: string | null;
};

export type GoogleSignIn = {
  configure: (webClientId: string, iosClientId?: string) => void;
  /**
   * Play-services check and the sign-in. Null when no account came back: the member cancelled, or a
   * sign-in was already under way. Rejects with every other failure.
   */
  signIn: () => Promise<GoogleAccount | null>;
};

export type SnapchatLoginResult = 'success' | 'cancelled';

export type SnapchatLoginKit = {
  isUserLoggedIn: () => Promise<boolean>;
  login: () => Promise<void>;
  /** Listens for the kit's login-succeeded and login-failed events; gives the removal of both. */
  onLoginResult: (listener: (result: SnapchatLoginResult) => void) => () => void;
  refreshAccessToken: () => Promise<string>;
  hasDisplayNameScope: () => Promise<boolean>;
  /** The user-data query "{me{displayName}}". */
  fetchDisplayName: () => Promise<string | undefined>;
};

export type SnapchatAuthorizationRequest = {
  clientId: string;
  redirectUrl: string;
  scopes: readonly string[];
  authorizationEndpoint: string;
  tokenEndpoint: string;
};

export type SnapchatOAuth = {
  /**
   * The authorization-code flow with PKCE, without the code exchange. The verifier never leaves
   * memory. Rejects on cancel, on a failure and on an answer whose `state` is not the request's.
   */
  authorize: (request: SnapchatAuthorizationRequest) => Promise<{ code: string; codeVerifier?: string }>;
};

/** The system clipboard. */
export type Clipboard = {
  /** Puts a text on the clipboard; settles once it is there. */
  setText: (text: string) => Promise<void>;
};

/** Addresses handed to other apps (browser, phone, mail). */
export type SystemLinks = {
  /** Whether some app of the system can open the address. */
  canOpen: (url: string) => Promise<boolean>;
  open: (url: string) => Promise<void>;
};

// ——— Haptic feedback and shake detection ———

export type Haptics = {
  /**
   * A medium-impact pulse. On Android it goes through the vibrator, so it plays even where the
   * system setting turns touch vibration off.
   */
  impactMedium: () => void;
};

export type ShakeDetector = {
  /** Calls `handler` once per shake of the phone until the returned removal is called. */
  onShake: (handler: () => void) => () => void;
};
