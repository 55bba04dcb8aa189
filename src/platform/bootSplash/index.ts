import * as SplashScreen from 'expo-splash-screen';

import type { BootSplash } from './types';

export const bootSplash: BootSplash = {
  keep: () => {
    // A splash that is already gone (a reload in development) cannot be kept: nothing to do then.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: async () => {
    SplashScreen.setOptions({ fade: false, duration: 0 });
    await SplashScreen.hideAsync();
  },
};
