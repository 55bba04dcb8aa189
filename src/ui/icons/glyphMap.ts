import codes from './glyphMap.json';

/** Glyph name to character code. Names are case-sensitive. */
export type GlyphMap = Readonly<Record<string, number>>;

/**
 * Built by `npm run icons` beside the font's full record (selection.json), which carries every
 * glyph's outline for the icon tools; drawing needs only the codes, and this is what the start loads.
 */
export const glyphMap: GlyphMap = Object.freeze(
  Object.assign(Object.create(null) as Record<string, number>, codes),
);
