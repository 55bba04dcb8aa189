import type { ViewProps } from 'react-native';

export type SwipeArming = {
  /** Whether the row draws its swipeable sides; until then it is the plain row alone. */
  armed: boolean;
  /** Spread into the plain row's outer view: what arms it. */
  armingProps: ViewProps;
};

/**
 * On a device the gesture system picks a touch up only in views that had their handler before the
 * touch began, so every row is swipeable from its first draw.
 */
export const useSwipeArming = (_now: boolean): SwipeArming => ({ armed: true, armingProps: {} });
