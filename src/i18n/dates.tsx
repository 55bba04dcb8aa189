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
import type { i18n as I18n } from 'i18next';
import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { I18nContext } from 'react-i18next';

import { useDeviceLocales } from '@/platform/deviceLocales';
import type { DeviceLocale } from '@/platform/deviceLocales/types';

import appI18n from './i18n';
import { isSupportedLanguage } from './languages';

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
 *
 * A member who chose the app's language (`inForce`) reads dates in that language: the device's locales
 * then only choose among its variants (an Austrian phone gives Austrian German, an American one US
 * English), and the language's own tag decides where none of them speaks it.
 */
export function chooseDateLocale(
  deviceLocales: DeviceLocale[],
  defaultLanguage: DateLocaleKey,
  inForce?: string,
): Locale {
  const language = inForce !== undefined && isSupportedLanguage(inForce) ? inForce : undefined;
  const general = language?.split('-')[0];
  for (const { languageTag, languageCode } of deviceLocales) {
    if (general !== undefined && (languageCode ?? languageTag.split('-')[0]) !== general) continue;
    for (const key of [languageTag.replace('-', ''), languageCode ?? '']) {
      if (isDateLocaleKey(key)) return dateLocales[key];
    }
  }
  if (language !== undefined) {
    for (const key of [language.replace('-', ''), general ?? '']) {
      if (isDateLocaleKey(key)) return dateLocales[key];
    }
  }
  return dateLocales[defaultLanguage];
}

/** The language in force of the nearest translation instance, or undefined before it is initialised. */
function useLanguageInForce(): string | undefined {
  const instance: I18n = useContext(I18nContext)?.i18n ?? appI18n;
  const subscribe = useCallback(
    (notify: () => void) => {
      instance.on('languageChanged', notify);
      return () => instance.off('languageChanged', notify);
    },
    [instance],
  );
  const read = () => (instance.isInitialized ? instance.language : undefined);
  return useSyncExternalStore(subscribe, read, read);
}

const Context = createContext<DateContext>(contextFor(undefined));

type Props = { children: ReactNode; defaultLanguage?: DateLocaleKey };

/**
 * Dates in the member's language; the provider follows the app's language and the device's locales when
 * either changes.
 */
export function DateContextProvider({ children, defaultLanguage = 'enUS' }: Props) {
  const deviceLocales = useDeviceLocales();
  const inForce = useLanguageInForce();
  const locale = useMemo(
    () => chooseDateLocale(deviceLocales, defaultLanguage, inForce),
    [deviceLocales, defaultLanguage, inForce],
  );
  const value = useMemo(() => contextFor(locale), [locale]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export const useDateContext = (): DateContext => useContext(Context);
