/*
 * Checks the wheel's arithmetic by round trips: a stop offset and a slice index make a target
 * angle, and the functions that read the slice and depth under the marker must give both back.
 * Slice outlines are compared as path text.
 */
import {
  generateSlicePath,
  markerDepth,
  sliceUnderMarker,
  stopDuration,
  stopEnd,
  stopOffset,
  stopTarget,
} from './wheelGeometry';

const restAngle = (angle: number) => ((angle % 360) + 360) % 360;

describe('slice path', () => {
  it('is a wedge of the radius with the chord rounded up', () => {
    const { height, width, pathDescription } = generateSlicePath(100, (2 * Math.PI) / 8);
    expect(width).toBe(100);
    // The chord for 45 degrees is 200 · sin(22.5°) ≈ 76.5, so the box is 77 high.
    expect(height).toBe(Math.ceil(200 * Math.sin(Math.PI / 8)));
    expect(pathDescription).toMatch(/^M 0 \d+(\.\d+)? L [\d.]+ 0 A 100 100 0 0 1 [\d.]+ \d+ Z$/);
  });

  it('gives two half discs for two slices', () => {
    expect(generateSlicePath(50, Math.PI)).toEqual({
      height: 100,
      width: 50,
      pathDescription: 'M 0 50 L 0 0 A 50 50 0 0 1 0 100 Z',
    });
  });
});

describe('stops', () => {
  it('lands eight slices at 45 degrees inside slice 2, never within 5 degrees of its edges', () => {
    for (const random of [0, 0.5, 0.9999]) {
      // With 45-degree slices the three draws give offsets 5, 23 and 40. For 5 the target is 670;
      // the marker then reads (45 − 670) mod 360 = 95, which is slice 2 at depth 5.
      const offset = stopOffset(8, () => random);
      expect(offset).toBeGreaterThanOrEqual(5);
      expect(offset).toBeLessThanOrEqual(40);
      const target = stopTarget(2, 8, 45, offset);
      expect(target).toBe(6 * 45 - offset + 405);
      expect(stopDuration(target)).toBeCloseTo(((6 * 45 - offset + 405) / 360) * 1000);
      expect(sliceUnderMarker(target, 8, 45)).toBe(2);
      expect(markerDepth(target, 8, 45)).toBe(offset);
    }
  });

  it('keeps the marker in the asked slice over three stops in a row from wherever the last one ended', () => {
    let angle = 0;
    for (const [index, turned] of [
      [3, 1234.5],
      [0, 777],
      [7, 90.25],
    ] as const) {
      const start = angle + turned; // an endless turn ran on from the last stop
      // The offset is really random here, so the checks must hold for any draw.
      const end = stopEnd(start, stopTarget(index, 8, 45, stopOffset(8)));
      expect(end).toBeGreaterThan(start);
      expect(sliceUnderMarker(end, 8, 45)).toBe(index);
      angle = end;
    }
    expect(restAngle(angle)).toBeLessThan(360);
  });

  it('puts the marker into the last slice for −1', () => {
    // −1 counts as 13 slices of 30 degrees: 390 − 10 + 405 = 785, which puts the marker at 340, in
    // slice 11.
    expect(sliceUnderMarker(stopTarget(-1, 12, 45, 10), 12, 45)).toBe(11);
  });

  it('stays between 410 and 760 degrees with the marker at 45', () => {
    expect(stopTarget(7, 8, 45, 40)).toBe(410);
    expect(stopTarget(0, 8, 45, 5)).toBe(760);
  });
});
