/*
 * Adapts the Google Mobile Ads SDK to the app's own ad types, so callers handle plain strings and
 * objects instead of SDK enums and payloads. Consent results and paid events pass through the
 * small mappers at the top. Each created handle wraps one SDK ad object, kept in its closure, and
 * its listeners receive translated events. The banners are thin components over the SDK's banner
 * that pass on load, failure and, for the standard size, revenue.
 */
import { createElement } from 'react';
import MobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
  type AdsConsentInfo,
  type RewardedAdReward,
  type PaidEvent,
} from 'react-native-google-mobile-ads';

import type {
  Ads,
  AdsConsentResult,
  AdsConsentStatus as Status,
  InterstitialEvent,
  RewardedEvent,
} from './types';

/**
 * SDK values without a case of their own, including its unknown status, end up as 'unknown'.
 */
const statusOf = (status: AdsConsentStatus): Status => {
  switch (status) {
    case AdsConsentStatus.OBTAINED:
      return 'obtained';
    case AdsConsentStatus.REQUIRED:
      return 'required';
    case AdsConsentStatus.NOT_REQUIRED:
      return 'notRequired';
    default:
      return 'unknown';
  }
};

const resultOf = (info: AdsConsentInfo): AdsConsentResult => ({
  canRequestAds: info.canRequestAds,
  status: statusOf(info.status),
});

/**
 * The source falls back step by step: the ad source name, then the adapter class name, then
 * 'AdMob'. A paid event without response info therefore reports 'AdMob'.
 */
const revenueOf = (event: PaidEvent) => ({
  value: event.value,
  currency: event.currency,
  source:
    event.responseInfo?.loadedAdapterResponse?.adSourceName ??
    event.responseInfo?.adapterClassName ??
    'AdMob',
});

/**
 * An Error gives its message and a string passes as it is; anything else, such as an undefined
 * payload, becomes 'Ad error'.
 */
const messageOf = (payload: unknown): string =>
  payload instanceof Error ? payload.message : typeof payload === 'string' ? payload : 'Ad error';

export const ads: Ads = {
  requestConsentInfoUpdate: async () => {
    // The info this returns is dropped; callers get a consent result from the form methods.
    await AdsConsent.requestInfoUpdate();
  },
  showConsentFormIfRequired: async () => resultOf(await AdsConsent.loadAndShowConsentFormIfRequired()),
  showConsentForm: async () => resultOf(await AdsConsent.showForm()),
  consentChoices: async () => {
    const choices = await AdsConsent.getUserChoices();
    // Copied field by field, so SDK choices for other purposes stay out of the result.
    return {
      storeAndAccessInformationOnDevice: choices.storeAndAccessInformationOnDevice,
      selectBasicAds: choices.selectBasicAds,
      createAPersonalisedAdsProfile: choices.createAPersonalisedAdsProfile,
      selectPersonalisedAds: choices.selectPersonalisedAds,
      measureAdPerformance: choices.measureAdPerformance,
      measureContentPerformance: choices.measureContentPerformance,
    };
  },
  setTestDevices: (ids) => MobileAds().setRequestConfiguration({ testDeviceIdentifiers: ids }),
  start: async () => {
    await MobileAds().initialize();
  },
  createInterstitial: (unitId) => {
    const ad = InterstitialAd.createForAdRequest(unitId);
    return {
      load: () => ad.load(),
      // The SDK throws at once for an ad that cannot be shown; callers get a rejection either way.
      show: async () => {
        await ad.show();
      },
      addListener: (listener) =>
        ad.addAdEventsListener(({ type, payload }) => {
          // Stays undefined for SDK event types without a branch below, and the listener is then
          // not called.
          let event: InterstitialEvent | undefined;
          if (type === AdEventType.LOADED) event = { type: 'loaded' };
          else if (type === AdEventType.OPENED) event = { type: 'opened' };
          else if (type === AdEventType.CLOSED) event = { type: 'closed' };
          else if (type === AdEventType.ERROR) event = { type: 'error', message: messageOf(payload) };
          else if (type === AdEventType.PAID)
            event = { type: 'paid', revenue: revenueOf(payload as PaidEvent) };
          if (event) listener(event);
        }),
      destroy: () => ad.destroy(),
    };
  },
  createRewarded: (unitId, { userId, customData }) => {
    // The verification data is fixed when the ad is created, so another member or other custom
    // data needs a new handle.
    const ad = RewardedAd.createForAdRequest(unitId, {
      serverSideVerificationOptions: { userId, customData },
    });
    return {
      load: () => ad.load(),
      show: async () => {
        await ad.show();
      },
      addListener: (listener) =>
        ad.addAdEventsListener(({ type, payload }) => {
          let event: RewardedEvent | undefined;
          // Loading and earning come from the rewarded enum, the other events from the general
          // one.
          if (type === RewardedAdEventType.LOADED) event = { type: 'loaded' };
          else if (type === RewardedAdEventType.EARNED_REWARD) {
            // Renamed because `type` already holds the SDK event's type in this scope.
            const { type: kind, amount } = payload as RewardedAdReward;
            event = { type: 'earned', reward: { type: kind, amount } };
          } else if (type === AdEventType.OPENED) event = { type: 'opened' };
          else if (type === AdEventType.CLOSED) event = { type: 'closed' };
          else if (type === AdEventType.ERROR) event = { type: 'error', message: messageOf(payload) };
          else if (type === AdEventType.PAID)
            event = { type: 'paid', revenue: revenueOf(payload as PaidEvent) };
          if (event) listener(event);
        }),
      destroy: () => ad.removeAllListeners(),
    };
  },
  MediumRectangleBanner: ({ unitId, onLoaded, onFailed }) =>
    createElement(BannerAd, {
      unitId,
      size: BannerAdSize.MEDIUM_RECTANGLE,
      // The wrappers keep the SDK's own arguments, such as the load error, from reaching the
      // callbacks.
      onAdLoaded: () => onLoaded(),
      onAdFailedToLoad: () => onFailed(),
    }),
  StandardBanner: ({ unitId, onLoaded, onFailed, onPaid }) =>
    createElement(BannerAd, {
      unitId,
      size: BannerAdSize.BANNER,
      onAdLoaded: () => onLoaded(),
      onAdFailedToLoad: () => onFailed(),
      // Without an onPaid prop the optional call also skips the revenue mapping.
      onPaid: (event: PaidEvent) => onPaid?.(revenueOf(event)),
    }),
};
