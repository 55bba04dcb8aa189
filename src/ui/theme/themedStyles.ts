import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { resolveColor, type ColorScheme, type LightDark, type Resolved } from './colors';
import { useColorScheme } from './colorScheme';

type StyleKey = keyof ViewStyle | keyof TextStyle | keyof ImageStyle;
type StyleValue<K extends StyleKey> =
  | (K extends keyof ViewStyle ? ViewStyle[K] : never)
  | (K extends keyof TextStyle ? TextStyle[K] : never)
  | (K extends keyof ImageStyle ? ImageStyle[K] : never);

/** A style entry whose properties may hold light/dark pairs. */
export type ThemedStyle = {
  [K in StyleKey]?: StyleValue<K> | LightDark<NonNullable<StyleValue<K>>>;
};

export type ThemedStyles = Record<string, ThemedStyle>;

export type ResolvedStyles<S extends ThemedStyles> = {
  readonly [N in keyof S]: { readonly [P in keyof S[N]]: Resolved<S[N][P]> };
};

/**
 * A style sheet declared once at module load. Each scheme is resolved at most once and then kept,
 * so drawing costs a lookup and every draw in one scheme gets the very same style objects.
 */
export class ThemedStyleSheet<S extends ThemedStyles> {
  private readonly cache: Partial<Record<ColorScheme, ResolvedStyles<S>>> = {};

  constructor(readonly definition: S) {}

  resolve(scheme: ColorScheme): ResolvedStyles<S> {
    const cached = this.cache[scheme];
    if (cached) return cached;
    const resolved = Object.freeze(
      Object.fromEntries(
        Object.entries(this.definition).map(([name, style]) => [
          name,
          Object.freeze(
            Object.fromEntries(
              Object.entries(style).map(([prop, value]) => [prop, resolveColor(value, scheme)]),
            ),
          ),
        ]),
      ),
    ) as ResolvedStyles<S>;
    this.cache[scheme] = resolved;
    return resolved;
  }
}

export function createThemedStyleSheet<S extends ThemedStyles>(definition: S): ThemedStyleSheet<S> {
  return new ThemedStyleSheet(definition);
}

/** For code outside components (and tests): the sheet as one scheme sees it. */
export function resolveStyles<S extends ThemedStyles>(
  sheet: ThemedStyleSheet<S>,
  scheme: ColorScheme,
): ResolvedStyles<S> {
  return sheet.resolve(scheme);
}

/** The sheet resolved for the scheme the app currently draws in. */
export function useThemedStyles<S extends ThemedStyles>(sheet: ThemedStyleSheet<S>): ResolvedStyles<S> {
  return sheet.resolve(useColorScheme());
}
