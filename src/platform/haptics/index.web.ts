import type { Haptics } from './types';

// Browsers give no reliable haptic feedback; the preview plays none.
export const haptics: Haptics = { impactMedium: () => undefined };
