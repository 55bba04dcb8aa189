import { getLocales, useLocales, type Locale } from 'expo-localization';
import { useMemo } from 'react';

import type { DeviceLocale } from './types';

const toDeviceLocale = (locale: Locale): DeviceLocale => ({
  languageTag: locale.languageTag,
  languageCode: locale.languageCode,
  regionCode: locale.regionCode,
});

/** The device's locales in the member's order of preference, read now. */
export const getDeviceLocales = (): DeviceLocale[] => getLocales().map(toDeviceLocale);

/** The same list, kept current: the caller renders again when the member changes the device's locales. */
export function useDeviceLocales(): DeviceLocale[] {
  const locales = useLocales();
  return useMemo(() => locales.map(toDeviceLocale), [locales]);
}
