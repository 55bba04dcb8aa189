/*
 * Passes SDK start-up and the advertiser-tracking switch on to the native Facebook settings.
 */
import { Settings } from 'react-native-fbsdk-next';

import type { FacebookSdk } from './types';

export const facebookSdk: FacebookSdk = {
  start: () => Settings.initializeSDK(),
  setAdvertiserTracking: async (enabled) => {
    await Settings.setAdvertiserTrackingEnabled(enabled);
  },
};
