import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, type RefObject } from 'react';

const LINE = 16;

/**
 * The history is drawn mirrored, and the browser scrolls the mirrored box by its own direction: the
 * wheel would run backwards. Wheel turns are taken here and applied the other way round, so that
 * wheel up goes to older messages, as in any chat. A pinch (ctrl + wheel) stays the browser's.
 */
export function useMirroredWheel<T>(list: RefObject<FlashListRef<T> | null>): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || event.deltaY === 0) return;
      event.preventDefault();
      const unit = event.deltaMode === 1 ? LINE : event.deltaMode === 2 ? node.clientHeight : 1;
      node.scrollTop -= event.deltaY * unit;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [list]);
}
