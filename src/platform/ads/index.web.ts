import type { Ads, AdsConsentResult } from './types';

// The web preview shows no ads: the consent service allows none, and nothing ever loads.
const noAds: AdsConsentResult = { canRequestAds: false, status: 'notRequired' };

export const ads: Ads = {
  requestConsentInfoUpdate: async () => undefined,
  showConsentFormIfRequired: async () => noAds,
  showConsentForm: async () => noAds,
  consentChoices: async () => ({
    storeAndAccessInformationOnDevice: false,
    selectBasicAds: false,
    createAPersonalisedAdsProfile: false,
    selectPersonalisedAds: false,
    measureAdPerformance: false,
    measureContentPerformance: false,
  }),
  setTestDevices: async () => undefined,
  start: async () => undefined,
  createInterstitial: () => ({
    load: () => undefined,
    show: () => Promise.reject(new Error('No ads in the web preview')),
    addListener: () => () => undefined,
    destroy: () => undefined,
  }),
  MediumRectangleBanner: () => null,
  StandardBanner: () => null,
};
