/*
 * Starts fresh translation instances against mocked device locales and the storage mock, then
 * checks which language is in force and what was stored. It covers the order of choice (stored
 * tag, exact device match, English), the storing of later changes, and a failing read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { setDeviceLocales } from '@/platform/deviceLocales/mock';
import { useTestServer } from '@test/server';
import { createI18n, initI18n } from './i18n';

// German starts ask the media host for their files; unscripted paths answer 404 and show English.
useTestServer();

// Storage outlives an instance, so a tag left by one case would overrule the device in the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Needs a new instance each time, because `initI18n` runs once per instance and would return the
 * earlier promise without detecting again.
 */
async function start() {
  const i18n = createI18n();
  await initI18n(i18n);
  return i18n;
}

describe('choice of the language', () => {
  it.each([
    ['the first device locale that is exactly one of the app languages', null, ['fr-FR', 'de-AT'], 'de-AT'],
    ['English when no device locale matches exactly', null, ['de-LU', 'en-US'], 'en-GB'],
    ['English for a device with only the bare language', null, ['de'], 'en-GB'],
    ['the stored language over the device', 'de-CH', ['en-GB'], 'de-CH'],
    ['the device when the stored value is none of the app languages', 'fr-FR', ['en-US', 'de-DE'], 'de-DE'],
    ['the device when the stored value is empty', '', ['de-CH'], 'de-CH'],
  ])('takes %s', async (_, stored, device, expected) => {
    // `null` leaves the key unset, as on a first start. Storage and device must both be prepared
    // before `start`, which reads them during detection.
    if (stored !== null) await AsyncStorage.setItem('locale', stored);
    setDeviceLocales(device);

    const i18n = await start();

    expect(i18n.language).toBe(expected);
    // The detector doesn't wait for its write, so the stored value may arrive after initialisation
    // has resolved.
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe(expected));
  });

  it('stores every later change, which then decides over the device', async () => {
    setDeviceLocales(['de-DE']);
    const first = await start();
    await first.changeLanguage('en-GB');
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe('en-GB'));

    // A second instance over the same storage plays the next app start; the device still says
    // `de-DE`.
    const next = await start();
    expect(next.language).toBe('en-GB');
    expect(next.t('common:save')).toBe('Save');
  });

  it('decides by the device when the stored language cannot be read', async () => {
    setDeviceLocales(['de-AT']);
    // Only the next read fails, and that is the detector's, since the language is settled before
    // any namespace loads.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
    const i18n = await start();
    expect(i18n.language).toBe('de-AT');
  });
});
