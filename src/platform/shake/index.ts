/*
 * Feeds accelerometer readings, already in g, through a `shakeCounter` made for each subscription,
 * so every handler has its own pause.
 */
import { Accelerometer } from 'expo-sensors';

import { shakeCounter } from './shakeRule';
import type { ShakeDetector } from './types';

export { SHAKE_PAUSE_MS, SHAKE_THRESHOLD_G, isShake } from './shakeRule';

const UPDATE_INTERVAL_MS = 100;

export const shake: ShakeDetector = {
  onShake: (handler) => {
    // The interval belongs to the sensor, so it applies to its other listeners too.
    Accelerometer.setUpdateInterval(UPDATE_INTERVAL_MS);
    const subscription = Accelerometer.addListener(shakeCounter(handler));
    return () => subscription.remove();
  },
};
