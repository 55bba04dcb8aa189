/** The on-device captcha: five circles placed at random, to be touched in their order. */

export type Point = { x: number; y: number };

export const CIRCLE_RADIUS = 40;
export const CIRCLE_COUNT = 5;
/** Candidates drawn before the placement gives up on an area too small for five circles. */
const MAX_CANDIDATES = 10_000;

export const getDistance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Five centres at least two radii apart inside `width` x `height`. An area that cannot hold them
 * would never finish; after `MAX_CANDIDATES` draws the circles found so far are completed in a
 * row so the page still works.
 */
export function generateRandomPosition(
  width: number,
  height: number,
  random: () => number = Math.random,
): Point[] {
  const r = CIRCLE_RADIUS;
  const centres: Point[] = [];
  for (let tries = 0; centres.length < CIRCLE_COUNT && tries < MAX_CANDIDATES; tries += 1) {
    const candidate = {
      x: Math.round(random() * Math.max(0, width - 2 * r) + r),
      y: Math.round(random() * Math.max(0, height - 2 * r) + r),
    };
    if (centres.every((centre) => getDistance(centre, candidate) >= 2 * r)) centres.push(candidate);
  }
  while (centres.length < CIRCLE_COUNT) centres.push({ x: r + centres.length * 2 * r, y: r });
  return centres;
}

/** A uniform random order of 0 … n-1 (Fisher–Yates). */
export function shuffledOrder(n: number, random: () => number = Math.random): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  for (let i = n - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  return order;
}

/**
 * The touched count after a press: one more when the press lies within a radius of the next
 * circle's centre, 0 (a miss) otherwise or when all circles were already touched.
 */
export function touchedAfterPress(centres: readonly Point[], touched: number, press: Point): number {
  const expected = centres[touched];
  if (touched >= CIRCLE_COUNT || !expected) return 0;
  return getDistance(expected, press) <= CIRCLE_RADIUS ? touched + 1 : 0;
}
