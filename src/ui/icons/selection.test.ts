/*
 * Holds the generated icon artefacts against each other: the full record, the small name-to-code
 * map and the font binary, which is parsed here to look up real outlines. A glyph counts as
 * present only when the font maps its code and gives it something to draw. Several expectations
 * are literal codes, counts and widths, so a rebuilt font that shifts them fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { IconNames } from './iconNames';
import { glyphMap } from './glyphMap';
import { IconSelection, glyphMapOf } from './selection';

/** The few parts of opentype.js these checks use. */
type Glyph = { index: number; advanceWidth: number | undefined; path: { commands: unknown[] } };
type Font = {
  unitsPerEm: number;
  charToGlyph(char: string): Glyph;
  names: { fontFamily?: Record<string, string>; windows?: { fontFamily?: Record<string, string> } };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const opentype = require('opentype.js') as { parse(buffer: ArrayBuffer): Font };

const bytes = readFileSync(join(__dirname, 'icomoon.ttf'));
/**
 * A Node Buffer can be a view into a larger shared ArrayBuffer, so the slice cuts out exactly the
 * file's bytes. Passing `bytes.buffer` whole could start the parser at the wrong offset.
 */
const font = opentype.parse(
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
);

/** The glyph drawn for a code, or undefined when the font maps the code to nothing. */
function drawnGlyph(code: number): Glyph | undefined {
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  // Index 0 is the font's "missing glyph", which stands in for unmapped characters and may have an
  // outline of its own, so the path alone would not reveal a gap. The second test catches codes
  // that are mapped but blank.
  return glyph.index === 0 || glyph.path.commands.length === 0 ? undefined : glyph;
}

/**
 * Name, main code and, for a glyph made of several layers, the codes of all its layers. Row order
 * matters, because the rows are compared by position with the start of the record.
 */
const fixed: [string, number, number[]?][] = [
  ['bell-slash', 59760],
  ['bell', 59761],
  ['flag-checkered', 59762],
  ['statistic', 59769],
  ['message-in', 59767],
  ['verified1', 59766],
  ['decline', 59764],
  ['undo1', 59765],
  ['flag', 59759],
  ['google-super-g', 59755, [59755, 59756, 59757, 59758]],
  ['hamburger', 59754],
  ['lock-open', 59753],
  ['rotate', 59752],
  ['check-double', 59750],
  ['check-single', 59751],
  ['double-arrow', 59749],
  ['freespin', 59747],
  ['rating', 59746],
  ['rating-outline', 59763],
  ['google-g', 59745],
];

describe('icon font', () => {
  it('draws from the name → code map built beside the full record, and the two agree', () => {
    expect({ ...glyphMap }).toEqual({ ...glyphMapOf(IconSelection) });
    // The fresh module registry makes `./index` and its imports run again; modules cached by the
    // imports above would not. `doMock` is not hoisted, so it has to stand before the `require`.
    // The factory runs only if something asks for the JSON, which makes its call count the proof
    // that the barrel does not load the record.
    jest.isolateModules(() => {
      const loaded = jest.fn();
      jest.doMock('./selection.json', () => {
        loaded();
        return {};
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh, with the record watched
      require('./index');
      expect(loaded).not.toHaveBeenCalled();
    });
  });

  it('draws a glyph for every name the screens use', () => {
    // Counts distinct names, so adding or removing a screen icon means changing this number too.
    expect(new Set(IconNames).size).toBe(91);
    const missing = IconNames.filter((name) => {
      const code = glyphMap[name];
      return code === undefined || drawnGlyph(code) === undefined;
    });
    // Comparing the list itself, rather than its length, makes a failure print the names that lack
    // a glyph.
    expect(missing).toEqual([]);
  });

  it('keeps the fixed records in their order, with their codes, all present in the font', () => {
    // Only the first rows are pinned, so glyphs added after them do not disturb this test.
    const records = IconSelection.icons.slice(0, fixed.length).map((r) => r.properties);
    expect(records.map((p) => [p.name, p.code, p.codes])).toEqual(
      fixed.map(([name, code, codes]) => [name, code, codes]),
    );
    for (const [, code, codes] of fixed) {
      // A single-colour row has no third entry and is checked by its one code; "google-super-g" is
      // checked at 59755, 59756, 59757 and 59758.
      for (const c of codes ?? [code]) expect(drawnGlyph(c)).toBeDefined();
    }
    const byName = new Map(IconSelection.icons.map((r) => [r.properties.name, r]));
    expect(byName.get('check-double')?.properties.id).toBe(104);
    expect(byName.get('check-single')?.properties.id).toBe(103);
    expect(byName.get('verified1')?.icon.tags).toEqual(['verified']);
    expect(byName.get('undo1')?.icon.tags).toEqual(['undo']);
  });

  it.each([
    ['bell-slash', 1170],
    ['flag-checkered', 1061],
    ['bell', 1024],
  ])('gives %s the advance width %d in the record and in the font', (name, width) => {
    const record = IconSelection.icons.find((r) => r.properties.name === name);
    // A record without a width of its own is as wide as the set is high, here 1024.
    expect(record?.icon.width ?? IconSelection.height).toBe(width);
    expect(drawnGlyph(glyphMap[name] ?? 0)?.advanceWidth).toBe(width);
  });

  it('gives every record a name and codes of its own, all in the private-use area', () => {
    const names = IconSelection.icons.map((r) => r.properties.name);
    expect(new Set(names).size).toBe(names.length);
    // Layer codes are included, so another glyph cannot reuse 59756, although "google-super-g" has
    // 59755 as its main code.
    const codes = IconSelection.icons.flatMap((r) => r.properties.codes ?? [r.properties.code]);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) {
      expect(code).toBeGreaterThanOrEqual(0xe000);
      expect(code).toBeLessThanOrEqual(0xf8ff);
    }
  });

  it('describes the font the app loads', () => {
    expect(IconSelection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: {
        fontPref: {
          prefix: 'icon-',
          metadata: { fontFamily: 'icomoon' },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
          embed: false,
        },
      },
    });
    // Equal to the record's em size, which is why the advance widths above can be compared without
    // scaling.
    expect(font.unitsPerEm).toBe(1024);
    // The family name is read from the top level of the parsed names or, failing that, from their
    // Windows group.
    const family = font.names.fontFamily ?? font.names.windows?.fontFamily;
    expect(family?.en).toBe('icomoon');
    const superG = IconSelection.icons.find((r) => r.properties.name === 'google-super-g');
    expect(superG?.icon.isMulticolor).toBe(true);
    expect(superG?.icon.attrs.map((a) => a.fill)).toEqual([
      'rgb(66, 133, 244)',
      'rgb(52, 168, 83)',
      'rgb(251, 188, 5)',
      'rgb(234, 67, 53)',
    ]);
  });
});
