import { useCallback, useRef } from 'react';
import type { Text, View } from 'react-native';

import type { BoxSize, TextCut } from './entryMeasure';

export type { BoxSize, TextCut } from './entryMeasure';

// In the browser an entry reads its sizes from the page when a touch or a tap needs them. A layout
// callback costs a resize observer's report, a timer and a walk up the page per view, and an entry
// had three of them, all run again whenever the list draws its entries anew.

const element = (node: unknown): HTMLElement | null => (node instanceof HTMLElement ? node : null);

/** The entry's size read from the page when asked; `frozen` plays no part, as nothing is kept. */
export function useBoxSize(_frozen: () => boolean): BoxSize {
  const ref = useRef<View>(null);
  return {
    ref,
    onLayout: undefined,
    read: useCallback(() => {
      const node = element(ref.current);
      return { width: node?.offsetWidth ?? 0, height: node?.offsetHeight ?? 0 };
    }, []),
  };
}

const CUT_SLACK = 3;

/** The cut text hides some of itself when its content stands taller than its box. */
export function useTextCut(_expanded: boolean): TextCut {
  const ref = useRef<Text>(null);
  return {
    ref,
    onCutLayout: undefined,
    onFullLayout: undefined,
    isCut: useCallback(() => {
      const node = element(ref.current);
      return node !== null && node.scrollHeight - node.clientHeight > CUT_SLACK;
    }, []),
  };
}
