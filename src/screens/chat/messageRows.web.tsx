import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { plain } from './plainSheet.web';
import { useLatest } from './useLatest';

/**
 * A row of the turned list, turned back, as a plain element: the list draws every row a scroll or
 * an older page brings, and the web layer's view made each a round of its hooks and style resolution.
 */
export function FlippedRow({ children }: { children: ReactNode }) {
  return <div className={plain.flipped}>{children}</div>;
}

type Layout = LayoutChangeEvent['nativeEvent']['layout'];
type CellProps = {
  ref?: Ref<HTMLDivElement>;
  style?: CSSProperties;
  onLayout?: (event: { nativeEvent: { layout: Layout; target: Element }; timeStamp: number }) => void;
  children?: ReactNode;
};

let observer: ResizeObserver | null = null;
const handlers = new WeakMap<Element, (entry: ResizeObserverEntry) => void>();

/** One observer for every cell: the list is told a cell's new size (a picture that loaded, say). */
function sizeObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined')
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) handlers.get(entry.target)?.(entry);
    });
  return observer;
}

/**
 * A message's cell as a plain element, placed where the list puts it (its style holds only the
 * position and size bounds, which the browser reads as they are). Its size reaches the list from
 * the shared resize observer, as the list's own cell does in the browser.
 */
export function MessageCell({ ref, style, onLayout, children }: CellProps) {
  const node = useRef<HTMLDivElement | null>(null);
  const latest = useLatest(onLayout);
  const setNode = (element: HTMLDivElement | null) => {
    node.current = element;
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };
  useLayoutEffect(() => {
    const element = node.current;
    const sizes = sizeObserver();
    if (!element || !sizes) return undefined;
    handlers.set(element, (entry) => {
      const box = entry.borderBoxSize[0];
      const width = box ? box.inlineSize : element.offsetWidth;
      const height = box ? box.blockSize : element.offsetHeight;
      const layout = { x: element.offsetLeft, y: element.offsetTop, width, height };
      latest.current?.({ nativeEvent: { layout, target: element }, timeStamp: Date.now() });
    });
    sizes.observe(element);
    return () => {
      sizes.unobserve(element);
      handlers.delete(element);
    };
  }, [latest]);
  return (
    <div ref={setNode} className={plain.view} style={style}>
      {children}
    </div>
  );
}
