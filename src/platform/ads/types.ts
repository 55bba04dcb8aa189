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

/** What a rewarded ad grants, as the ad network reports it. */
export type AdReward = { type: string; amount: number };

export type RewardedEvent =
  | { type: 'loaded' }
  | { type: 'opened' }
  | { type: 'closed' }
  | { type: 'earned'; reward: AdReward }
  | { type: 'error'; message: string }
  | { type: 'paid'; revenue: AdRevenue };

/** Sent with the ad to the network, which reports the earned reward to the service's server. */
export type ServerSideVerification = { userId?: string; customData: string };

/** One rewarded ad unit: each `load` starts a new cycle, which `loaded` ends. */
export type RewardedAdHandle = {
  load: () => void;
  /** Rejects when no loaded ad can be shown. */
  show: () => Promise<void>;
  /** Returns the unsubscribe. */
  addListener: (listener: (event: RewardedEvent) => void) => () => void;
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
  createRewarded: (unitId: string, verification: ServerSideVerification) => RewardedAdHandle;
  /** A 300 × 250 banner of the unit. */
  MediumRectangleBanner: import('react').ComponentType<MediumRectangleBannerProps>;
  /** A banner of the standard banner size (320 × 50). */
  StandardBanner: import('react').ComponentType<StandardBannerProps>;
};
