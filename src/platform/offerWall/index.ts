/*
 * Adapts the Tapjoy SDK to the app's offer wall: privacy choices become Tapjoy statuses, and each
 * placement is wrapped in a small handle whose events go to the caller's two handlers.
 */
import { Tapjoy, TJPlacement, TJPrivacyPolicy, TJStatus } from 'tapjoy-react-native-sdk';

import type { ConsentStatus, OfferWall } from './types';

/**
 * An unanswered consent stays Unknown, so it is not reported as a refusal.
 */
const statusOf = (consent: ConsentStatus): TJStatus =>
  consent === 'given' ? TJStatus.True : consent === 'refused' ? TJStatus.False : TJStatus.Unknown;

export const offerWall: OfferWall = {
  setPrivacy: ({ subjectToGdpr, userConsent }) => {
    const policy = new TJPrivacyPolicy();
    policy.setSubjectToGDPRStatus(subjectToGdpr ? TJStatus.True : TJStatus.False);
    policy.setUserConsentStatus(statusOf(userConsent));
  },
  connect: async (sdkKey, userId) => {
    await (Tapjoy.connect as (key: string, flags: Record<string, string>) => Promise<unknown>)(sdkKey, {
      TJC_OPTION_USER_ID: userId,
    });
  },
  createPlacement: (name, { onContentReady, onContentDismissed }) => {
    const placement = new TJPlacement(name);
    // Both listeners are attached before the handle is returned, so they are in place by the first
    // requestContent.
    placement.on(TJPlacement.CONTENT_IS_READY, onContentReady);
    placement.on(TJPlacement.CONTENT_DID_DISAPPEAR, onContentDismissed);
    return {
      requestContent: () => placement.requestContent(),
      isContentReady: () => placement.isContentReady(),
      showContent: () => placement.showContent(),
      release: () => {
        placement.removeAllListeners();
      },
    };
  },
};
