import type { FacebookSdk } from './types';

// The SDK's native half does not exist in the browser.
export const facebookSdk: FacebookSdk = {
  start: () => undefined,
  setAdvertiserTracking: async () => undefined,
};
