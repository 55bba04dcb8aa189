import type { ViewStyle } from 'react-native';

/**
 * Android turns the list by half a turn (a mirrored list there stutters while it scrolls); the
 * indicator would then run down the left edge, so it is hidden.
 */
export const listFlip: { list: ViewStyle; row: ViewStyle; showsScrollIndicator: boolean } = {
  list: { transform: [{ rotate: '180deg' }] },
  row: { transform: [{ rotate: '180deg' }] },
  showsScrollIndicator: false,
};
