import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { Haptics } from './types';

export const haptics: Haptics = {
  // A pulse that cannot play is no failure of the action it accompanies.
  impactMedium: () => void impactAsync(ImpactFeedbackStyle.Medium).catch(() => undefined),
};
