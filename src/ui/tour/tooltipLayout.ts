import type { ArrowAlign, Measurements } from './GuideStep';

export type TooltipLayoutInput = {
  window: { width: number; height: number };
  target: Measurements;
  /** Extra distance between target and bubble (the step's padding). */
  distance: number;
  arrowAlign: ArrowAlign;
  /** Safe-area offsets the overlay adds (Android); 0 elsewhere. */
  topOffset: number;
  bottomOffset: number;
};

export type TooltipLayout = {
  /** The bubble opens below the target (else above it). */
  below: boolean;
  /** Below: `top` is the bubble's top edge. Above: `bottomEdge` is where its bottom edge lies, from the window's top. */
  bubble: { width: number; top?: number; bottomEdge?: number; left?: number; right?: number };
  /** The 30 by 30 box of the arrow triangle. */
  arrow: { top: number; left: number };
};

const ARROW_EDGE = 20;
const ARROW_BOX = 30;

/** Where the bubble and its arrow go for a target: on the side with more room, hanging towards the middle. */
export function tooltipLayout({
  window: { width: w, height: h },
  target: { pageX, pageY, width, height },
  distance: d,
  arrowAlign,
  topOffset: t,
  bottomOffset: b,
}: TooltipLayoutInput): TooltipLayout {
  const below = pageY < h / 2;
  const anchor =
    arrowAlign === 'left'
      ? pageX + ARROW_EDGE
      : arrowAlign === 'right'
        ? pageX + width - ARROW_EDGE
        : pageX + width / 2;
  const fromLeft = anchor < w / 2;

  const bubble: TooltipLayout['bubble'] = { width: 0.6 * w };
  if (below) bubble.top = pageY + height + 20 + d + t;
  else bubble.bottomEdge = pageY - 20 - d - b;
  if (fromLeft) bubble.left = Math.max(anchor - 25, 0);
  else bubble.right = w - Math.min(anchor + 25, w);

  const arrow: TooltipLayout['arrow'] = {
    top: below ? pageY + height - 10 + d + t + 1 : pageY + 10 - d - b - 1 - ARROW_BOX,
    left: fromLeft ? Math.max(10, anchor - 15) : Math.min(anchor - 15, w - 25),
  };

  return { below, bubble, arrow };
}

/** The dimming with the target cut out, as one even-odd path. */
export function cutOutPath(
  frame: { width: number; height: number },
  target: Measurements,
  shape: string | undefined,
  padding: number,
  borderRadius: number,
  shift: number,
): string {
  const outer = `M0 0H${frame.width}V${frame.height}H0Z`;
  const { pageX, pageY, width, height } = target;
  if (shape === 'round') {
    const cx = pageX + width / 2;
    const cy = pageY + height / 2 + shift;
    const r = Math.max(width, height) / 2 + padding;
    return `${outer}M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
  }
  const x = pageX - padding;
  const y = pageY - padding + shift;
  const rw = width + 2 * padding;
  const rh = height + 2 * padding;
  const r = Math.max(0, Math.min(borderRadius, rw / 2, rh / 2));
  return (
    `${outer}M${x + r} ${y}H${x + rw - r}a${r} ${r} 0 0 1 ${r} ${r}V${y + rh - r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}H${x + r}a${r} ${r} 0 0 1 ${-r} ${-r}V${y + r}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}
