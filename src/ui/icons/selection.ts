import type { GlyphMap } from './glyphMap';
import selection from './selection.json';

/** The parts of an IcoMoon selection record that the app relies on. */
export type IcoMoonGlyphRecord = {
  icon: {
    paths: string[];
    attrs: { fill?: string }[];
    width?: number;
    isMulticolor: boolean;
    isMulticolor2: boolean;
    tags: string[];
    grid: number;
  };
  properties: {
    order: number;
    id: number;
    name: string;
    prevSize: number;
    code: number;
    codes?: number[];
  };
  setIdx: number;
  setId: number;
  iconIdx: number;
};

export type IcoMoonSelection = {
  IcoMoonType: string;
  icons: IcoMoonGlyphRecord[];
  height: number;
  metadata: { name: string };
  preferences: {
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string };
      metrics: { emSize: number; baseline: number; whitespace: number };
      embed: boolean;
    };
  };
};

/** Built by `npm run icons` together with icomoon.ttf; never edit it by hand. */
export const IconSelection: IcoMoonSelection = selection;

export function glyphMapOf(set: IcoMoonSelection): GlyphMap {
  const map: Record<string, number> = Object.create(null);
  for (const { properties } of set.icons) map[properties.name] = properties.code;
  return Object.freeze(map);
}
