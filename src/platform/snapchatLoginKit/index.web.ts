import type { SnapchatLoginKit } from './types';

const unavailable = () => Promise.reject(new Error('Snapchat Login Kit is not available in the browser'));

// The login kit is a native module; the browser preview has none.
export const snapchatLoginKit: SnapchatLoginKit = {
  isUserLoggedIn: async () => false,
  login: unavailable,
  onLoginResult: () => () => undefined,
  refreshAccessToken: unavailable,
  hasDisplayNameScope: async () => false,
  fetchDisplayName: async () => undefined,
};
