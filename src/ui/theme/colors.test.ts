/*
 * Pins the palette: what each colour name gives in light and in dark, which names differ between
 * the two, and that nothing in it can be altered. Each pair is read both through `resolveColor`
 * and through the ready-made palette of `colorsFor`, so the two ways cannot drift apart unnoticed.
 */
import { Colors, LightDark, colorsFor, isLightDark, lightDark, resolveColor } from './colors';

/**
 * Name, light value, dark value. The table is also the full list of pairs for the count test
 * below, so a new pair in `Colors` needs a row here.
 */
const pairs: [string, string | readonly string[], string | readonly string[]][] = [
  ['background', '#FFFFFF', '#222831'],
  ['backgroundSecondary', '#F0F3F6', '#3B434F'],
  ['buttonBackground', '#FFFFFF', '#3B434F'],
  ['darkButton', '#222831', '#3B434F'],
  ['disabled', '#BCCEDF', '#222831'],
  ['feedText', '#9DA1A7', '#999EA4'],
  ['input', '#EDEEF3', '#686B74'],
  ['inputBackground', 'rgba(240, 243, 246, 0.6)', '#3B434F'],
  ['loader', ['#BEC1C5', '#7E838B', '#3B434F'], ['#6B6F75', '#B4B6B9', '#FFFFFF']],
  ['overlay', 'rgba(0,0,0,0.6)', 'rgba(80,80,80,0.6)'],
  ['premiumButton', '#222831', '#0A1627'],
  ['replyBackground', 'rgba(0,0,0,0.02)', 'rgba(255,255,255,0.08)'],
  ['replyText', '#979CA2', '#FFFFFF'],
  ['ripple', 'rgba(230,230,230,0.6)', 'rgba(80,80,80,0.6)'],
  ['separator', '#BCCEDF', 'rgba(188,206,223,0.5)'],
  ['statusBar', '#FFFFFF', '#222831'],
  ['text', '#3B434F', '#FFFFFF'],
  ['webOfferLogoText', '#FFFFFF', '#3B434F'],
];

describe('Colors', () => {
  // `toEqual` compares by content, which the `loader` rows need because their values are lists.
  it.each(pairs)('%s resolves to its light and its dark member', (name, light, dark) => {
    const value = Colors[name as keyof typeof Colors];
    expect(resolveColor(value, 'light')).toEqual(light);
    expect(resolveColor(value, 'dark')).toEqual(dark);
    expect(colorsFor('light')[name as keyof typeof Colors]).toEqual(light);
    expect(colorsFor('dark')[name as keyof typeof Colors]).toEqual(dark);
  });

  it('holds 41 names of which only the 18 above are pairs; the others look the same in both', () => {
    const names = Object.keys(Colors);
    expect(names).toHaveLength(41);
    const pairNames = names.filter((n) => isLightDark(Colors[n as keyof typeof Colors]));
    // Both lists are sorted, so the order of the names in `Colors` does not matter. A name that
    // becomes a pair, or stops being one, fails here even if the total stays 41.
    expect(pairNames.sort()).toEqual(pairs.map(([n]) => n).sort());
    const light = colorsFor('light');
    const dark = colorsFor('dark');
    for (const name of names.filter((n) => !pairNames.includes(n))) {
      const key = name as keyof typeof Colors;
      // The remaining 23 names must be plain strings, identical in both palettes.
      expect(typeof Colors[key]).toBe('string');
      expect(light[key]).toBe(Colors[key]);
      expect(dark[key]).toBe(Colors[key]);
    }
    expect(Colors.primary).toBe('#FFE454');
    // Same value, different names: they must stay separate entries.
    expect([Colors.icon, Colors.inactive]).toEqual(['#BCCEDF', '#BCCEDF']);
    expect([Colors.error, Colors.info]).toEqual(['#FF5151', '#FF5151']);
  });

  it('resolves ad-hoc pairs and leaves every other value alone', () => {
    expect(resolveColor(lightDark('#111111', '#EEEEEE'), 'dark')).toBe('#EEEEEE');
    expect(resolveColor(lightDark('#111111', '#EEEEEE'), 'light')).toBe('#111111');
    // A plain two-element list is a value, not a pair.
    expect(resolveColor(['#111111', '#EEEEEE'], 'dark')).toEqual(['#111111', '#EEEEEE']);
    // Numbers and `undefined` come back as they are, so a caller may pass a value without first
    // checking that it is a pair.
    expect(resolveColor(12, 'dark')).toBe(12);
    expect(resolveColor(undefined, 'dark')).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Colors)).toBe(true);
    expect(Object.isFrozen(colorsFor('dark'))).toBe(true);
    // `Object.isFrozen` looks at one level only, so the pair inside the frozen palette, and the
    // list it resolves to, are each checked separately.
    expect(Object.isFrozen(Colors.loader)).toBe(true);
    expect(Colors.loader).toBeInstanceOf(LightDark);
    expect(Object.isFrozen(resolveColor(Colors.loader, 'light'))).toBe(true);
  });
});
