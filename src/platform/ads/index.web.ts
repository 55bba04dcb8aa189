import { settings } from '@/config';

import type { Ads, AdsConsentResult, RewardedAdHandle, RewardedEvent, ServerSideVerification } from './types';

/** How long the preview's stand-in clip of a rewarded ad plays. */
export const PREVIEW_CLIP_MS = 3000;
const PREVIEW_REWARD = { type: 'diamonds', amount: 5 };

/**
 * What the network does once a video was watched: it calls the service's server with the verification
 * data the app gave the ad, and the server credits the reward. The preview's stand-in makes that call
 * to the demo server itself; a lost call loses the reward, as a lost call of the network would.
 */
export function reportPreviewReward(
  verification: ServerSideVerification,
  reward: { type: string; amount: number },
) {
  const query = new URLSearchParams({
    ad_network: 'preview',
    ad_unit: 'preview',
    custom_data: verification.customData,
    reward_amount: String(reward.amount),
    reward_item: reward.type,
    timestamp: String(Date.now()),
    transaction_id: `preview-${Date.now()}-${Math.random().toString(36).slice(2, 10)}`,
    user_id: verification.userId ?? '',
  });
  return fetch(`${settings.apiBaseUrl}/demo/ad-reward?${query.toString()}`).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The preview's rewarded ad: no network serves one here, so a short clip drawn on the page plays in
 * its place and reports the reward when it ends, as the real ad would, to the member and to the demo
 * server (as the network's verification call).
 */
function createPreviewRewarded(_unitId: string, verification: ServerSideVerification): RewardedAdHandle {
  const listeners = new Set<(event: RewardedEvent) => void>();
  const emit = (event: RewardedEvent) => [...listeners].forEach((listener) => listener(event));
  let loaded = false;
  return {
    load: () => {
      loaded = false;
      setTimeout(() => {
        loaded = true;
        emit({ type: 'loaded' });
      }, 300);
    },
    show: async () => {
      if (!loaded) throw new Error('No rewarded ad is loaded');
      loaded = false;
      const stage = document.createElement('div');
      stage.setAttribute('data-testid', 'rewarded-clip');
      stage.style.cssText =
        'position:fixed;inset:0;z-index:2147483647;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;font:600 18px sans-serif;color:#fff';
      const disc = document.createElement('div');
      disc.style.cssText = 'width:120px;height:120px;border-radius:60px;background:#FFE454';
      disc.animate([{ transform: 'scale(0.6)' }, { transform: 'scale(1.1)' }, { transform: 'scale(0.6)' }], {
        duration: 1000,
        iterations: Infinity,
      });
      const bar = document.createElement('div');
      bar.style.cssText = 'width:240px;height:6px;border-radius:3px;background:#FFE454;transform-origin:left';
      bar.animate([{ transform: 'scaleX(0)' }, { transform: 'scaleX(1)' }], { duration: PREVIEW_CLIP_MS });
      const label = document.createElement('div');
      label.textContent = 'Pelmora';
      stage.append(disc, label, bar);
      document.body.append(stage);
      emit({ type: 'opened' });
      setTimeout(() => {
        void reportPreviewReward(verification, PREVIEW_REWARD);
        emit({ type: 'earned', reward: PREVIEW_REWARD });
        stage.remove();
        emit({ type: 'closed' });
      }, PREVIEW_CLIP_MS);
    },
    addListener: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    destroy: () => listeners.clear(),
  };
}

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
  createRewarded: createPreviewRewarded,
  MediumRectangleBanner: () => null,
  StandardBanner: () => null,
};
