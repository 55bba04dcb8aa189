export { IconFont, type IconFontProps } from './IconFont';
export { ICON_FONT_FAMILY, IconFontFile } from './iconFontFile';
export { IconNames, type IconName } from './iconNames';
export { glyphMap, type GlyphMap } from './glyphMap';
// The font's full record stays out of the barrel: it carries every outline, and only the tools need it.
export type { IcoMoonGlyphRecord, IcoMoonSelection } from './selection';
