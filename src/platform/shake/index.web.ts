import type { ShakeDetector } from './types';

// A desktop browser cannot be shaken; the preview has no undo by shaking.
export const shake: ShakeDetector = { onShake: () => () => undefined };
