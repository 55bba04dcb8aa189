import { Platform } from 'react-native';

import { settings } from '@/config';

/** The address behind a feed entry's named link; nothing for a link the app does not know. */
export const getLink = (deeplink: string, os: typeof Platform.OS = Platform.OS): string | undefined => {
  if (deeplink !== 'store') return undefined;
  if (os === 'android') return settings.storePages.android;
  if (os === 'ios') return settings.storePages.ios;
  return '';
};
