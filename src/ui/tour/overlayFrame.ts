/** How the dimming lines up with the window: elsewhere than on Android the window is the whole screen. */
export type OverlayFrame = {
  /** Height of the dimming. */
  height: number;
  /** Downward shift of the cut-out. */
  shift: number;
  /** Added below a target for a bubble that opens under it. */
  topOffset: number;
  /** Added above a target for a bubble that opens over it. */
  bottomOffset: number;
};

type Insets = { top: number; bottom: number };

export function overlayFrame(windowHeight: number, _insets: Insets): OverlayFrame {
  return { height: windowHeight, shift: 0, topOffset: 0, bottomOffset: 0 };
}
