import { ads } from '@/platform/ads';
import { consentData } from '@/platform/consentData';
import type { ConsentStatus } from '@/platform/offerWall/types';

import { personalisedAdsConsent } from '../ads/analyticsConsent';

/**
 * The member's consent to personalised ads as the consent form recorded it. Where the GDPR does
 * not apply the form was never shown, and where the answers cannot be read nothing is known.
 */
export async function offerWallConsent(): Promise<ConsentStatus> {
  try {
    if (!(await consentData.gdprApplies())) return 'unknown';
    return personalisedAdsConsent(await ads.consentChoices()) ? 'given' : 'refused';
  } catch {
    return 'unknown';
  }
}
