/** The two appearances of the app. */
export type ColorScheme = 'light' | 'dark';

/**
 * A value with one member per appearance. Kept as its own class (not a two-element tuple) so that
 * it can never be mistaken for a list value such as the loader's three colours or a transform.
 */
export class LightDark<T> {
  constructor(
    readonly light: T,
    readonly dark: T,
  ) {
    Object.freeze(this);
  }
}

/** An ad-hoc pair, light value first. */
export const lightDark = <T>(light: T, dark: T): LightDark<T> => new LightDark(light, dark);

export const isLightDark = (value: unknown): value is LightDark<unknown> => value instanceof LightDark;

/** What a value turns into once its scheme is known: a pair gives its member, anything else itself. */
export type Resolved<V> = V extends LightDark<infer T> ? T : V;

export function resolveColor<V>(value: V, scheme: ColorScheme): Resolved<V> {
  if (value instanceof LightDark) return (scheme === 'dark' ? value.dark : value.light) as Resolved<V>;
  return value as Resolved<V>;
}

type LoaderColors = readonly [string, string, string];

const pair = (light: string, dark: string): LightDark<string> => new LightDark(light, dark);

export const Colors = Object.freeze({
  // Light/dark pairs
  background: pair('#FFFFFF', '#222831'),
  backgroundSecondary: pair('#F0F3F6', '#3B434F'),
  buttonBackground: pair('#FFFFFF', '#3B434F'),
  darkButton: pair('#222831', '#3B434F'),
  disabled: pair('#BCCEDF', '#222831'),
  feedText: pair('#9DA1A7', '#999EA4'),
  input: pair('#EDEEF3', '#686B74'),
  inputBackground: pair('rgba(240, 243, 246, 0.6)', '#3B434F'),
  loader: new LightDark<LoaderColors>(
    Object.freeze(['#BEC1C5', '#7E838B', '#3B434F'] as const),
    Object.freeze(['#6B6F75', '#B4B6B9', '#FFFFFF'] as const),
  ),
  overlay: pair('rgba(0,0,0,0.6)', 'rgba(80,80,80,0.6)'),
  premiumButton: pair('#222831', '#0A1627'),
  replyBackground: pair('rgba(0,0,0,0.02)', 'rgba(255,255,255,0.08)'),
  replyText: pair('#979CA2', '#FFFFFF'),
  ripple: pair('rgba(230,230,230,0.6)', 'rgba(80,80,80,0.6)'),
  separator: pair('#BCCEDF', 'rgba(188,206,223,0.5)'),
  statusBar: pair('#FFFFFF', '#222831'),
  text: pair('#3B434F', '#FFFFFF'),
  webOfferLogoText: pair('#FFFFFF', '#3B434F'),

  // Fixed colours: the same in both appearances. Several share a value on purpose but stay
  // separate names, so that one can change without dragging the others along.
  chat: '#9DA1A7',
  dark: '#222831',
  darkGrey: 'rgba(0, 0, 0, 0.1)',
  dislikeOpacity: 'rgba(255, 59, 48, 0.7)',
  error: '#FF5151',
  facebookBlue: '#4080FF',
  feedSupport: '#9D9451',
  green: '#6FCF97',
  highlight: '#007AFF',
  icon: '#BCCEDF',
  inactive: '#BCCEDF',
  info: '#FF5151',
  inputAddition: '#BEBEC2',
  light: '#FFFFFF',
  lightGrey: 'rgba(240, 243, 246, 0.6)',
  like: '#27AE60',
  likeOpacity: 'rgba(20, 218, 99, 0.6)',
  modalBackground: 'rgba(0,0,0,0.25)',
  primary: '#FFE454',
  primaryDark: '#FBD300',
  replyTextRight: '#978E4F',
  textOnPrimary: '#3B434F',
  tourBackground: 'rgba(0,0,0,0.5)',
});

export type ColorName = keyof typeof Colors;

/** The palette as one scheme sees it: every pair replaced by its member. */
export type SchemeColors = { readonly [N in ColorName]: Resolved<(typeof Colors)[N]> };

const paletteCache: Partial<Record<ColorScheme, SchemeColors>> = {};

export function colorsFor(scheme: ColorScheme): SchemeColors {
  const cached = paletteCache[scheme];
  if (cached) return cached;
  const resolved = Object.freeze(
    Object.fromEntries(Object.entries(Colors).map(([name, value]) => [name, resolveColor(value, scheme)])),
  ) as SchemeColors;
  paletteCache[scheme] = resolved;
  return resolved;
}
