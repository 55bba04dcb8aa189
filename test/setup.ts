/* Jest setup: official mocks first, then stubs for native SDKs that ship none, then our platform
   modules, each with the stand-in beside it. */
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
// flash-list's manager hook as the app's bundles have it (see metro.config.js).
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useRecyclerViewManager', () =>
  jest.requireActual('../metro/flashListManager.js'),
);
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

// Our platform modules: each capability's stand-in lives beside it as `mock.ts`: jest.fn functions
// with fixed answers (outside sign-in dialogs cancelled, the keychain in memory, the network state
// not yet determined) that tests change per case, and fakes whose events tests play (ads, offer wall,
// device locales).
jest.mock('@/platform/formFiles', () => require('@/platform/formFiles/mock'));
jest.mock('@/platform/browser', () => require('@/platform/browser/mock'));
jest.mock('@/platform/deviceLocales', () => require('@/platform/deviceLocales/mock'));
jest.mock('@/platform/secureStorage', () => require('@/platform/secureStorage/mock'));
jest.mock('@/platform/advertisingId', () => require('@/platform/advertisingId/mock'));
jest.mock('@/platform/consentData', () => require('@/platform/consentData/mock'));
jest.mock('@/platform/imageCompression', () => require('@/platform/imageCompression/mock'));
jest.mock('@/platform/pictureFiles', () => require('@/platform/pictureFiles/mock'));
jest.mock('@/platform/photoLibrary', () => require('@/platform/photoLibrary/mock'));
jest.mock('@/platform/systemPicker', () => require('@/platform/systemPicker/mock'));
jest.mock('@/platform/camera', () => require('@/platform/camera/mock'));
jest.mock('@/platform/pictureCrop', () => require('@/platform/pictureCrop/mock'));
jest.mock('@/platform/crashReporter', () => require('@/platform/crashReporter/mock'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/mock'));
jest.mock('@/platform/notifications', () => require('@/platform/notifications/mock'));
jest.mock('@/platform/pushMessaging', () => require('@/platform/pushMessaging/mock'));
jest.mock('@/platform/attribution', () => require('@/platform/attribution/mock'));
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/mock'));
jest.mock('@/platform/trackingPermission', () => require('@/platform/trackingPermission/mock'));
jest.mock('@/platform/facebookSdk', () => require('@/platform/facebookSdk/mock'));
jest.mock('@/platform/bootSplash', () => require('@/platform/bootSplash/mock'));
jest.mock('@/platform/windowBackground', () => require('@/platform/windowBackground/mock'));
jest.mock('@/platform/ads', () => require('@/platform/ads/mock'));
jest.mock('@/platform/offerWall', () => require('@/platform/offerWall/mock'));
jest.mock('@/platform/surveyWall', () => require('@/platform/surveyWall/mock'));
jest.mock('@/platform/analyticsSettings', () => require('@/platform/analyticsSettings/mock'));
jest.mock('@/platform/nativeConnection', () => require('@/platform/nativeConnection/mock'));
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/mock'));
jest.mock('@/platform/screenCapture', () => require('@/platform/screenCapture/mock'));
jest.mock('@/platform/appleSignIn', () => require('@/platform/appleSignIn/mock'));
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn/mock'));
jest.mock('@/platform/snapchatLoginKit', () => require('@/platform/snapchatLoginKit/mock'));
jest.mock('@/platform/snapchatOAuth', () => require('@/platform/snapchatOAuth/mock'));
jest.mock('@/platform/haptics', () => require('@/platform/haptics/mock'));
jest.mock('@/platform/shake', () => require('@/platform/shake/mock'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/mock'));
jest.mock('@/platform/systemLinks', () => require('@/platform/systemLinks/mock'));

// The sampled failure log prints on a random share of failures: never in a test, unless it asks.
jest.mock('@/lib/sampling', () => ({ sampled: jest.fn(() => false) }));

// The query cache drops an unused entry only after minutes: in a test those timers would outlive the
// file and keep its worker from exiting, so they do not hold the process open. The global timer is
// looked up at each call, so that fake timers still drive them.
{
  const { timeoutManager } = require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  const unref = <T>(timer: T): T => {
    (timer as { unref?: () => void }).unref?.();
    return timer;
  };
  timeoutManager.setTimeoutProvider({
    setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
    clearTimeout: (timer) => clearTimeout(timer),
    setInterval: (callback, delay) => unref(setInterval(callback, delay)),
    clearInterval: (timer) => clearInterval(timer),
  });
}
