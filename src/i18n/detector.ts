import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LanguageDetectorAsyncModule } from 'i18next';

import { getDeviceLocales } from '@/platform/deviceLocales';

import { fallbackLanguage, isSupportedLanguage, type LanguageTag } from './languages';

/** Device storage key of the language in force, kept as plain text. */
export const localeStorageKey = 'locale';

/**
 * The stored language once there is one; before that, the device's locales that are exactly one of the
 * app's languages (de-LU or en-US match none), in the member's order.
 */
export async function detectLanguage(): Promise<LanguageTag | LanguageTag[]> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(localeStorageKey);
  } catch {
    // Unreadable storage: decide by the device as on a first start.
  }
  // Only the app stores this key and only with its own tags; anything else is treated as unset.
  if (stored && isSupportedLanguage(stored)) return stored;
  const matching = getDeviceLocales()
    .map((locale) => locale.languageTag)
    .filter(isSupportedLanguage);
  return matching.length > 0 ? matching : fallbackLanguage;
}

export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => undefined,
  detect: (callback) => {
    void detectLanguage()
      .catch((): LanguageTag => fallbackLanguage)
      .then(callback);
  },
  cacheUserLanguage: (tag) => {
    AsyncStorage.setItem(localeStorageKey, tag).catch(() => undefined);
  },
};
