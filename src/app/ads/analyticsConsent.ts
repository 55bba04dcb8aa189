import type { AdsConsentChoices } from '@/platform/ads/types';
import type { AnalyticsConsent } from '@/platform/analyticsSettings/types';

/**
 * The analytics service's consent signals from the member's answers in the consent form. The form's
 * status says only that the member answered, refusals included, so each signal follows the TCF
 * purposes behind it: storing on the device (1) underlies all four; ad user data also needs ad
 * measurement (7), personalisation the ads profile and its use (3, 4), analytics storage the
 * measurement of content (8).
 */
export function analyticsConsentFrom(choices: AdsConsentChoices): AnalyticsConsent {
  const storage = choices.storeAndAccessInformationOnDevice;
  return {
    adStorage: storage,
    adUserData: storage && choices.measureAdPerformance,
    adPersonalization: storage && choices.createAPersonalisedAdsProfile && choices.selectPersonalisedAds,
    analyticsStorage: storage && choices.measureContentPerformance,
  };
}

/** Consent to behavioural advertising, as partners outside the consent framework ask for it. */
export const personalisedAdsConsent = (choices: AdsConsentChoices): boolean =>
  choices.storeAndAccessInformationOnDevice &&
  choices.createAPersonalisedAdsProfile &&
  choices.selectPersonalisedAds;
