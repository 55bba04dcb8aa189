/*
 * Drives the boost store against a test server and checks its state, its saved copy and its
 * warnings. Most store tests start from the `OLD` window, so a kept window can be told from a
 * replaced one. The `getBoostDates` cases check how texts become times and when the previous
 * record is reused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { whenHydrated } from '@/lib/persist';

import { BOOST_STORAGE_KEY, getBoostDates, useBoostStore } from './store';
import { useTestServer } from '@test/server';

const server = useTestServer();

const state = () => useBoostStore.getState();
const window = () => ({ boostedFrom: state().boostedFrom, boostedUntil: state().boostedUntil });
/**
 * Both texts carry a two-hour offset, so the window is 08:00 to 09:00 in UTC, which the
 * `getBoostDates` cases expect.
 */
const OLD = { boostedFrom: '2024-05-01T10:00:00+02:00', boostedUntil: '2024-05-01T11:00:00+02:00' };

beforeEach(async () => {
  // Clearing comes after hydration; a saved window read back later could otherwise overwrite the
  // cleared state.
  await whenHydrated(BOOST_STORAGE_KEY);
  state().clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('activateBoost', () => {
  it('keeps the new window and writes it to the device', async () => {
    useBoostStore.setState(OLD);
    server.answerOnce('activateBoost', {
      body: {
        data: {
          activateBoost: {
            success: true,
            from: '2024-06-01T12:00:00+02:00',
            until: '2024-06-01T12:30:00+02:00',
          },
        },
      },
    });
    await expect(state().activateBoost()).resolves.toBe(true);

    const boosted = { boostedFrom: '2024-06-01T12:00:00+02:00', boostedUntil: '2024-06-01T12:30:00+02:00' };
    expect(window()).toEqual(boosted);
    // The saved JSON keeps the window under `state`, and `partialize` limits it to the two time
    // fields.
    expect(JSON.parse((await AsyncStorage.getItem(BOOST_STORAGE_KEY)) ?? '{}').state).toEqual(boosted);
  });

  // The last column says whether a warning is due. A refusal is a valid answer that ends in false
  // quietly; only the HTTP failure is logged.
  it.each([
    [
      'success false',
      { body: { data: { activateBoost: { success: false, from: null, until: null } } } },
      false,
    ],
    ['no answer record', { body: { data: { activateBoost: null } } }, false],
    ['an http failure', { status: 500, body: 'x' }, true],
  ])('leaves the old window after %s', async (_, answer, warns) => {
    useBoostStore.setState(OLD);
    server.answerOnce('activateBoost', answer);
    await expect(state().activateBoost()).resolves.toBe(false);
    expect(window()).toEqual(OLD);
    expect(console.warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    if (warns) expect(console.warn).toHaveBeenCalledWith('ActivateBoost ', expect.anything());
  });
});

describe('getBoostState', () => {
  // The old end of 11:00 must give way to null, so a null from the server overwrites a time
  // instead of being skipped.
  it('takes the window as the server has it, null included', async () => {
    useBoostStore.setState(OLD);
    server.answerOnce('getBoostState', {
      body: { data: { getOwnUser: { boostedFrom: '2024-06-02T08:00:00Z', boostedUntil: null } } },
    });
    await expect(state().getBoostState()).resolves.toBe(true);
    expect(window()).toEqual({ boostedFrom: '2024-06-02T08:00:00Z', boostedUntil: null });
  });

  // Here the null record warns as well, because `requestBoostWindow` throws on it, whereas
  // `requestBoostActivation` returns null.
  it.each([
    ['an answer without the member', { body: { data: { getOwnUser: null } } }],
    ['an http failure', { status: 502, body: 'x' }],
  ])('keeps the window after %s', async (_, answer) => {
    useBoostStore.setState(OLD);
    server.answerOnce('getBoostState', answer);
    await expect(state().getBoostState()).resolves.toBe(false);
    expect(window()).toEqual(OLD);
    expect(console.warn).toHaveBeenCalledWith('GetBoostState ', expect.anything());
  });
});

// Each side is read on its own: 'soon' parses to an invalid date and gives null, while the end
// beside it still becomes 09:00 UTC.
describe('getBoostDates', () => {
  it.each([
    [
      'both times',
      OLD,
      { boostFrom: new Date('2024-05-01T08:00:00Z'), boostUntil: new Date('2024-05-01T09:00:00Z') },
    ],
    [
      'no end',
      { ...OLD, boostedUntil: null },
      { boostFrom: new Date('2024-05-01T08:00:00Z'), boostUntil: null },
    ],
    ['empty texts', { boostedFrom: '', boostedUntil: '' }, { boostFrom: null, boostUntil: null }],
    [
      'an unreadable time',
      { boostedFrom: 'soon', boostedUntil: OLD.boostedUntil },
      { boostFrom: null, boostUntil: new Date('2024-05-01T09:00:00Z') },
    ],
  ])('reads %s', (_, saved, dates) => {
    expect(getBoostDates(saved)).toEqual(dates);
  });

  it('gives the same record while the window is unchanged', () => {
    useBoostStore.setState(OLD);
    const first = getBoostDates(state());
    // The argument is a new object with equal texts, so reuse must depend on the two strings and
    // not on object identity.
    expect(getBoostDates({ ...OLD })).toBe(first);
    useBoostStore.setState({ boostedUntil: null });
    expect(getBoostDates(state())).not.toBe(first);
  });
});
