import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether a view is within the screen, as the browser sees it. The web has no native animation
 * driver: a loader pulsing out of sight would keep the page busy every frame.
 */
export function useOnScreen(view: RefObject<View | null>): boolean {
  const [shown, setShown] = useState(false);
  const canObserve = typeof IntersectionObserver !== 'undefined';
  useEffect(() => {
    const node = view.current as unknown as Element | null;
    if (!node || !canObserve) return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setShown(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [view, canObserve]);
  return shown || !canObserve;
}
