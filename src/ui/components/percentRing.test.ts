/*
 * Checks the ring's arcs, its SVG path and its colour across the percentage range. The arcs are
 * tested as plain offsets, and the path mainly for its start, its radius and its empty result.
 */
import { clampPercent, getSegmentOrientation, ringArcs, ringColorName, ringPath } from './percentRing';

const r = 100;
/**
 * Writes each arc as its segment number, with `~` marking a partly drawn one: 30 % gives `0` and
 * `1~`.
 */
const shape = (percent: number) =>
  ringArcs(percent, r).map(({ segment, whole }) => `${segment}${whole ? '' : '~'}`);

describe('the completion ring', () => {
  it.each([
    [0, []],
    [10, ['0~']],
    [25, ['0']],
    [30, ['0', '1~']],
    [50, ['0', '1']],
    [75, ['0', '1', '2']],
    [99.6, ['0', '1', '2', '3~']],
    [100, ['0', '1', '2', '3']],
  ])('%s %% draws %j', (percent, segments) => {
    expect(shape(percent)).toEqual(segments);
  });

  it('ends a whole quarter a radius across and a radius along, clockwise from the bottom', () => {
    // Each offset is relative to the end of the arc before it, so the four add up to zero and
    // close the circle.
    expect(ringArcs(100, r).map(({ dx, dy }) => [dx, dy])).toEqual([
      [-r, -r],
      [r, -r],
      [r, r],
      [-r, r],
    ]);
    expect(getSegmentOrientation(1)).toEqual({ radiusX: 1, radiusY: 0, x: 1, y: -1 });
  });

  it('ends a partial arc on the circle, a fifth of its quarter along', () => {
    const [, partial] = ringArcs(30, r);
    // From the left point, a fifth of a quarter further clockwise (18 degrees towards the top).
    const angle = (18 * Math.PI) / 180;
    // Here 30 leaves a rest of 5, a share of 0.2, and the code's angle is 72 degrees; sin 72°
    // equals cos 18°, hence this form.
    expect(partial!.dx).toBeCloseTo(r * (1 - Math.cos(angle)));
    expect(partial!.dy).toBeCloseTo(-r * Math.sin(angle));
  });

  it.each([
    [Number.NaN, 0],
    [-5, 0],
    [130, 100],
    [42.5, 42.5],
  ])('clamps %s to %s before drawing', (percent, clamped) => {
    expect(clampPercent(percent)).toBe(clamped);
    expect(() => ringPath(percent, 300, 5)).not.toThrow();
  });

  it('draws nothing at 0 % or for no number, and starts at the bottom of the circle', () => {
    expect(ringPath(0, 300, 5)).toBe('');
    expect(ringPath(Number.NaN, 300, 5)).toBe('');
    // The radius is 150 - 5 = 145, half the stroke inside the edge, so the start lies at y = 150 +
    // 145.
    expect(ringPath(50, 300, 10)).toMatch(/^M 150 295 a 145 145 0 0 1 /);
  });

  it.each([
    [33.9, 'error'],
    [34, 'primaryDark'],
    [66.9, 'primaryDark'],
    [67, 'like'],
    [Number.NaN, 'error'],
  ])('%s %% is drawn in %s', (percent, color) => {
    expect(ringColorName(percent)).toBe(color);
  });
});
