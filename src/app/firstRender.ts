import { Platform } from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { settledWithin } from '@/lib/settledWithin';

import { preloadStartStack } from './navigation/rootScreens';

/** How long the web's first render waits for what it needs before it draws the loaders instead. */
export const FIRST_RENDER_WAIT_MS = 1000;

/**
 * The browser starts the app itself, and everything it draws before the first screen's code and texts
 * have arrived is drawn again once they have: a loader, blank texts. So on the web the first render
 * waits for both (the moment they take to arrive, FIRST_RENDER_WAIT_MS at most). A device has its
 * screens in the bundle and starts the root component on its own: there this settles at once.
 */
export function whenReadyForFirstRender(
  os: typeof Platform.OS = Platform.OS,
  waitMs: number = FIRST_RENDER_WAIT_MS,
): Promise<void> {
  if (os !== 'web') return Promise.resolve();
  return settledWithin(Promise.all([preloadStartStack(), initI18n()]), waitMs);
}
