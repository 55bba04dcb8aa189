import { FlagDrawings, type FlagDrawing } from '@/images/flags/drawings';

/**
 * Flag pictures by upper-case country code: the countries the app offers and their languages. Each is
 * a small vector drawing, sharp at any size, drawn with `width`, `height` and an optional style.
 */
export const Flags: Readonly<Record<keyof typeof FlagDrawings, FlagDrawing>> = FlagDrawings;

export type FlagCode = keyof typeof Flags;
export type { FlagDrawing, FlagProps } from '@/images/flags/drawings';

/** Exact match only: "de" or a country without a picture ("FR") gives false. */
export const isKeyOfFlags = (code: string): code is FlagCode =>
  Object.prototype.hasOwnProperty.call(Flags, code);
