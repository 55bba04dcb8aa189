import type { AnalyticsSettings } from './types';

// The web preview reports no analytics, so it has no consent to record and no conversions to measure.
export const analyticsSettings: AnalyticsSettings = {
  setConsent: async () => undefined,
  measureConversionsByEmail: async () => undefined,
};
