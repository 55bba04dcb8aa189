/**
 * A press that ends a drag is not a press: a release farther than this from where the pointer went
 * down ended a swipe (of a row, a card, a bubble), and must not also open what lay under it. The
 * same distance after which react-native-web gives up a pending long press.
 */
export const PRESS_SLOP = 10;

export type PointerSpot = { x: number; y: number };

/** Whether a release at `to` after a press-down at `from` ends a drag rather than a press. */
export const endsDrag = (from: PointerSpot, to: PointerSpot): boolean =>
  Math.hypot(to.x - from.x, to.y - from.y) > PRESS_SLOP;

/**
 * Follows the pointer from press-down to release, so a gesture's own code can ask whether the
 * release it handles ended a drag (`follow.down` on press-down, `follow.endedDrag` on release).
 */
export function createDragFollower() {
  let start: PointerSpot | null = null;
  let dragged = false;
  return {
    down(spot: PointerSpot): void {
      start = spot;
      dragged = false;
    },
    move(spot: PointerSpot): void {
      if (start && !dragged && endsDrag(start, spot)) dragged = true;
    },
    /** True when the pointer left the slop since press-down, even if it came back before release. */
    endedDrag(spot?: PointerSpot): boolean {
      if (spot) this.move(spot);
      return dragged;
    },
  };
}
