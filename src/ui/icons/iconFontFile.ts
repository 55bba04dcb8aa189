/** The glyph font's family and its file, keyed as the font loader expects. */
export const ICON_FONT_FAMILY = 'icomoon';

export const IconFontFile = {
  [ICON_FONT_FAMILY]: require('./icomoon.ttf') as number,
} as const;
