/**
 * The browser's resize observer, shared by every element that reports its layout from it (the list
 * cells in the browser): one observer for all of them, each element heard through its own handler.
 * The size is the border box, as the web layer's `offsetWidth` / `offsetHeight` give it; x and y are
 * the offsets within the parent, read while the observer runs, when the layout is fresh.
 */
export type ObservedLayout = {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number }; target: Element };
  timeStamp: number;
};

type Offsets = { offsetLeft?: number; offsetTop?: number; offsetWidth?: number; offsetHeight?: number };

let observer: ResizeObserver | null = null;
const handlers = new WeakMap<Element, (event: ObservedLayout) => void>();

function boxSize(entry: ResizeObserverEntry): { width: number; height: number } {
  const sizes: unknown = entry.borderBoxSize;
  const box = (Array.isArray(sizes) ? sizes[0] : sizes) as ResizeObserverSize | undefined;
  if (box) return { width: box.inlineSize, height: box.blockSize };
  const target = entry.target as Element & Offsets;
  return { width: target.offsetWidth ?? 0, height: target.offsetHeight ?? 0 };
}

function sharedObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined')
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const onLayout = handlers.get(entry.target);
        if (!onLayout) continue;
        const node = entry.target as Element & Offsets;
        const layout = { x: node.offsetLeft ?? 0, y: node.offsetTop ?? 0, ...boxSize(entry) };
        onLayout({ nativeEvent: { layout, target: node }, timeStamp: Date.now() });
      }
    });
  return observer;
}

/**
 * Tells `onLayout` each size the browser reports for `element`, from the first; returns the stop.
 * Where there is no resize observer it does nothing.
 */
export function observeLayout(element: Element, onLayout: (event: ObservedLayout) => void): () => void {
  const sizes = sharedObserver();
  if (!sizes) return () => undefined;
  handlers.set(element, onLayout);
  sizes.observe(element);
  return () => {
    sizes.unobserve(element);
    handlers.delete(element);
  };
}
