/* The shake detector under jest: a test shakes the phone with `shakePhone()`. */
import type { ShakeDetector } from './types';

const handlers = new Set<() => void>();

export const shake: ShakeDetector = {
  onShake: (handler) => {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
};

export const shakePhone = (): void => handlers.forEach((handler) => handler());
export const shakeListenerCount = (): number => handlers.size;
