import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from 'expo-font';

import { IconFontFile } from '@/ui/icons/iconFontFile';

/**
 * Every font the app draws with, keyed by the family name the text styles use. One cut per key:
 * Android and the web address a cut by this name; iOS finds the same registered faces through
 * their family ("Open Sans", "Nunito") and weight.
 */
export const AppFonts = {
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-Bold': OpenSans_700Bold,
  'Nunito-SemiBold': Nunito_600SemiBold,
  'Nunito-Black': Nunito_900Black,
  ...IconFontFile,
} as const;

/** Loads the text and glyph fonts; `[loaded, error]` as expo-font reports them. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(AppFonts);
}
