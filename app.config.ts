import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';
import { createJiti } from 'jiti';

// The config loader compiles this file only, not the TypeScript it imports, so the app's settings
// module and our own plugins come in through jiti. Every value the native projects need is therefore
// the one src/config.ts gives the app's code, from the same EXPO_PUBLIC_* variables.
const load = createJiti(__filename);
const { settings } = load('./src/config.ts') as typeof import('./src/config');
const { withNotifee, withOfferWall, withSnapchatLoginKit } = load(
  './plugins/index.ts',
) as typeof import('./plugins');
const usageTexts = load('./native/locales/en.json') as Record<UsageText, string>;

type UsageText =
  | 'NSCameraUsageDescription'
  | 'NSPhotoLibraryUsageDescription'
  | 'NSUserTrackingUsageDescription';

const envOr = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

// Settings the app's code leaves empty until a build sets them, but without which a native SDK
// stops at start or at prebuild: a generated project gets an obviously fake value instead.
const orSample = (value: string, sample: string): string => (value !== '' ? value : sample);

// Build-time files, read by prebuild only (so not EXPO_PUBLIC_): the sample pair has fake values.
const googleServicesJson = envOr('GOOGLE_SERVICES_JSON', './native/firebase/google-services.sample.json');
const googleServicesInfoPlist = envOr(
  'GOOGLE_SERVICES_INFO_PLIST',
  './native/firebase/GoogleService-Info.sample.plist',
);

const googleIosClientId = orSample(
  settings.googleIosClientId,
  '000000000000-sample.apps.googleusercontent.com',
);
/** iOS answers Google's sign-in redirect on the client id turned around. */
const googleIosUrlScheme = `com.googleusercontent.apps.${googleIosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;

/** The ad networks whose install attribution the ads SDK reports on iOS. */
const skAdNetworkItems = [
  'cstr6suwn9.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
  'ludvb6z3bs.skadnetwork',
];

/** The user-data scopes the Snapchat sign-in asks for (the iOS browser flow asks for the same). */
const snapchatScopes = [
  'https://auth.snapchat.com/oauth2/api/user.display_name',
  'https://auth.snapchat.com/oauth2/api/user.external_id',
];

export default ({ config }: ConfigContext): ExpoConfig =>
  withPlugins(
    {
      ...config,
      name: 'Pelmora',
      slug: 'pelmora',
      scheme: 'pelmora',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'automatic',
      locales: { en: './native/locales/en.json', de: './native/locales/de.json' },
      ios: {
        bundleIdentifier: settings.iosBundleId,
        buildNumber: '1',
        supportsTablet: false,
        associatedDomains: [`applinks:${settings.linkDomain}`],
        usesAppleSignIn: true,
        googleServicesFile: googleServicesInfoPlist,
        // Push: the entitlement lets the app register for remote notifications (an archive takes the
        // value of its provisioning profile); the background mode wakes it for data messages.
        entitlements: { 'aps-environment': 'development' },
        infoPlist: { UIBackgroundModes: ['remote-notification'] },
      },
      android: {
        package: settings.androidPackage,
        versionCode: 1,
        googleServicesFile: googleServicesJson,
        // Android 13 and later ask for the right to post notifications.
        permissions: ['android.permission.POST_NOTIFICATIONS'],
        // Pulled in by the template or by SDK manifests; the app records no audio, reads no audio or
        // video files and draws nothing over other apps.
        blockedPermissions: [
          'android.permission.RECORD_AUDIO',
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.READ_MEDIA_AUDIO',
          'android.permission.READ_MEDIA_VIDEO',
        ],
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: settings.linkDomain }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ],
      },
      web: { bundler: 'metro', output: 'single', favicon: './src/images/logo-primary.png' },
      // The app does not use Expo Router. Without a router root named here, the CLI takes the src/app
      // folder for one and says so on every start.
      extra: { ...config.extra, router: { root: 'app' } },
      plugins: [
        'expo-font',
        'expo-localization',
        // The sign-in token is kept without biometrics, and the shake gesture reads the accelerometer,
        // which needs no motion permission: neither asks for a usage text.
        ['expo-secure-store', { faceIDPermission: false }],
        ['expo-sensors', { motionPermission: false }],
        'expo-web-browser',
        // Firebase's iOS pods are built as static frameworks.
        ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        // On-device conversion measurement with the member's e-mail address after tracking consent.
        ['@react-native-firebase/analytics', { ios: { googleAppMeasurementOnDeviceConversion: true } }],
        [
          'react-native-google-mobile-ads',
          {
            androidAppId: settings.adUnits.android.appId,
            iosAppId: settings.adUnits.ios.appId,
            // Measurement waits for the consent flow, which starts the ads SDK.
            delayAppMeasurementInit: true,
            skAdNetworkItems,
          },
        ],
        [
          '@sentry/react-native/expo',
          {
            // Source maps and debug symbols go up only where SENTRY_AUTH_TOKEN is set for the build.
            // Both keys are always named: unset, the plugin falls back to the same variables at build
            // time, and it warns about a missing key on every export, the web's included.
            organization: process.env.SENTRY_ORG,
            project: process.env.SENTRY_PROJECT,
          },
        ],
        [
          'react-native-fbsdk-next',
          {
            appID: settings.facebookAppId,
            clientToken: orSample(settings.facebookClientToken, 'sample-client-token'),
            displayName: 'Pelmora',
            scheme: `fb${settings.facebookAppId}`,
            // The app starts the SDK itself, after the iOS tracking question.
            isAutoInitEnabled: false,
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
          },
        ],
        ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
        'react-native-appsflyer',
        [
          'expo-camera',
          {
            cameraPermission: usageTexts.NSCameraUsageDescription,
            microphonePermission: false,
            recordAudioAndroid: false,
            barcodeScannerEnabled: false,
          },
        ],
        [
          'expo-image-picker',
          {
            photosPermission: usageTexts.NSPhotoLibraryUsageDescription,
            cameraPermission: usageTexts.NSCameraUsageDescription,
            microphonePermission: false,
          },
        ],
        [
          'expo-media-library',
          {
            photosPermission: usageTexts.NSPhotoLibraryUsageDescription,
            savePhotosPermission: false,
            granularPermissions: ['photo'],
          },
        ],
        ['expo-tracking-transparency', { userTrackingPermission: usageTexts.NSUserTrackingUsageDescription }],
        'expo-apple-authentication',
      ],
    },
    // Our own plugins, for the native SDKs that ship none.
    [
      withNotifee,
      withOfferWall,
      [
        withSnapchatLoginKit,
        {
          clientId: orSample(settings.snapchatClientId, 'sample-snapchat-client-id'),
          redirectUrl: settings.snapchatRedirectUrl,
          scopes: snapchatScopes,
        },
      ],
    ],
  );
