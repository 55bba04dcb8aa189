/*
 * Passes consent choices and the member's e-mail to Firebase Analytics, renaming the four consent
 * flags to the snake_case keys that its API expects.
 */
import {
  getAnalytics,
  initiateOnDeviceConversionMeasurementWithEmailAddress,
  setConsent,
} from '@react-native-firebase/analytics';

import type { AnalyticsSettings } from './types';

export const analyticsSettings: AnalyticsSettings = {
  setConsent: ({ adStorage, adUserData, adPersonalization, analyticsStorage }) =>
    setConsent(getAnalytics(), {
      ad_storage: adStorage,
      ad_user_data: adUserData,
      ad_personalization: adPersonalization,
      analytics_storage: analyticsStorage,
    }),
  // The address goes to Firebase as given, without trimming or a format check here.
  measureConversionsByEmail: (email) =>
    initiateOnDeviceConversionMeasurementWithEmailAddress(getAnalytics(), email),
};
