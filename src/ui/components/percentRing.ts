/**
 * The geometry of the completion ring: a circle drawn clockwise from its bottom in four quarter
 * segments, the last one partly when the percentage is not a multiple of 25.
 */

/** A percentage fit for drawing: a number that is not one counts as 0, and the ring ends at 0 and 100. */
export const clampPercent = (percent: number): number =>
  Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 100) : 0;

export type SegmentOrientation = { radiusX: 0 | 1; radiusY: 0 | 1; x: 1 | -1; y: 1 | -1 };

const orientations: readonly SegmentOrientation[] = [
  { radiusX: 0, radiusY: 1, x: -1, y: -1 }, // bottom to left
  { radiusX: 1, radiusY: 0, x: 1, y: -1 }, // left to top
  { radiusX: 0, radiusY: 1, x: 1, y: 1 }, // top to right
  { radiusX: 1, radiusY: 0, x: -1, y: 1 }, // right to bottom
];

export const getSegmentOrientation = (segment: number): SegmentOrientation =>
  orientations[Math.min(Math.max(Math.trunc(segment), 0), 3)]!;

export type RingArc = { segment: number; dx: number; dy: number; whole: boolean };

/** The arcs of a percentage, each as the offset of its end from its start. */
export function ringArcs(percent: number, radius: number): RingArc[] {
  const value = clampPercent(percent);
  const n = Math.ceil(value / 25);
  const rest = value % 25;
  const whole = rest === 0 ? n : n - 1;
  const arcs: RingArc[] = [];
  for (let segment = 0; segment < whole; segment++) {
    const { x, y } = getSegmentOrientation(segment);
    arcs.push({ segment, dx: x * radius, dy: y * radius, whole: true });
  }
  if (rest !== 0) {
    const segment = Math.max(n - 1, 0);
    const { radiusX, radiusY, x, y } = getSegmentOrientation(segment);
    const f = rest / 25;
    const phi = (Math.PI / 2) * Math.abs(radiusX - f);
    arcs.push({
      segment,
      dx: Math.abs(radiusX - Math.sin(phi)) * radius * x,
      dy: Math.abs(radiusY - Math.cos(phi)) * radius * y,
      whole: false,
    });
  }
  return arcs;
}

/** The SVG path of the arc in a square drawing area of side `size`; empty at 0 %. */
export function ringPath(percent: number, size: number, fillWidth: number): string {
  const radius = size / 2 - fillWidth / 2;
  const arcs = ringArcs(percent, radius);
  if (arcs.length === 0) return '';
  const start = `M ${size / 2} ${size / 2 + radius}`;
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return [start, ...arcs.map(({ dx, dy }) => `a ${radius} ${radius} 0 0 1 ${round(dx)} ${round(dy)}`)].join(
    ' ',
  );
}

/** The arc's colour by the raw percentage. */
export const ringColorName = (percent: number): 'error' | 'primaryDark' | 'like' => {
  const value = clampPercent(percent);
  if (value < 34) return 'error';
  if (value < 67) return 'primaryDark';
  return 'like';
};
