/**
 * The wheel's arithmetic: slice shapes, where each slice sits, and the angle a stop comes to rest at.
 * Angles are degrees clockwise from 12 o'clock unless a name says radians; at rest (angle 0) slice 0
 * begins at 12 o'clock and the slices follow clockwise.
 */

export type SlicePath = { height: number; pathDescription: string; width: number };

/**
 * One slice for the radius `width` and the slice angle `angle` (radians): a wedge with its apex at the
 * left middle of its box and its arc on the right.
 */
export function generateSlicePath(width: number, angle: number): SlicePath {
  const r = width;
  const h = Math.ceil(2 * r * Math.sin(angle / 2));
  const w = Math.sqrt(Math.max(r * r - (h / 2) * (h / 2), 0));
  return {
    height: h,
    width: r,
    pathDescription: `M 0 ${h / 2} L ${w} 0 A ${r} ${r} 0 0 1 ${w} ${h} Z`,
  };
}

export const sliceAngle = (count: number): number => 360 / count;

/** The turn of slice `index`'s box so that its axis points along the slice's centre line. */
export const sliceRotation = (index: number, count: number): number => (index + 0.5) * sliceAngle(count) - 90;

/** The slice under a marker at `markerPosition` when the disc has turned `angle` clockwise. */
export function sliceUnderMarker(angle: number, count: number, markerPosition: number): number {
  const onDisc = (((markerPosition - angle) % 360) + 360) % 360;
  return Math.floor(onDisc / sliceAngle(count)) % count;
}

/** How far past its counter-clockwise edge the marker stands inside its slice, in degrees. */
export function markerDepth(angle: number, count: number, markerPosition: number): number {
  const onDisc = (((markerPosition - angle) % 360) + 360) % 360;
  return onDisc % sliceAngle(count);
}

/**
 * A random stop offset between 5 and s − 5 degrees (both included), whole degrees when the slice
 * angle is whole, so the marker never lands on an edge.
 */
export function stopOffset(count: number, random: () => number = Math.random): number {
  const s = sliceAngle(count);
  if (Number.isInteger(s)) return 5 + Math.floor(random() * (s - 9));
  return 5 + random() * (s - 10);
}

/**
 * The target of a stop on slice `index` (−1 stands for the last slice): the disc comes to rest at this
 * angle modulo 360, with the marker `offset` degrees inside the slice.
 */
export const stopTarget = (index: number, count: number, markerPosition: number, offset: number): number =>
  (count - index) * sliceAngle(count) - offset + 360 + markerPosition;

/** A stop runs at one turn per second over the target's whole length. */
export const stopDuration = (target: number): number => (target / 360) * 1000;

/**
 * Where a stop that begins at `current` ends: at the target's rest angle, counted from the start of
 * the current turn, so the disc always moves clockwise (every target exceeds a full turn).
 */
export const stopEnd = (current: number, target: number): number =>
  current - (((current % 360) + 360) % 360) + target;
