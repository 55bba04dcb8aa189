/*
 * Checks the remaining share of a boost window against a fixed clock, and the comparison of two
 * windows by their instants. Each table case feeds the result of getRemainingPercent into
 * barHeightPercent, so both are tested as a chain.
 */
import { barHeightPercent, getRemainingPercent, isBoostStateEqual } from './boostProgress';

const now = Date.parse('2026-06-01T12:00:00Z');
const at = (offsetSeconds: number) => new Date(now + offsetSeconds * 1000);

describe('the boost counter', () => {
  // With a third left the window lasts 7200 + 3600 = 10800 s and 3600 s are ahead, which the bar
  // rounds to 33.33. With the start still ahead, 3600 s left over a window of 1800 s gives 2,
  // capped at 1.
  it.each([
    ['half the window left', at(-3600), at(3600), 0.5, 50],
    ['a third left', at(-7200), at(3600), 1 / 3, 33.33],
    ['the end passed', at(-7200), at(-1), 0, 0],
    ['no instants', null, null, 0, 0],
    ['a window without duration', at(3600), at(3600), 0, 0],
    ['a start after the end', at(7200), at(3600), 0, 0],
    ['a start still ahead', at(1800), at(3600), 1, 100],
  ])('%s', (_, from, until, fraction, bar) => {
    const remaining = getRemainingPercent(from, until, now);
    expect(remaining).toBeCloseTo(fraction);
    expect(barHeightPercent(remaining)).toBe(bar);
  });

  it('counts two windows with the same instants as one', () => {
    const a = { boostFrom: new Date('2026-06-01T10:00:00Z'), boostUntil: new Date('2026-06-01T13:00:00Z') };
    const b = {
      boostFrom: new Date('2026-06-01T12:00:00+02:00'),
      boostUntil: new Date('2026-06-01T15:00:00+02:00'),
    };
    // 12:00+02:00 is 10:00Z, so the Date objects differ while their instants match.
    expect(isBoostStateEqual(a, b)).toBe(true);
    expect(isBoostStateEqual(a, { ...b, boostUntil: new Date('2026-06-01T14:00:00Z') })).toBe(false);
    expect(
      isBoostStateEqual({ boostFrom: null, boostUntil: null }, { boostFrom: null, boostUntil: null }),
    ).toBe(true);
    expect(isBoostStateEqual(a, { boostFrom: null, boostUntil: a.boostUntil })).toBe(false);
  });
});
