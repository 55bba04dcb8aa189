/*
 * Pins what the text style and shadow builders return by passing the platform name in, so one run
 * covers Android, iOS and the web wherever it is executed. The last group ties the text styles to
 * the font map: a family name that is no key of AppFonts fails there.
 */
import { AppFonts } from './fonts';
import { shadowsFor } from './shadows';
import { typographyFor } from './typography';

describe('typographyFor', () => {
  it.each(['android', 'web'] as const)('on %s names the file of each cut and sets no weight', (os) => {
    const styles = typographyFor(os);
    for (const style of Object.values(styles)) expect(style).not.toHaveProperty('fontWeight');
    expect(styles.h3).toEqual({ fontFamily: 'OpenSans-SemiBold', fontSize: 18, lineHeight: 25 });
    expect(styles.fatMatch).toEqual({ fontFamily: 'Nunito-Black', fontSize: 50, lineHeight: 48.8 });
  });

  it('on iOS names the face and gives the weight as a number text', () => {
    const styles = typographyFor('ios');
    expect(styles.content).toEqual({
      fontFamily: 'Open Sans',
      fontWeight: '400',
      fontSize: 16,
      lineHeight: 24,
    });
    expect(styles.match).toEqual({
      fontFamily: 'Nunito',
      fontWeight: '600',
      fontSize: 50,
      lineHeight: 48.8,
    });
    // With content at 400 above, these two cover the three Open Sans weights that share one family
    // name on iOS.
    expect(styles.unread.fontWeight).toBe('600');
    expect(styles.h1.fontWeight).toBe('700');
  });

  it.each(['android', 'ios'] as const)(
    'on %s leaves size and line height of `fat` to the surrounding text',
    (os) => {
      // toHaveProperty also finds a key whose value is undefined, so the builder has to leave the
      // key out altogether.
      expect(typographyFor(os).fat).not.toHaveProperty('fontSize');
      expect(typographyFor(os).fat).not.toHaveProperty('lineHeight');
    },
  );
});

describe('shadowsFor', () => {
  // Each row holds the platform, its baseShadow and its tileShadow; the web row equals the iOS one
  // except for the empty tile shadow.
  it.each([
    ['android', { elevation: 6, shadowColor: '#000000' }, { elevation: 8, shadowColor: '#000000' }],
    [
      'ios',
      { shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 8, overflow: 'visible' },
      { shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 6 },
    ],
    ['web', { shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 8, overflow: 'visible' }, {}],
  ] as const)('on %s', (os, baseShadow, tileShadow) => {
    const shadows = shadowsFor(os);
    expect(shadows.baseShadow).toEqual(baseShadow);
    expect(shadows.tileShadow).toEqual(tileShadow);
    expect(shadows.textShadow).toEqual({ textShadowColor: 'black', textShadowRadius: 3 });
    for (const preset of Object.values(shadows)) expect(preset).not.toHaveProperty('shadowOffset');
  });
});

describe('the fonts the app loads', () => {
  // iOS is not in this list because its styles name the family "Open Sans", which is no key of
  // AppFonts.
  it.each(['android', 'web'] as const)('hold every family the text styles name on %s', (os) => {
    const families = Object.values(typographyFor(os)).map((s) => s.fontFamily);
    for (const family of families) expect(Object.keys(AppFonts)).toContain(family);
    // No text style names the glyph font, so the loop above can't cover it.
    expect(Object.keys(AppFonts)).toContain('icomoon');
  });
});
