/** The four consent signals of the analytics service, each granted (true) or denied. */
export type AnalyticsConsent = {
  adStorage: boolean;
  adUserData: boolean;
  adPersonalization: boolean;
  analyticsStorage: boolean;
};

export type AnalyticsSettings = {
  setConsent: (consent: AnalyticsConsent) => Promise<void>;
  /** Hands the member's e-mail address to the on-device conversion measurement (iOS). */
  measureConversionsByEmail: (email: string) => Promise<void>;
};
