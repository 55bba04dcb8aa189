/* Jest setup: official mocks first, then stubs for native SDKs that ship none. Platform modules of
   src/platform are mocked here too where a test drives the capability. */
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-fbsdk-next', () => {
  const m = require('react-native-fbsdk-next/jest/mocks').default;
  return {
    ...m,
    Settings: {
      ...m.Settings,
      setAdvertiserTrackingEnabled: jest.fn(),
      setAdvertiserIDCollectionEnabled: jest.fn(),
    },
  };
});
// flash-list 2.0.2's own jestSetup leaves FlashList undefined; mock only its layout measurement.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
}));

// Native halves of legacy and TurboModules without a mock: the packages' JS runs on jest.fn natives.
const { NativeModules } = require('react-native');
const stubNative = (name: string) => {
  const target: Record<string | symbol, unknown> = {
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    getConstants: jest.fn(() => ({})),
  };
  NativeModules[name] = new Proxy(target, {
    get: (o, k) => (k === 'then' || typeof k === 'symbol' ? undefined : (o[k] ??= jest.fn())),
  });
};
[
  'RNAppsFlyer',
  'PCAppsFlyer',
  'TapjoyReactNativeSdk',
  'RNAppModule',
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPoolModule',
].forEach(stubNative);

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-fcm-token'),
  deleteToken: jest.fn(async () => undefined),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
  getIsHeadless: jest.fn(async () => false),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  setConsent: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
  initiateOnDeviceConversionMeasurementWithEmailAddress: jest.fn(async () => undefined),
}));
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: {
    openPicker: jest.fn(),
    openCamera: jest.fn(),
    openCropper: jest.fn(),
    clean: jest.fn(async () => undefined),
    cleanSingle: jest.fn(async () => undefined),
  },
}));
jest.mock('expo-media-library', () => {
  class Query {
    limit = jest.fn(() => this);
    offset = jest.fn(() => this);
    orderBy = jest.fn(() => this);
    eq = jest.fn(() => this);
    within = jest.fn(() => this);
    album = jest.fn(() => this);
    exe = jest.fn(async () => []);
    exeForMetadata = jest.fn(async () => []);
  }
  class Asset {}
  class Album {}
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  return {
    Query,
    Asset,
    Album,
    requestPermissionsAsync: jest.fn(async () => granted),
    getPermissionsAsync: jest.fn(async () => granted),
  };
});
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  return {
    ...actual,
    __esModule: true,
    default: {
      ...actual.default,
      executionEnvironment: 'bare',
      expoConfig: { name: 'Pelmora', slug: 'pelmora', scheme: 'pelmora' },
    },
  };
});
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const nodeCrypto = jest.requireActual('node:crypto');
  return {
    ...actual,
    randomUUID: () => nodeCrypto.randomUUID(),
    digestStringAsync: async (algorithm: string, data: string, options?: { encoding?: string }) =>
      nodeCrypto
        .createHash(algorithm.replace('-', '').toLowerCase())
        .update(data)
        .digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
  };
});

// Every host of the build settings points at this worker's test server (test/server.ts).
{
  const { testServerBase } = require('./ports');
  process.env.EXPO_PUBLIC_API_HOST = testServerBase();
  process.env.EXPO_PUBLIC_MEDIA_HOST = testServerBase();
  process.env.EXPO_PUBLIC_CONTENT_HOST = testServerBase();
}

// Real HTTP in tests: Node's fetch and its companions replace the native-bridge polyfills.
{
  const node = (globalThis as unknown as { __nodeNetwork: Record<string, unknown> }).__nodeNetwork;
  for (const [name, value] of Object.entries(node)) {
    if (value !== undefined)
      Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

// Upload file parts: Node's FormData needs bytes where the device streams a local file by address.
jest.mock('@/platform/formFiles', () => ({
  formFiles: {
    appendFile: async (form: FormData, field: string, file: { uri: string; name: string; type: string }) => {
      form.append(field, new Blob([`picture at ${file.uri}`], { type: file.type }), file.name);
    },
  },
}));

// The in-app browser: tests read what was opened from these functions.
jest.mock('@/platform/browser', () => ({
  browser: {
    isInAppAvailable: jest.fn(async () => true),
    openInApp: jest.fn(async () => undefined),
    openExternal: jest.fn(async () => undefined),
    close: jest.fn(async () => undefined),
  },
}));

// The device's locale list, settable by tests through test/deviceLocales.ts.
jest.mock('@/platform/deviceLocales', () => require('./deviceLocales'));

// The keychain: an in-memory store per test file; tests may make it fail with mockRejectedValueOnce.
jest.mock('@/platform/secureStorage', () => {
  const values = new Map<string, string>();
  return {
    secureStorage: {
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void values.delete(key)),
    },
  };
});

// Advertising id and TCF consent data: fixed answers that tests change per case.
jest.mock('@/platform/advertisingId', () => ({
  advertising: { read: jest.fn(async () => ({ id: 'test-ad-id', limitedTracking: false })) },
}));
jest.mock('@/platform/consentData', () => ({
  consentData: {
    tcModel: jest.fn(async () => ({ policyVersion: 4, cmpId: 300, cmpVersion: 2 })),
    tcString: jest.fn(async () => 'test-tc-string'),
    gdprApplies: jest.fn(async () => true),
  },
}));

// Picture files: compression gives a new file beside the original, downloads land in the cache.
jest.mock('@/platform/imageCompression', () => ({
  imageCompression: {
    compress: jest.fn(async (path: string) => ({
      uri: `file:///cache/ImageManipulator/${path.split('/').pop() ?? 'picture'}`,
    })),
  },
}));
jest.mock('@/platform/pictureFiles', () => ({
  pictureFiles: {
    resolvePath: jest.fn(async (uri: string) => (/^https?:/.test(uri) ? null : uri)),
    download: jest.fn(async (url: string) => ({
      uri: `file:///cache/Downloads/${url.split('/').pop() ?? 'picture'}`,
    })),
  },
}));

// The app shell's platform modules: inert jest.fn stand-ins that tests drive per case.
jest.mock('@/platform/crashReporter', () => {
  const { Fragment } = require('react');
  return {
    crashReporter: {
      start: jest.fn(),
      wrap: jest.fn((component: unknown) => component),
      TouchBoundary: Fragment,
      addBreadcrumb: jest.fn(),
      setTag: jest.fn(),
      captureException: jest.fn(),
      captureMessage: jest.fn(),
      setUser: jest.fn(),
    },
  };
});
jest.mock('@/platform/analytics', () => {
  const logEvent = jest.fn(async () => undefined);
  return {
    analytics: {
      logEvent,
      defaultInstance: jest.fn(() => ({ logEvent })),
      logScreenView: jest.fn(async () => undefined),
      setCollectionEnabled: jest.fn(async () => undefined),
    },
  };
});
jest.mock('@/platform/notifications', () => ({
  notifications: {
    onBackgroundEvent: jest.fn(),
    onForegroundEvent: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    // The tray starts empty; push tests script what it shows.
    createChannel: jest.fn(async () => undefined),
    display: jest.fn(async () => undefined),
    setCategories: jest.fn(async () => undefined),
    getDisplayedIds: jest.fn(async () => []),
    cancel: jest.fn(async () => undefined),
    getPermission: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => undefined),
    openSettings: jest.fn(async () => undefined),
  },
}));
jest.mock('@/platform/pushMessaging', () => ({
  pushMessaging: {
    setBackgroundMessageHandler: jest.fn(),
    onMessage: jest.fn(() => () => undefined),
    onTokenRefresh: jest.fn(() => () => undefined),
    getToken: jest.fn(async () => 'test-fcm-token'),
    deleteToken: jest.fn(async () => undefined),
    getApnsToken: jest.fn(async () => null),
    isHeadless: jest.fn(async () => false),
  },
}));
jest.mock('@/platform/attribution', () => ({
  attribution: {
    onInstallConversion: jest.fn(() => () => undefined),
    onDeepLink: jest.fn(() => () => undefined),
    enableTcfCollection: jest.fn(),
    initialize: jest.fn(async () => undefined),
    setUninstallToken: jest.fn(async () => undefined),
    installationId: jest.fn(async () => 'test-attribution-id'),
    start: jest.fn(async () => undefined),
    logAdRevenue: jest.fn(),
  },
}));
// No reading until a test gives one: the network state counts as not yet determined.
jest.mock('@/platform/connectivity', () => ({
  connectivity: { subscribe: jest.fn(() => () => undefined) },
}));
jest.mock('@/platform/trackingPermission', () => ({
  trackingPermissions: {
    get: jest.fn(async () => 'unavailable'),
    request: jest.fn(async () => 'unavailable'),
  },
}));
jest.mock('@/platform/facebookSdk', () => ({
  facebookSdk: {
    start: jest.fn(),
    setAdvertiserTracking: jest.fn(async () => undefined),
    // The sign-in side's Facebook Login: a member who closes the dialog unless a test says otherwise.
    logOut: jest.fn(),
    logIn: jest.fn(async () => ({ canceled: true })),
    accessToken: jest.fn(async () => null),
    authenticationToken: jest.fn(async () => null),
    currentProfile: jest.fn(async () => null),
    graphRequest: jest.fn(async () => ({})),
  },
}));
jest.mock('@/platform/bootSplash', () => ({
  bootSplash: { keep: jest.fn(), hide: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/windowBackground', () => ({ windowBackground: { setColor: jest.fn() } }));

// Ads, offer wall and survey wall: fakes whose consent answers, ad events and placements tests play.
jest.mock('@/platform/ads', () => require('./adsFake'));
jest.mock('@/platform/offerWall', () => require('./offerWallFake'));
jest.mock('@/platform/surveyWall', () => ({
  surveyWall: { init: jest.fn(), setTags: jest.fn(), launch: jest.fn() },
}));
jest.mock('@/platform/analyticsSettings', () => ({
  analyticsSettings: {
    setConsent: jest.fn(async () => undefined),
    measureConversionsByEmail: jest.fn(async () => undefined),
  },
}));
jest.mock('@/platform/nativeConnection', () => ({ nativeConnection: { setGDPR: jest.fn() } }));
// Plenty of free storage (10 GiB) on a device of a fixed model, unless a test says otherwise.
// Fixed device values, so requests that carry them can be checked.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    uniqueId: jest.fn(async () => 'test-device-id'),
    osVersion: jest.fn(() => '17.4'),
    freeDiskBytes: jest.fn(async () => 10737418240),
    modelId: jest.fn(() => 'iPhone15,2'),
  },
}));
jest.mock('@/platform/screenCapture', () => ({
  screenCapture: { allow: jest.fn(async () => undefined), prevent: jest.fn(async () => undefined) },
}));

// Outside sign-in dialogs: each cancelled by default; the sign-in tests play the member's answer.
jest.mock('@/platform/appleSignIn', () => ({
  appleSignIn: { signIn: jest.fn(async () => null), isAuthorized: jest.fn(async () => true) },
}));
jest.mock('@/platform/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), signIn: jest.fn(async () => null) },
}));
jest.mock('@/platform/snapchatLoginKit', () => ({
  snapchatLoginKit: {
    isUserLoggedIn: jest.fn(async () => false),
    login: jest.fn(async () => undefined),
    onLoginResult: jest.fn(() => () => undefined),
    refreshAccessToken: jest.fn(async () => 'snap-token'),
    hasDisplayNameScope: jest.fn(async () => false),
    fetchDisplayName: jest.fn(async () => undefined),
  },
}));
jest.mock('@/platform/snapchatOAuth', () => ({
  snapchatOAuth: { authorize: jest.fn(async () => Promise.reject(new Error('cancelled'))) },
}));

// Clipboard and outside links: tests read what was copied and opened.
jest.mock('@/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => undefined) } }));
jest.mock('@/platform/systemLinks', () => ({
  systemLinks: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

// Haptic pulses are counted; the phone is shaken by the tests through test/shakeFake.
jest.mock('@/platform/haptics', () => ({ haptics: { impactMedium: jest.fn() } }));
jest.mock('@/platform/shake', () => require('./shakeFake'));
