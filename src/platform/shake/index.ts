import { Accelerometer } from 'expo-sensors';

import type { ShakeDetector } from './types';

/** Acceleration in g above which a reading counts as a shake (gravity alone gives about 1). */
export const SHAKE_THRESHOLD_G = 1.8;
/** Readings of one shake come close together: a second shake counts only after this pause. */
export const SHAKE_PAUSE_MS = 1000;
const UPDATE_INTERVAL_MS = 100;

export const isShake = ({ x, y, z }: { x: number; y: number; z: number }): boolean =>
  Math.sqrt(x * x + y * y + z * z) > SHAKE_THRESHOLD_G;

export const shake: ShakeDetector = {
  onShake: (handler) => {
    let lastShake = 0;
    Accelerometer.setUpdateInterval(UPDATE_INTERVAL_MS);
    const subscription = Accelerometer.addListener((reading) => {
      const now = Date.now();
      if (!isShake(reading) || now - lastShake < SHAKE_PAUSE_MS) return;
      lastShake = now;
      handler();
    });
    return () => subscription.remove();
  },
};
