import { format as formatDate } from 'date-fns/format';
import type { Locale } from 'date-fns';
import { da } from 'date-fns/locale/da';
import { de } from 'date-fns/locale/de';
import { deAT } from 'date-fns/locale/de-AT';
import { enAU } from 'date-fns/locale/en-AU';
import { enCA } from 'date-fns/locale/en-CA';
import { enGB } from 'date-fns/locale/en-GB';
import { enNZ } from 'date-fns/locale/en-NZ';
import { enUS } from 'date-fns/locale/en-US';
import { pt } from 'date-fns/locale/pt';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useDeviceLocales } from '@/platform/deviceLocales';
import type { DeviceLocale } from '@/platform/deviceLocales/types';

/** Locale data of the date library, keyed as the device names them without the hyphen (de-AT gives deAT). */
export const dateLocales = { da, de, deAT, enAU, enCA, enGB, enNZ, enUS, pt } as const;
export type DateLocaleKey = keyof typeof dateLocales;

const isDateLocaleKey = (key: string): key is DateLocaleKey =>
  Object.prototype.hasOwnProperty.call(dateLocales, key);

export type DateContext = {
  /** The date in the chosen locale, by the date library's pattern tokens ("pp" when none is given). */
  format: (date: Date | number, pattern?: string) => string;
  locale: Locale;
};

const contextFor = (locale: Locale | undefined): DateContext => ({
  format: (date, pattern = 'pp') => formatDate(date, pattern, locale ? { locale } : undefined),
  locale: locale ?? enUS,
});

/**
 * The first device locale, in the member's order, whose tag (without its first hyphen) or else language
 * code has locale data; en-IE has neither and passes on to the next one.
 */
export function chooseDateLocale(deviceLocales: DeviceLocale[], defaultLanguage: DateLocaleKey): Locale {
  for (const { languageTag, languageCode } of deviceLocales) {
    for (const key of [languageTag.replace('-', ''), languageCode ?? '']) {
      if (isDateLocaleKey(key)) return dateLocales[key];
    }
  }
  return dateLocales[defaultLanguage];
}

const Context = createContext<DateContext>(contextFor(undefined));

type Props = { children: ReactNode; defaultLanguage?: DateLocaleKey };

/** Dates in the device's language; the provider follows the device when the member changes its locales. */
export function DateContextProvider({ children, defaultLanguage = 'enUS' }: Props) {
  const deviceLocales = useDeviceLocales();
  const locale = useMemo(
    () => chooseDateLocale(deviceLocales, defaultLanguage),
    [deviceLocales, defaultLanguage],
  );
  const value = useMemo(() => contextFor(locale), [locale]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export const useDateContext = (): DateContext => useContext(Context);
