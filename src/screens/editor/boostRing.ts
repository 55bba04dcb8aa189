/** One quarter of the circle, clockwise from 12 o'clock. */
export type SegmentOrientation = { radiusX: number; radiusY: number; x: number; y: number };

const quarters: readonly SegmentOrientation[] = [
  { radiusX: 0, radiusY: 1, x: 1, y: 1 },
  { radiusX: 1, radiusY: 0, x: -1, y: 1 },
  { radiusX: 0, radiusY: 1, x: -1, y: -1 },
  { radiusX: 1, radiusY: 0, x: 1, y: -1 },
];

export function getSegmentOrientation(index: number): SegmentOrientation {
  const quarter = quarters[index];
  if (!quarter) throw new Error('Segment out of bounds');
  return quarter;
}

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/**
 * The share of the boost still left, from 0: the whole seconds until its end over the whole seconds
 * it lasts. A boost without a length (start equal to end, both in the future) counts as fully left;
 * whatever the dates, the share is a finite number.
 */
export function getRemainingPercent(
  boostFrom: Date | null | undefined,
  boostUntil: Date | null | undefined,
  now = Date.now(),
): number {
  if (!boostFrom || !boostUntil || boostUntil.getTime() <= now) return 0;
  const share =
    wholeSeconds(boostUntil.getTime() - now) / wholeSeconds(boostUntil.getTime() - boostFrom.getTime());
  return Number.isFinite(share) ? share : 1;
}

const arc = (r: number, x: number, y: number) => `a ${r} ${r} 0 0 1 ${x} ${y}`;

/** The pie sector from 12 o'clock clockwise over `percent` of the circle, as an SVG path. */
export function getPath(size: { width: number; height: number }, percent: number): string {
  const r = Math.min(size.width, size.height) / 2;
  const n = Math.ceil(percent / 25);
  const isWhole = percent % 25 === 0;
  const parts = [`M ${size.width / 2} ${size.height / 2}`, `l 0 ${-r}`];
  const full = isWhole ? n : n - 1;
  for (let k = 0; k < full; k++) {
    const { x, y } = getSegmentOrientation(k);
    parts.push(arc(r, x * r, y * r));
  }
  if (!isWhole) {
    const o = getSegmentOrientation(Math.max(n - 1, 0));
    const f = (percent % 25) / 25;
    const a = (Math.PI / 2) * Math.abs(o.radiusX - f);
    parts.push(
      arc(r, Math.abs(o.radiusX - Math.sin(a)) * r * o.x, Math.abs(o.radiusY - Math.cos(a)) * r * o.y),
    );
  }
  parts.push('z');
  return parts.join(' ');
}
