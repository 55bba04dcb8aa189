import type { FacebookSdk } from './types';

const unavailable = () => Promise.reject(new Error('Facebook Login is not available in the browser'));

// The SDK's native half does not exist in the browser.
export const facebookSdk: FacebookSdk = {
  start: () => undefined,
  setAdvertiserTracking: async () => undefined,
  logOut: () => undefined,
  logIn: unavailable,
  accessToken: async () => null,
  authenticationToken: async () => null,
  currentProfile: async () => null,
  graphRequest: unavailable,
};
