/*
 * Checks the captcha's pure functions: how a press changes the count of touched circles, where
 * circles are placed, and how their order is drawn. Limits are tested on both sides, and a
 * scripted random source makes one placement predictable.
 */
import {
  CIRCLE_RADIUS,
  generateRandomPosition,
  getDistance,
  shuffledOrder,
  touchedAfterPress,
} from './captcha';

/**
 * The first two centres are 80 apart, exactly two radii, so their circles meet at x = 140.
 */
const centres = [
  { x: 100, y: 100 },
  { x: 180, y: 100 },
  { x: 300, y: 300 },
  { x: 100, y: 400 },
  { x: 300, y: 500 },
];

describe('captcha presses', () => {
  it.each([
    ['exactly a radius from the expected centre is a hit', 0, { x: 140, y: 100 }, 1],
    ['a fraction beyond the radius is a miss', 0, { x: 140.01, y: 100 }, 0],
    ['circle 2 while circle 1 is expected is a miss', 0, { x: 190, y: 100 }, 0],
    ['a press on circle 2 within reach of circle 1 counts for circle 1', 0, { x: 135, y: 100 }, 1],
    ['a miss after four hits starts again', 4, { x: 100, y: 100 }, 0],
    ['the fifth hit completes it', 4, { x: 300, y: 500 }, 5],
    ['any press after all five is a miss', 5, { x: 300, y: 500 }, 0],
  ])('%s', (_, touched, press, expected) => {
    // A press at x = 135 is 35 from the first centre and 45 from the second, so it counts for the
    // first.
    expect(touchedAfterPress(centres, touched, press)).toBe(expected);
  });
});

describe('generateRandomPosition', () => {
  it('places five circles inside the area, never overlapping', () => {
    // The real random source is used here, so the rules are checked over many placements.
    for (let run = 0; run < 50; run += 1) {
      const placed = generateRandomPosition(390, 600);
      expect(placed).toHaveLength(5);
      for (const [i, a] of placed.entries()) {
        expect(a.x).toBeGreaterThanOrEqual(CIRCLE_RADIUS);
        expect(a.x).toBeLessThanOrEqual(390 - CIRCLE_RADIUS);
        expect(a.y).toBeGreaterThanOrEqual(CIRCLE_RADIUS);
        expect(a.y).toBeLessThanOrEqual(600 - CIRCLE_RADIUS);
        for (const b of placed.slice(i + 1)) expect(getDistance(a, b)).toBeGreaterThanOrEqual(80);
      }
    }
  });

  it('accepts circles exactly two radii apart', () => {
    // candidates: (40,40), then (120,40) — 80 apart — and so on along the row
    const draws = [0, 0, 80 / 320, 0, 160 / 320, 0, 240 / 320, 0, 319.9 / 320, 0];
    let i = 0;
    // Each candidate takes two draws, x before y: 80 / 320 becomes 0.25 * 320 + 40 = 120.
    const placed = generateRandomPosition(400, 400, () => draws[i++] ?? 0);
    expect(placed.slice(0, 2)).toEqual([
      { x: 40, y: 40 },
      { x: 120, y: 40 },
    ]);
  });

  it('ends even in an area too small for five circles', () => {
    // Centres can vary by only 20 in each direction here, so a second one never fits and the
    // fallback row fills the rest.
    expect(generateRandomPosition(100, 100)).toHaveLength(5);
  });

  it('draws every circle once', () => {
    expect([...shuffledOrder(5)].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});
