/*
 * Holds the wheel's colour pairs to minimum contrast ratios in the light and the dark scheme. A
 * table row supplies a function that resolves its two colours for a scheme and the least ratio
 * allowed; the shared body runs that function once per scheme and measures the pair.
 */
import { Colors, resolveColor, type ColorScheme } from '@/ui/theme';

import { WheelColors } from './wheelColors';

/** The contrast ratio of two colours ("#RRGGBB"), 1 to 21. */
function contrast(a: string, b: string): number {
  // Channels are cut from fixed positions and made linear before weighting, so the colours must
  // resolve to six-digit hex text.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top whatever the argument order, so the ratio never drops below 1;
  // white with black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const inScheme = (value: unknown, scheme: ColorScheme) => resolveColor(value, scheme) as string;

describe('the wheel stands out from the screen in both schemes', () => {
  it.each<[string, (scheme: ColorScheme) => [string, string], number]>([
    [
      'the dark slices against the background',
      (s) => [inScheme(WheelColors.darkSlice, s), inScheme(Colors.background, s)],
      1.4,
    ],
    [
      'the rim against the background',
      (s) => [inScheme(WheelColors.rim, s), inScheme(Colors.background, s)],
      1.4,
    ],
    [
      'the bright slices against the dark ones',
      (s) => [inScheme(WheelColors.brightSlice, s), inScheme(WheelColors.darkSlice, s)],
      3,
    ],
    [
      'a level number on its bubble',
      (s) => [inScheme(WheelColors.levelNumber, s), inScheme(Colors.inactive, s)],
      4.5,
    ],
    [
      'a reached level number on its bubble',
      (s) => [inScheme(WheelColors.reachedLevelNumber, s), inScheme(Colors.highlight, s)],
      3,
    ],
  ])('%s', (_, pairOf, least) => {
    for (const scheme of ['light', 'dark'] as const) {
      const [a, b] = pairOf(scheme);
      // With the scheme in both objects, a failure names the scheme that fell short.
      expect({ scheme, ratio: contrast(a, b) >= least }).toEqual({ scheme, ratio: true });
    }
  });
});
