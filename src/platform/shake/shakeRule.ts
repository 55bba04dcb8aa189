/** Acceleration in g above which a reading counts as a shake (gravity alone gives about 1). */
export const SHAKE_THRESHOLD_G = 1.8;
/** Readings of one shake come close together: a second shake counts only after this pause. */
export const SHAKE_PAUSE_MS = 1000;

export const isShake = ({ x, y, z }: { x: number; y: number; z: number }): boolean =>
  Math.sqrt(x * x + y * y + z * z) > SHAKE_THRESHOLD_G;

/** One call per shake: readings within the pause after a counted shake belong to it. */
export function shakeCounter(handler: () => void, now: () => number = Date.now) {
  let lastShake = -Infinity;
  return (reading: { x: number; y: number; z: number }) => {
    const at = now();
    if (!isShake(reading) || at - lastShake < SHAKE_PAUSE_MS) return;
    lastShake = at;
    handler();
  };
}
