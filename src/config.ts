/**
 * Settings of the build. Every value may be overridden by an `EXPO_PUBLIC_*` variable at build time
 * (Metro inlines them, so each one has to be spelt out literally below); the defaults are the
 * production values. This module is also read by app.config.ts, so it must stay free of native imports.
 */

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/** Accepts a bare host ("api.example.com") or a full base ("http://127.0.0.1:4000" for local use). */
export const toBaseUrl = (hostOrBase: string): string => {
  const trimmed = hostOrBase.replace(/\/+$/, '');
  return /^https?:\/\//.test(trimmed) ? trimmed : `https://${trimmed}`;
};

type PerPlatform = { ios: string; android: string };

export type AdUnitSet = {
  appId: string;
  interstitial: string;
  rewardedVideo: string;
  exploreBanner: string;
  newsfeedBanner: string;
  socialBanner: string;
  messengerBanner: string;
  messengerNative: string;
  newsfeedNative: string;
  socialNative: string;
};

export type BuildSettings = {
  /** Base address of the GraphQL API ("https://" + host unless a full base is given). */
  apiBaseUrl: string;
  /** Base address of the media host (translations, pictures). */
  mediaBaseUrl: string;
  /** Base address of the content host that serves maintenance.json. */
  contentBaseUrl: string;
  /** Base address of the web pages (terms, privacy, support, …). */
  webBaseUrl: string;
  /** Host of the https deep links; not the web pages' domain. */
  linkDomain: string;
  /** Host that signs members in through OAuth redirects. */
  signInBaseUrl: string;
  /** Placeholder e-mail domain the service gives members who signed up without an address. */
  placeholderMailDomain: string;
  /** Client-identification phrase sent as the `X_TARPIN` header (36 characters). */
  clientPhrase: string;
  translationProjectId: string;
  appStoreId: string;
  storePages: PerPlatform;
  androidPackage: string;
  iosBundleId: string;
  crashReporterDsn: string;
  reachabilityUrl: string;
  appsFlyerDevKey: string;
  tapjoySdkKeys: PerPlatform;
  bitLabsToken: string;
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
  snapchatClientId: string;
  snapchatRedirectUrl: string;
  adUnits: { ios: AdUnitSet; android: AdUnitSet };
};

const apiHost = env(process.env.EXPO_PUBLIC_API_HOST, 'api.pelmora.app');
const mediaHost = env(process.env.EXPO_PUBLIC_MEDIA_HOST, 'media.pelmora.app');
const webHost = env(process.env.EXPO_PUBLIC_WEB_HOST, 'www.pelmora.app');

// Google's published test units: real units are set per build through the variables below.
const testAdUnits = (os: 'ios' | 'android'): AdUnitSet =>
  os === 'ios'
    ? {
        appId: 'ca-app-pub-3940256099942544~1458002511',
        interstitial: 'ca-app-pub-3940256099942544/4411468910',
        rewardedVideo: 'ca-app-pub-3940256099942544/1712485313',
        exploreBanner: 'ca-app-pub-3940256099942544/2934735716',
        newsfeedBanner: 'ca-app-pub-3940256099942544/2934735716',
        socialBanner: 'ca-app-pub-3940256099942544/2934735716',
        messengerBanner: 'ca-app-pub-3940256099942544/2934735716',
        messengerNative: 'ca-app-pub-3940256099942544/3986624511',
        newsfeedNative: 'ca-app-pub-3940256099942544/3986624511',
        socialNative: 'ca-app-pub-3940256099942544/3986624511',
      }
    : {
        appId: 'ca-app-pub-3940256099942544~3347511713',
        interstitial: 'ca-app-pub-3940256099942544/1033173712',
        rewardedVideo: 'ca-app-pub-3940256099942544/5224354917',
        exploreBanner: 'ca-app-pub-3940256099942544/6300978111',
        newsfeedBanner: 'ca-app-pub-3940256099942544/6300978111',
        socialBanner: 'ca-app-pub-3940256099942544/6300978111',
        messengerBanner: 'ca-app-pub-3940256099942544/6300978111',
        messengerNative: 'ca-app-pub-3940256099942544/2247696110',
        newsfeedNative: 'ca-app-pub-3940256099942544/2247696110',
        socialNative: 'ca-app-pub-3940256099942544/2247696110',
      };

const withAppId = (units: AdUnitSet, appId: string | undefined): AdUnitSet => ({
  ...units,
  appId: env(appId, units.appId),
});

export const settings: BuildSettings = {
  apiBaseUrl: toBaseUrl(apiHost),
  mediaBaseUrl: toBaseUrl(mediaHost),
  contentBaseUrl: toBaseUrl(env(process.env.EXPO_PUBLIC_CONTENT_HOST, 'content.pelmora.app')),
  webBaseUrl: toBaseUrl(webHost),
  linkDomain: env(process.env.EXPO_PUBLIC_LINK_DOMAIN, 'link.pelmora.app'),
  signInBaseUrl: toBaseUrl(env(process.env.EXPO_PUBLIC_SIGN_IN_HOST, 'auth.pelmora.app')),
  placeholderMailDomain: env(process.env.EXPO_PUBLIC_PLACEHOLDER_MAIL_DOMAIN, 'noemail.pelmora.app'),
  clientPhrase: env(process.env.EXPO_PUBLIC_CLIENT_PHRASE, 'pelmora-7f3c9a1e-5b2d-4e86-a0c4-9d21'),
  translationProjectId: env(
    process.env.EXPO_PUBLIC_TRANSLATION_PROJECT_ID,
    '3d1f6a52-8c0e-4b7a-9e21-5f4c7d2b8a90',
  ),
  appStoreId: env(process.env.EXPO_PUBLIC_APP_STORE_ID, '1600000000'),
  storePages: {
    ios: env(process.env.EXPO_PUBLIC_STORE_PAGE_IOS, 'https://apps.apple.com/app/id1600000000'),
    android: env(
      process.env.EXPO_PUBLIC_STORE_PAGE_ANDROID,
      'https://play.google.com/store/apps/details?id=app.pelmora',
    ),
  },
  androidPackage: env(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'app.pelmora'),
  iosBundleId: env(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'app.pelmora'),
  crashReporterDsn: env(process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN, ''),
  reachabilityUrl: env(process.env.EXPO_PUBLIC_REACHABILITY_URL, 'https://clients3.google.com/generate_204'),
  appsFlyerDevKey: env(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY, ''),
  tapjoySdkKeys: {
    ios: env(process.env.EXPO_PUBLIC_TAPJOY_SDK_KEY_IOS, ''),
    android: env(process.env.EXPO_PUBLIC_TAPJOY_SDK_KEY_ANDROID, ''),
  },
  bitLabsToken: env(process.env.EXPO_PUBLIC_BITLABS_TOKEN, ''),
  googleWebClientId: env(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: env(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  facebookAppId: env(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '000000000000000'),
  facebookClientToken: env(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN, ''),
  snapchatClientId: env(process.env.EXPO_PUBLIC_SNAPCHAT_CLIENT_ID, ''),
  snapchatRedirectUrl: env(
    process.env.EXPO_PUBLIC_SNAPCHAT_REDIRECT_URL,
    'https://auth.pelmora.app/snapchat',
  ),
  adUnits: {
    ios: withAppId(testAdUnits('ios'), process.env.EXPO_PUBLIC_ADS_APP_ID_IOS),
    android: withAppId(testAdUnits('android'), process.env.EXPO_PUBLIC_ADS_APP_ID_ANDROID),
  },
};
