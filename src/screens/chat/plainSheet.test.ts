/* The classes of the chat's plain elements in the browser, read as the page gets them. */
import { Colors, Typography, resolveColor } from '@/ui/theme';

type Sheet = typeof import('./plainSheet.web');
/**
 * The path names the .web file outright, so the browser's sheet is loaded whichever platform the
 * tests resolve modules for.
 */
const { colorClass, fontCss, plainCss } = jest.requireActual<Sheet>('./plainSheet.web.ts');

/**
 * Relies on the sheet having one rule per line. The brace in the match keeps a selector from
 * finding a longer one that begins alike.
 */
const rule = (selector: string): string => {
  const found = plainCss.split('\n').find((line) => line.startsWith(`${selector}{`));
  if (found === undefined) throw new Error(`no rule for ${selector}`);
  return found;
};

describe('plainSheet', () => {
  it('writes a text style with pixel sizes: a bare line height would multiply the font size', () => {
    expect(fontCss(Typography.content)).toBe(
      `font-family:"${Typography.content.fontFamily}";font-size:16px;line-height:24px`,
    );
    expect(rule('.pc-box')).toContain('line-height:24px');
    expect(fontCss({ fontSize: 11 })).toBe('font-size:11px');
  });

  it.each([
    ['light', 'text'],
    ['dark', 'text'],
    ['light', 'inactive'],
    ['dark', 'dark'],
  ] as const)('gives the %s scheme the theme colour %s', (scheme, color) => {
    // The expected colour is resolved for the same scheme as the class.
    expect(rule(`.${colorClass(color, scheme)}`)).toContain(`color:${resolveColor(Colors[color], scheme)}`);
  });
});
