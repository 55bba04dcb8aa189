/*
 * Checks which languages are offered for a language in force and a list of device locales, first
 * through the pure function, then through the hook on a live i18n instance. The last table covers
 * the guard that decides whether a country code has a flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { setDeviceLocales } from '@/platform/deviceLocales/mock';
import { useTestServer } from '@test/server';
import { availableLanguages, useAvailableLanguages } from './availableLanguages';
import { Flags, isKeyOfFlags } from './flags';
import { createI18n, initI18n } from './i18n';

useTestServer();

const locales = (...tags: string[]) =>
  tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] ?? null, regionCode: null }));
const tags = (list: { languageTag: string }[]) => list.map((entry) => entry.languageTag);

describe('offered languages', () => {
  // Traced for the fifth row: en-GB is in force and comes first, fr-FR is not offered and drops
  // out, de-AT takes the place for German, and de-CH is skipped because German is already there.
  // In the last row neither tag is offered, so the supported list alone decides.
  it.each([
    ['en-GB', ['de-CH'], ['en-GB', 'de-CH']],
    ['de-AT', ['en-US'], ['de-AT', 'en-GB']],
    ['en-GB', ['en-US'], ['en-GB', 'de-DE']],
    ['de-CH', ['de-AT', 'en-GB'], ['de-CH', 'en-GB']],
    ['en-GB', ['fr-FR', 'de-AT', 'de-CH'], ['en-GB', 'de-AT']],
    ['fr-FR', ['de-LU'], ['de-DE', 'en-GB']],
  ])('in force %s on a device with %j: %j', (current, device, expected) => {
    expect(tags(availableLanguages(current, locales(...device)))).toEqual(expected);
  });

  it('splits each tag and gives it the flag of its country', () => {
    expect(availableLanguages('de-CH', [])).toEqual([
      { languageTag: 'de-CH', generalLanguage: 'de', countryTag: 'CH', image: Flags.CH },
      { languageTag: 'en-GB', generalLanguage: 'en', countryTag: 'GB', image: Flags.GB },
    ]);
  });

  it('follows the language in force', async () => {
    // Has to be stored before `initI18n` runs; the stored choice then wins over the device's
    // de-AT, which only supplies the German variant.
    await AsyncStorage.setItem('locale', 'en-GB');
    setDeviceLocales(['de-AT']);
    const i18n = createI18n();
    await initI18n(i18n);
    const { result } = renderHook(() => useAvailableLanguages(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <I18nextProvider i18n={i18n}>{children}</I18nextProvider>
      ),
    });
    expect(tags(result.current)).toEqual(['en-GB', 'de-AT']);
    await act(() => i18n.changeLanguage('de-CH'));
    // With de-CH in force German is already taken, so the device's de-AT no longer appears and
    // English comes from the supported list.
    expect(tags(result.current)).toEqual(['de-CH', 'en-GB']);
  });
});

// LU has a flag although de-LU is not offered. `constructor` is there because every plain object
// inherits that name, so a bare `in` check would accept it.
it.each([
  ['DE', true],
  ['LU', true],
  ['de', false],
  ['FR', false],
  ['constructor', false],
])('isKeyOfFlags(%s) is %s', (code, expected) => {
  expect(isKeyOfFlags(code)).toBe(expected);
});
