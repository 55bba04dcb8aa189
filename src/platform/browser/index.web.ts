import { Linking } from 'react-native';

import type { Browser } from './types';

// The web preview has no in-app browser: pages open in a new tab of the browser it runs in.
export const browser: Browser = {
  isInAppAvailable: async () => false,
  openInApp: (url) => Linking.openURL(url),
  openExternal: (url) => Linking.openURL(url),
  close: async () => undefined,
};
