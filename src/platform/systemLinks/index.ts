/*
 * Hands addresses to the system: a failed check counts as "cannot open", while a failed opening
 * rejects to the caller.
 */
import { Linking } from 'react-native';

import type { SystemLinks } from './types';

export const systemLinks: SystemLinks = {
  canOpen: (url) => Linking.canOpenURL(url).catch(() => false),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
