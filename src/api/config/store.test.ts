/*
 * Drives the configuration store against a scripted test server and its readers against hand-built
 * state. The load tests queue one answer for the `getConfig` operation, call the store's own
 * `getConfig` and then look at the map it leaves behind. The reader tests need neither server nor
 * store, since each reader takes the state as its argument. The config and error stores are shared
 * by the whole module, so both are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useErrorStore } from '@/api/errors';
import { whenHydrated } from '@/lib/persist';

import { configReaders } from './readers';
import { getConfigValue, useConfigStore } from './store';
import { useTestServer } from '@test/server';

const server = useTestServer();
const entry = (key: string, value: string) => ({ key, value, type: 'string' });
const answerWith = (configuration: unknown[]) =>
  server.answerOnce('getConfig', { body: { data: { getUserConfiguration: { configuration } } } });
/**
 * Wraps plain values in the state shape the readers select from: { a: '1' } becomes { config: { a:
 * { key: 'a', value: '1', type: 'string' } } }.
 */
const configOf = (values: Record<string, string>) => ({
  config: Object.fromEntries(Object.entries(values).map(([k, v]) => [k, entry(k, v)])),
});

beforeEach(() => {
  useConfigStore.getState().clear();
  useErrorStore.getState().clear();
});

describe('getConfig', () => {
  it('keys the entries, skips nulls, keeps the later duplicate and drops keys no longer sent', async () => {
    // Entries are written in list order, so `a` is first '1' and then '3'; the null has to be
    // filtered out before its key is read.
    answerWith([entry('a', '1'), null, entry('b', '2'), entry('a', '3')]);
    await useConfigStore.getState().getConfig();
    expect(getConfigValue('a')(useConfigStore.getState())).toBe('3');
    expect(getConfigValue('b')(useConfigStore.getState())).toBe('2');

    // The second answer lacks `a`. Merging it into the old map would leave `a` at '3'; the store
    // builds a new map instead.
    answerWith([entry('b', '4')]);
    await useConfigStore.getState().getConfig();
    expect(useConfigStore.getState().config).toEqual({ b: entry('b', '4') });
  });

  it('keeps the last good map and records a failed load', async () => {
    answerWith([entry('a', '1')]);
    await useConfigStore.getState().getConfig();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.answerOnce('getConfig', { status: 502, body: 'down' });
    await useConfigStore.getState().getConfig();
    expect(console.warn).toHaveBeenCalledWith('getConfig Error', expect.anything());
    expect(useConfigStore.getState().config).toEqual({ a: entry('a', '1') });
    expect(useErrorStore.getState().lastStatusCode).toBe(502);
  });

  it('persists the map under "config" and empties it on clear', async () => {
    // Waits for the saved state to be read back first, since a late rehydration could replace the
    // map loaded below.
    await whenHydrated('config');
    answerWith([entry('a', '1')]);
    await useConfigStore.getState().getConfig();
    const saved = JSON.parse((await AsyncStorage.getItem('config')) ?? 'null');
    expect(saved.state).toEqual({ config: { a: entry('a', '1') } });
    useConfigStore.getState().clear();
    expect(useConfigStore.getState().config).toEqual({});
  });
});

describe('readers', () => {
  // Zero and missing differ by reader: an interval of '0' converts to 0, which is falsy and gives
  // undefined, while an empty interests value parses to no number and falls back to 8.
  it.each([
    [
      'interval "0" means none',
      configReaders.interstitialIntervalMs,
      { 'ads.interstitialInterval': '0' },
      undefined,
    ],
    ['interval in ms', configReaders.interstitialIntervalMs, { 'ads.interstitialInterval': '45' }, 45000],
    ['interstitial count missing', configReaders.interstitialCount, {}, 0],
    ['interests missing', configReaders.maxInterests, {}, 8],
    ['interests empty', configReaders.maxInterests, { 'profile.interests.max': '' }, 8],
    ['interests set', configReaders.maxInterests, { 'profile.interests.max': '12' }, 12],
    ['about-me missing', configReaders.aboutMeMaxChars, {}, 250],
    ['coins per picture missing', configReaders.maxCoinsPerImage, {}, 1000],
    ['delete chars missing', configReaders.deleteAccountMaxChars, {}, 500],
    ['rating coins missing', configReaders.rating5StarsCoins, {}, undefined],
    ['rating coins set', configReaders.rating5StarsCoins, { 'app.translationInfos.rating5Stars': '50' }, 50],
  ])('%s', (_, reader, values, expected) => {
    expect(reader(configOf(values))).toBe(expected);
  });
});
