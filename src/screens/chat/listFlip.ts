import type { ViewStyle } from 'react-native';

/**
 * The message list is drawn upside down and each row flipped back, so the newest message sits at the
 * bottom and the list's end (paging, the loader) is the oldest side. A vertical mirror keeps the
 * scroll indicator on its usual side.
 */
export const listFlip: { list: ViewStyle; row: ViewStyle; showsScrollIndicator: boolean } = {
  list: { transform: [{ scaleY: -1 }] },
  row: { transform: [{ scaleY: -1 }] },
  showsScrollIndicator: true,
};
