/* The ads capability for tests: consent answers per test, interstitial handles the test drives,
   and a banner whose load and failure the test fires. Installed by the jest setup. */
import { createElement } from 'react';
import { View } from 'react-native';

import type {
  Ads,
  AdsConsentChoices,
  InterstitialAdHandle,
  InterstitialEvent,
  MediumRectangleBannerProps,
  RewardedAdHandle,
  RewardedEvent,
  ServerSideVerification,
  StandardBannerProps,
} from './types';

export const allChoices = (granted: boolean): AdsConsentChoices => ({
  storeAndAccessInformationOnDevice: granted,
  selectBasicAds: granted,
  createAPersonalisedAdsProfile: granted,
  selectPersonalisedAds: granted,
  measureAdPerformance: granted,
  measureContentPerformance: granted,
});

export type FakeInterstitial = InterstitialAdHandle & {
  unitId: string;
  emit: (event: InterstitialEvent) => void;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
};

const created: FakeInterstitial[] = [];

/** Starts the list of created handles afresh. */
export const forgetInterstitials = (): void => {
  created.length = 0;
};

/** The interstitial handles created so far, oldest first. */
export const interstitials = (): readonly FakeInterstitial[] => created;

/** The parts every fake ad handle shares: its listeners, `emit` to call them, and mocked calls. */
function fakeHandle<E>() {
  const listeners = new Set<(event: E) => void>();
  return {
    emit: (event: E) => [...listeners].forEach((listener) => listener(event)),
    load: jest.fn(),
    show: jest.fn(async () => undefined),
    destroy: jest.fn(),
    addListener: (listener: (event: E) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

function createInterstitial(unitId: string): FakeInterstitial {
  const handle: FakeInterstitial = { unitId, ...fakeHandle<InterstitialEvent>() };
  created.push(handle);
  return handle;
}

export type FakeRewarded = RewardedAdHandle & {
  unitId: string;
  verification: ServerSideVerification;
  emit: (event: RewardedEvent) => void;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
};

const rewardedAds: FakeRewarded[] = [];

/** The rewarded handles created so far, oldest first; `forgetRewarded` starts afresh. */
export const rewarded = (): readonly FakeRewarded[] => rewardedAds;
export const forgetRewarded = (): void => {
  rewardedAds.length = 0;
};

function createRewarded(unitId: string, verification: ServerSideVerification): FakeRewarded {
  const handle: FakeRewarded = { unitId, verification, ...fakeHandle<RewardedEvent>() };
  rewardedAds.push(handle);
  return handle;
}

function MediumRectangleBanner(props: MediumRectangleBannerProps) {
  return createElement(View, { testID: 'medium-rectangle', ...props });
}

function StandardBanner(props: StandardBannerProps) {
  return createElement(View, { testID: 'standard-banner', ...props });
}

export const ads = {
  requestConsentInfoUpdate: jest.fn(async () => undefined),
  showConsentFormIfRequired: jest.fn(async () => ({ canRequestAds: true, status: 'notRequired' as const })),
  showConsentForm: jest.fn(async () => ({ canRequestAds: true, status: 'obtained' as const })),
  consentChoices: jest.fn(async () => allChoices(true)),
  setTestDevices: jest.fn(async () => undefined),
  start: jest.fn(async () => undefined),
  createInterstitial: jest.fn(createInterstitial),
  createRewarded: jest.fn(createRewarded),
  MediumRectangleBanner,
  StandardBanner,
} satisfies Ads;
