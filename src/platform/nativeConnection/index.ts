import { NativeModules } from 'react-native';

import type { NativeConnection } from './types';

type NativeHalf = { setGDPR?: (subject: boolean) => void };

/**
 * The app's own native module. Builds without its native half (the web preview, a build before
 * the module is linked) skip the call: the ad stack then keeps its own GDPR decision.
 */
export const nativeConnection: NativeConnection = {
  setGDPR: (subject) => {
    const native = NativeModules.NativeConnection as NativeHalf | undefined;
    native?.setGDPR?.(subject);
  },
};
