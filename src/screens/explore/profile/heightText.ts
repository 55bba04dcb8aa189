/** A body height in metres with two decimals by the device's full language tags: "1.80 m", "1,80 m". */
import { useMemo } from 'react';

import { useDeviceLocales } from '@/platform/deviceLocales';

import { supportedLocale } from './distance';

export function heightText(height: number | null | undefined, languageTags: readonly string[]): string {
  if (!height) return '-';
  const number = new Intl.NumberFormat(supportedLocale(languageTags), {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${number.format(height / 100)} m`;
}

export function useHeightText(height: number | null | undefined): string {
  const locales = useDeviceLocales();
  return useMemo(
    () =>
      heightText(
        height,
        locales.map((locale) => locale.languageTag),
      ),
    [height, locales],
  );
}
