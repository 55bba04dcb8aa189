export { IconFont, type IconFontProps } from './IconFont';
export { ICON_FONT_FAMILY, IconFontFile } from './iconFontFile';
export { IconNames, type IconName } from './iconNames';
export {
  IconSelection,
  glyphMap,
  glyphMapOf,
  type GlyphMap,
  type IcoMoonGlyphRecord,
  type IcoMoonSelection,
} from './selection';
