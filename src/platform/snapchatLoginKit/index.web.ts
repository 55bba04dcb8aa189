import { NotAvailableHere } from '../notAvailableHere';
import type { SnapchatLoginKit } from './types';

const unavailable = () => Promise.reject(new NotAvailableHere('Snapchat'));

// The login kit is a native module; the browser preview has none.
export const snapchatLoginKit: SnapchatLoginKit = {
  isUserLoggedIn: async () => false,
  login: unavailable,
  onLoginResult: () => () => undefined,
  refreshAccessToken: unavailable,
  hasDisplayNameScope: async () => false,
  fetchDisplayName: async () => undefined,
};
