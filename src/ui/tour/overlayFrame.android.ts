import type { OverlayFrame } from './overlayFrame';

type Insets = { top: number; bottom: number };

/**
 * On Android the overlay is drawn under the translucent system bars while targets are measured in
 * the window below the status bar: the dimming reaches over both bars and shapes move down by the top inset.
 */
export function overlayFrame(windowHeight: number, insets: Insets): OverlayFrame {
  return {
    height: windowHeight + insets.top + insets.bottom,
    shift: insets.top,
    topOffset: insets.top,
    bottomOffset: insets.bottom,
  };
}
