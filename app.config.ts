import type { ConfigContext, ExpoConfig } from 'expo/config';

// The native manifest needs a few settings at prebuild time. The config loader cannot import the app's
// TypeScript modules, so these read the same EXPO_PUBLIC_* variables with the same defaults as
// src/config.ts, which is where the app's code reads them.
const envOr = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

const linkDomain = envOr('EXPO_PUBLIC_LINK_DOMAIN', 'link.pelmora.app');
const androidPackage = envOr('EXPO_PUBLIC_ANDROID_PACKAGE', 'app.pelmora');
const iosBundleId = envOr('EXPO_PUBLIC_IOS_BUNDLE_ID', 'app.pelmora');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pelmora',
  slug: 'pelmora',
  scheme: 'pelmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber: '1',
    supportsTablet: false,
    associatedDomains: [`applinks:${linkDomain}`],
  },
  android: {
    package: androidPackage,
    versionCode: 1,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: linkDomain }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  // The app does not use Expo Router. Without a router root named here, the CLI takes the src/app
  // folder for one and says so on every start.
  extra: { ...config.extra, router: { root: 'app' } },
  plugins: ['expo-font', 'expo-localization', 'expo-secure-store', 'expo-web-browser'],
});
