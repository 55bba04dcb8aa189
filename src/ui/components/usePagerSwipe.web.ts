import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { PanResponder, type FlatList, type GestureResponderHandlers } from 'react-native';

import { claimsSwipe, pageAfterSwipe } from './pagerSwipe';

/** A turn the browser does not report as ended (nothing left to scroll) still lets go after this. */
const TURN_FALLBACK_MS = 1000;

/**
 * In the browser a pager's pages turn by a sideways drag of the mouse or a finger as well: Chromium
 * never scrolls by a mouse drag, and the zoomable picture marks itself as taking every touch, so the
 * browser would not scroll by a finger either. The drag moves the pager under the pointer and, let
 * go, it comes to rest on the page the drag points to. Spread the handlers on a view around the list.
 */
export function usePagerSwipe<T>(
  list: RefObject<FlatList<T> | null>,
  { pageWidth, isEnabled }: { pageWidth: number; isEnabled: boolean },
): GestureResponderHandlers {
  // The responder is made once; it reads the values of the last drawing.
  const latest = useRef({ pageWidth, isEnabled });
  useLayoutEffect(() => {
    latest.current = { pageWidth, isEnabled };
  });

  // The drag under way: the scrolling element and where it stood as the touch began.
  const drag = useRef<{ node: HTMLElement | null; from: number }>({ node: null, from: 0 });

  const responder = useMemo(() => {
    const scroller = (): HTMLElement | null => {
      const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
      return node instanceof HTMLElement ? node : null;
    };
    // While the pointer moves the pager, the browser's snapping to pages would pull it back at each
    // move; it snaps again once the pager has come to rest.
    const comeToRest = (node: HTMLElement, left: number) => {
      const snapAgain = () => {
        node.removeEventListener('scrollend', arrived);
        clearTimeout(fallback);
        node.style.removeProperty('scroll-snap-type');
      };
      // The end of the last move's scroll may still be on its way: only the end at the page counts.
      const arrived = () => {
        if (Math.abs(node.scrollLeft - left) <= 1) snapAgain();
      };
      const fallback = setTimeout(snapAgain, TURN_FALLBACK_MS);
      node.addEventListener('scrollend', arrived);
      list.current?.scrollToOffset({ offset: left, animated: true });
    };
    const end = (dx: number, vx: number) => {
      const { node, from } = drag.current;
      drag.current = { node: null, from: 0 };
      const width = latest.current.pageWidth;
      if (!node || width <= 0) return;
      const lastPage = Math.round((node.scrollWidth - node.clientWidth) / width);
      comeToRest(node, pageAfterSwipe(Math.round(from / width), { dx, vx }, width, lastPage) * width);
    };
    // The handlers read the refs on touches only, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        latest.current.isEnabled && scroller() !== null && claimsSwipe(gesture.dx, gesture.dy),
      onPanResponderGrant: (_, gesture) => {
        const node = scroller();
        if (!node) return;
        // The pager follows from where the touch began, not from where the drag was taken over.
        drag.current = { node, from: node.scrollLeft };
        node.style.setProperty('scroll-snap-type', 'none');
        node.scrollLeft = drag.current.from - gesture.dx;
      },
      onPanResponderMove: (_, gesture) => {
        const { node, from } = drag.current;
        if (node) node.scrollLeft = from - gesture.dx;
      },
      // A drag that has begun to turn the page keeps it, also when it bends downwards.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, gesture) => end(gesture.dx, gesture.vx),
      onPanResponderTerminate: (_, gesture) => end(gesture.dx, gesture.vx),
    });
  }, [list]);

  return responder.panHandlers;
}
