import type { RefObject } from 'react';
import type { FlatList, GestureResponderHandlers } from 'react-native';

/**
 * A phone's pager turns its pages by itself, under the finger; a zoomed page's picture takes its own
 * drag (the zoom pans only while zoomed in). Nothing to add here.
 */
export function usePagerSwipe<T>(
  _list: RefObject<FlatList<T> | null>,
  _options: { pageWidth: number; isEnabled: boolean },
): GestureResponderHandlers {
  return {};
}
