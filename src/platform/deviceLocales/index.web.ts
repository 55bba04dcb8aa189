import { useSyncExternalStore } from 'react';

import type { DeviceLocale } from './types';

/*
 * The browser's locale list, read from `navigator.languages`. The device module's package builds a
 * whole locale record per entry on the web (separators through `toLocaleString`, whose first call
 * costs the start some 15 ms while the browser loads its number formats); the app only reads the tag and its two codes.
 */

/** "de-AT" → de, AT; "zh-Hant-TW" → zh, TW (a script subtag sits between language and region). */
export const toDeviceLocale = (tag: string): DeviceLocale => {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const afterScript = /^[a-z]{4}$/i.test(rest[0] ?? '') ? rest.slice(1) : rest;
  const region = afterScript[0] ?? '';
  return {
    languageTag: tag,
    languageCode: /^[a-z]{2,8}$/i.test(language) ? language.toLowerCase() : null,
    regionCode: /^([a-z]{2}|\d{3})$/i.test(region) ? region.toUpperCase() : null,
  };
};

const readTags = (): readonly string[] => {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
};

let cachedKey: string | undefined;
let cached: DeviceLocale[] = [];

/** The device's locales in the member's order of preference, read now. */
export const getDeviceLocales = (): DeviceLocale[] => {
  const tags = readTags();
  // The same list object while the browser's list is unchanged, as the hook's snapshot must be.
  const key = tags.join(',');
  if (key !== cachedKey) {
    cachedKey = key;
    cached = tags.map(toDeviceLocale);
  }
  return cached;
};

const subscribe = (listener: () => void) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
};

/** The same list, kept current: the caller renders again when the member changes the browser's languages. */
export const useDeviceLocales = (): DeviceLocale[] => useSyncExternalStore(subscribe, getDeviceLocales);
