/** A sideways move takes the pager's drag once it has gone this far, more across than down. */
export const SWIPE_CLAIM = 10;

/** A release this far across a page, or this fast (px/ms), turns the page. */
export const TURN_SHARE = 0.2;
export const TURN_SPEED = 0.3;

/** The pager takes a move that has gone mostly sideways. */
export const claimsSwipe = (dx: number, dy: number): boolean =>
  Math.abs(dx) > SWIPE_CLAIM && Math.abs(dx) > Math.abs(dy);

/**
 * The page a released drag comes to rest on: one on in the drag's direction when it went far or fast
 * enough (a finger moving left, `dx` < 0, brings the next page), else back where it began; never
 * past the first or the last page.
 */
export function pageAfterSwipe(
  from: number,
  swipe: { dx: number; vx: number },
  pageWidth: number,
  lastPage: number,
): number {
  const far = Math.abs(swipe.dx) >= pageWidth * TURN_SHARE;
  const fast = Math.abs(swipe.vx) >= TURN_SPEED && Math.sign(swipe.vx) === Math.sign(swipe.dx);
  const step = far || fast ? -Math.sign(swipe.dx) : 0;
  return Math.min(Math.max(from + step, 0), Math.max(lastPage, 0));
}
