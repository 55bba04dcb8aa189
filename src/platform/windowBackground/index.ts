import { NativeModules, Platform } from 'react-native';

import type { WindowBackground } from './types';

type BackgroundColorModule = { setColor: (color: string) => void };

// The app's own Android module `BackgroundColor`; other platforms (and shells built without it) have
// no window colour to set.
const native = (): BackgroundColorModule | undefined =>
  Platform.OS === 'android'
    ? (NativeModules.BackgroundColor as BackgroundColorModule | undefined)
    : undefined;

export const windowBackground: WindowBackground = {
  setColor: (color) => native()?.setColor(color),
};
