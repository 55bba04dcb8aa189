import { Linking, Platform } from 'react-native';

import { settings } from '@/config';

/** The app's page in the platform's store; empty where there is no store. */
export const storePage = (os: typeof Platform.OS = Platform.OS): string =>
  os === 'ios' ? settings.storePages.ios : os === 'android' ? settings.storePages.android : '';

/** The store's name as the texts show it. */
export const storeName = (os: typeof Platform.OS = Platform.OS): string =>
  os === 'ios' ? 'App Store' : os === 'android' ? 'Play Store' : '';

/** Opens the app's store page in the store app. */
export async function openStorePage(): Promise<void> {
  const page = storePage();
  if (page === '') return;
  await Linking.openURL(page).catch(() => console.warn('Store page could not be opened'));
}
