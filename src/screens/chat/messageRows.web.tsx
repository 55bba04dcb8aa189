import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';

import { observeLayout, type ObservedLayout } from '@/lib/layoutObserver';

import { plain } from './plainSheet.web';
import { useLatest } from './useLatest';

/**
 * A row of the turned list, turned back, as a plain element: the list draws every row a scroll or
 * an older page brings, and the web layer's view made each a round of its hooks and style resolution.
 */
export function FlippedRow({ children }: { children: ReactNode }) {
  return <div className={plain.flipped}>{children}</div>;
}

type CellProps = {
  ref?: Ref<HTMLDivElement>;
  style?: CSSProperties;
  onLayout?: (event: ObservedLayout) => void;
  children?: ReactNode;
};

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
    if (!element) return undefined;
    return observeLayout(element, (event) => latest.current?.(event));
  }, [latest]);
  return (
    <div ref={setNode} className={plain.view} style={style}>
      {children}
    </div>
  );
}
