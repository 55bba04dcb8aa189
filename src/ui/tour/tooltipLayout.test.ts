/*
 * Pins the arithmetic of the bubble, arrow and cut-out with hand-computed numbers on a 400 by 800
 * window, so a changed constant or clamp shows up as a wrong coordinate. Both functions are pure,
 * so cases share no state and can run in any order.
 */
import { cutOutPath, tooltipLayout, type TooltipLayoutInput } from './tooltipLayout';

const window = { width: 400, height: 800 };
/**
 * `extra` is spread last and wins over the zero distance, zero offsets and centred arrow, so a
 * case names only what it varies.
 */
const input = (
  target: TooltipLayoutInput['target'],
  extra: Partial<TooltipLayoutInput> = {},
): TooltipLayoutInput => ({
  window,
  target,
  distance: 0,
  arrowAlign: 'center',
  topOffset: 0,
  bottomOffset: 0,
  ...extra,
});

describe('tooltipLayout', () => {
  // First row: the centre anchor is 20 + 40 / 2 = 40, left of 200, so left is 40 - 25 = 15 and top
  // is 60 + 40 + 20 + 5 = 125. Third row: anchor 380 plus 25 is capped at 400, giving right 0.
  it.each<[string, TooltipLayoutInput, Partial<ReturnType<typeof tooltipLayout>>]>([
    [
      'a target in the upper left opens below, hanging from the left',
      input({ pageX: 20, pageY: 60, width: 40, height: 40 }, { distance: 5 }),
      { below: true, bubble: { width: 240, top: 125, left: 15 }, arrow: { top: 96, left: 25 } },
    ],
    [
      'a target in the lower half opens above it',
      input({ pageX: 20, pageY: 700, width: 40, height: 40 }),
      { below: false, bubble: { width: 240, bottomEdge: 680, left: 15 }, arrow: { top: 679, left: 25 } },
    ],
    [
      'a target near the right edge hangs from the right, never past the edge',
      input({ pageX: 360, pageY: 60, width: 40, height: 40 }),
      { below: true, bubble: { width: 240, top: 120, right: 0 }, arrow: { top: 91, left: 365 } },
    ],
    [
      'an arrow aligned right meets the target 20 from its right end',
      input({ pageX: 100, pageY: 60, width: 200, height: 40 }, { arrowAlign: 'right' }),
      { bubble: { width: 240, top: 120, right: 95 }, arrow: { top: 91, left: 265 } },
    ],
    [
      'Android insets push a bubble below down by the top inset',
      input({ pageX: 20, pageY: 60, width: 40, height: 40 }, { topOffset: 24, bottomOffset: 48 }),
      { bubble: { width: 240, top: 144, left: 15 }, arrow: { top: 115, left: 25 } },
    ],
  ])('%s', (_, given, expected) => {
    expect(tooltipLayout(given)).toMatchObject(expected);
  });
});

describe('cutOutPath', () => {
  const target = { pageX: 100, pageY: 200, width: 40, height: 20 };

  it('cuts a circle around the centre of a round target, shifted and padded', () => {
    // Centre (120, 210 + 24), radius 40 / 2 + 5.
    expect(cutOutPath({ width: 400, height: 800 }, target, 'round', 5, 0, 24)).toBe(
      'M0 0H400V800H0ZM95 234a25 25 0 1 0 50 0a25 25 0 1 0 -50 0Z',
    );
  });

  it('cuts a padded rectangle with the given corner radius for other shapes', () => {
    // The padded box starts at (95, 195) and measures 50 by 30. Radius 10 fits within half of
    // either side, so the top edge runs from 105 to 135 and the right edge stops at 215.
    const path = cutOutPath({ width: 400, height: 800 }, target, 'square', 5, 10, 0);
    expect(path.startsWith('M0 0H400V800H0ZM105 195H135a10 10 0 0 1 10 10V215')).toBe(true);
  });
});
