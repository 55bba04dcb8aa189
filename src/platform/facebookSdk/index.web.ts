import { NotAvailableHere } from '../notAvailableHere';
import type { FacebookSdk } from './types';

const unavailable = () => Promise.reject(new NotAvailableHere('Facebook'));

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
