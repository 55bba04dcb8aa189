export {
  Colors,
  LightDark,
  colorsFor,
  isLightDark,
  lightDark,
  resolveColor,
  type ColorName,
  type ColorScheme,
  type Resolved,
  type SchemeColors,
} from './colors';
export {
  ColorSchemeProvider,
  appColorScheme,
  useColor,
  useColorScheme,
  useColors,
  useIsDarkMode,
  useLightDark,
} from './colorScheme';
export { Typography, typographyFor, type TextStyleName, type TypographyStyle } from './typography';
export { Shadows, shadowsFor, type ShadowName, type ShadowStyle } from './shadows';
export {
  ThemedStyleSheet,
  createThemedStyleSheet,
  resolveStyles,
  useThemedStyles,
  type ResolvedStyles,
  type ThemedStyle,
  type ThemedStyles,
} from './themedStyles';
export { AppFonts, StartFonts, useAppFonts, useStartFonts } from './fonts';
