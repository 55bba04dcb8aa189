import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { IconFontFile } from '@/ui/icons/iconFontFile';

/** The faces the signed-out start screen draws: Open Sans in three weights and the glyph font. */
export const StartFonts = {
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-Bold': OpenSans_700Bold,
  ...IconFontFile,
} as const;

/**
 * Every font the app draws with, keyed by the family name the text styles use. One cut per key:
 * Android and the web address a cut by this name; iOS finds the same registered faces through
 * their family ("Open Sans", "Nunito") and weight.
 */
export const AppFonts = {
  ...StartFonts,
  'Nunito-SemiBold': Nunito_600SemiBold,
  'Nunito-Black': Nunito_900Black,
} as const;

/**
 * Loads the fonts of the start: on the web only the start screen's faces, as each is a download
 * before the first screen; on the devices every face, as they are files of the app. `[loaded, error]`
 * as expo-font reports them.
 */
export function useStartFonts(): [boolean, Error | null] {
  return useFonts(Platform.OS === 'web' ? StartFonts : AppFonts);
}

/** Loads every text and glyph font (faces loaded already are not fetched again); `[loaded, error]`. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(AppFonts);
}
