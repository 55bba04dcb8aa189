/*
 * Turns a platform name into a frozen set of shadow presets, built once on import for the running
 * platform and spread into style sheet entries from there.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

export type ShadowName = 'baseShadow' | 'tileShadow' | 'textShadow';

export type ShadowStyle = Readonly<
  Pick<ViewStyle, 'elevation' | 'shadowColor' | 'shadowOpacity' | 'shadowRadius' | 'overflow'> &
    Pick<TextStyle, 'textShadowColor' | 'textShadowRadius'>
>;

// No preset sets an offset: the shadow falls evenly around the surface.
export function shadowsFor(os: typeof Platform.OS): Readonly<Record<ShadowName, ShadowStyle>> {
  const textShadow: ShadowStyle = { textShadowColor: 'black', textShadowRadius: 3 };
  // Android draws a view's shadow from its elevation, so the opacity and radius of the other
  // branch are left out.
  if (os === 'android') {
    return Object.freeze({
      baseShadow: Object.freeze({ elevation: 6, shadowColor: '#000000' }),
      tileShadow: Object.freeze({ elevation: 8, shadowColor: '#000000' }),
      textShadow: Object.freeze(textShadow),
    });
  }
  // Every other platform ends here, but tileShadow is filled for iOS alone: elsewhere it is an
  // empty object, and spreading it adds nothing.
  return Object.freeze({
    baseShadow: Object.freeze({
      shadowColor: '#000000',
      shadowOpacity: 0.15,
      shadowRadius: 8,
      overflow: 'visible',
    }),
    tileShadow: Object.freeze(
      os === 'ios' ? { shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 6 } : {},
    ),
    textShadow: Object.freeze(textShadow),
  });
}

export const Shadows = shadowsFor(Platform.OS);
