import { useCallback, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, Text, View } from 'react-native';

/** An entry's size, as a swipe needs it to tell how far is enough and from what height it shrinks. */
export type BoxSize = {
  ref: RefObject<View | null>;
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
  read: () => { width: number; height: number };
};

/**
 * The entry's size from its layout. `frozen` keeps the size from before a swipe while the entry
 * moves or shrinks.
 */
export function useBoxSize(frozen: () => boolean): BoxSize {
  const ref = useRef<View>(null);
  const size = useRef({ width: 0, height: 0 });
  return {
    ref,
    onLayout: (event) => {
      if (frozen()) return;
      size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
    },
    read: useCallback(() => size.current, []),
  };
}

/** Whether a text cut to a few lines hides some of it. */
export type TextCut = {
  ref: RefObject<Text | null>;
  onCutLayout: ((event: LayoutChangeEvent) => void) | undefined;
  /** Set when the whole text must be drawn out of sight to be measured. */
  onFullLayout: ((event: LayoutChangeEvent) => void) | undefined;
  isCut: () => boolean;
};

/** Some of the text is hidden once the full text stands more than this taller than the cut one. */
const CUT_SLACK = 3;

/** Compares the cut text's height with a full copy's, both from their layouts. */
export function useTextCut(expanded: boolean): TextCut {
  const ref = useRef<Text>(null);
  const heights = useRef({ cut: 0, full: 0 });
  return {
    ref,
    onCutLayout: (event) => {
      if (!expanded) heights.current.cut = event.nativeEvent.layout.height;
    },
    onFullLayout: (event) => {
      heights.current.full = event.nativeEvent.layout.height;
    },
    isCut: useCallback(() => heights.current.full - heights.current.cut > CUT_SLACK, []),
  };
}
