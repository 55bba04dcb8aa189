/*
 * Checks how browser language tags are split into codes and that the locale list keeps its
 * identity while the languages stay the same.
 */
import { getDeviceLocales, toDeviceLocale } from './index.web';

describe('the browser’s locale list', () => {
  // A script subtag is skipped, an underscore separates like a hyphen, and parts after the region
  // are ignored.
  it.each([
    ['de-AT', 'de', 'AT'],
    ['en', 'en', null],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['pt_BR', 'pt', 'BR'],
    ['en-GB-oed', 'en', 'GB'],
    ['', null, null],
  ])('%s → language %s, region %s', (tag, languageCode, regionCode) => {
    expect(toDeviceLocale(tag)).toEqual({ languageTag: tag, languageCode, regionCode });
  });

  it('hands out the same list until the browser’s languages change', () => {
    const browser = { languages: ['de-DE', 'en'], language: 'de-DE' };
    // `configurable` lets the last line of this test delete the property again.
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    const first = getDeviceLocales();
    expect(first.map((locale) => locale.languageTag)).toEqual(['de-DE', 'en']);
    // A fresh but equal array from the browser is the same list for a store snapshot.
    browser.languages = ['de-DE', 'en'];
    // `toBe` compares identity: a new array on each read would make `useSyncExternalStore` render
    // again and again.
    expect(getDeviceLocales()).toBe(first);
    browser.languages = ['fr-FR'];
    expect(getDeviceLocales().map((locale) => locale.regionCode)).toEqual(['FR']);
    Reflect.deleteProperty(globalThis, 'navigator');
  });
});
