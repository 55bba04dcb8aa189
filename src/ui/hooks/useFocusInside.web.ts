import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

type FocusTarget = {
  contains: (node: Node | null) => boolean;
  querySelector: (selector: string) => Element | null;
  focus: () => void;
};
type Page = Pick<Document, 'addEventListener' | 'removeEventListener'> & { activeElement: Element | null };

/**
 * Returns the removal of a guard that sends the focus back into `sheet` whenever it moves out (a
 * Tab past the sheet's last control would otherwise reach the screen behind the backdrop): to the
 * sheet's first control, or to the sheet itself. At the start the focus moves onto the sheet
 * itself, not into a field (a phone's browser would raise its keyboard).
 */
export function keepFocusInside(sheet: FocusTarget, page: Page = document): () => void {
  const moveIn = () => {
    const first = sheet.querySelector(FOCUSABLE) as { focus?: () => void } | null;
    if (first?.focus) first.focus();
    else sheet.focus();
  };
  const onFocusIn = (event: Event) => {
    if (!sheet.contains(event.target as Node | null)) moveIn();
  };
  if (!sheet.contains(page.activeElement)) sheet.focus();
  page.addEventListener('focusin', onFocusIn);
  return () => page.removeEventListener('focusin', onFocusIn);
}

/** In the browser: the keyboard focus stays inside the open sheet (react-native-web's views are elements). */
export function useFocusInside(sheet: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    const element = sheet.current as unknown as (HTMLElement & FocusTarget) | null;
    if (!active || !element || typeof document === 'undefined') return undefined;
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    // Focused from code only: no ring around the whole sheet.
    element.style.setProperty('outline', 'none');
    return keepFocusInside(element);
  }, [sheet, active]);
}
