import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { notEmpty } from '@/api/client';
import { getDeviceLocales } from '@/platform/deviceLocales';
import type { DeviceLocale } from '@/platform/deviceLocales/types';

import { Flags, isKeyOfFlags, type FlagDrawing } from './flags';
import { supportedLanguages, type LanguageTag } from './languages';

export type AvailableLanguage = {
  languageTag: LanguageTag;
  /** The part before "-": "de" or "en". */
  generalLanguage: string;
  /** The part after "-": "DE", "CH", "AT" or "GB". */
  countryTag: string;
  /** The flag of `countryTag`, where there is one. */
  image?: FlagDrawing;
};

type Offered = Omit<AvailableLanguage, 'image'>;

const offered: Offered[] = supportedLanguages.map((languageTag) => {
  const [generalLanguage = '', countryTag = ''] = languageTag.split('-');
  return { languageTag, generalLanguage, countryTag };
});

const offeredFor = (tag: string | undefined): Offered | undefined =>
  offered.find((entry) => entry.languageTag === tag);

/**
 * One entry per general language, the language in force first, then the variant the device prefers,
 * then the first offered one: in force en-GB on a de-CH device gives en-GB, de-CH.
 */
export function availableLanguages(
  current: string | undefined,
  deviceLocales: DeviceLocale[],
): AvailableLanguage[] {
  const candidates = [
    offeredFor(current),
    ...deviceLocales.map((locale) => offeredFor(locale.languageTag)),
    ...offered,
  ].filter(notEmpty);
  const seen = new Set<string>();
  const result: AvailableLanguage[] = [];
  for (const entry of candidates) {
    if (seen.has(entry.generalLanguage)) continue;
    seen.add(entry.generalLanguage);
    result.push(isKeyOfFlags(entry.countryTag) ? { ...entry, image: Flags[entry.countryTag] } : { ...entry });
  }
  return result;
}

/** The languages a member may choose, recomputed when the language in force changes. */
export function useAvailableLanguages(): AvailableLanguage[] {
  const { i18n } = useTranslation();
  const current = i18n.language;
  return useMemo(() => availableLanguages(current, getDeviceLocales()), [current]);
}
