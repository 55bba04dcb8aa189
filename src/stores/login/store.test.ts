/*
 * Checks which sign-in preferences change on login, on registration and during a wizard, and which
 * of them survive a restart. The tests call the store's actions, then compare its state in memory
 * or the JSON kept under "login". Restarts are imitated by writing that JSON by hand and
 * rehydrating.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { whenHydrated } from '@/lib/persist';

import { useLoginStore } from './store';

/**
 * Fetches the state anew on each call, because a state object taken earlier does not show later
 * changes.
 */
const login = () => useLoginStore.getState();
const place = { locationId: 7, name: 'Bern', order: 4, countryId: 3, countryShort: 'CH' };

const saved = async () => {
  const text = await AsyncStorage.getItem('login');
  return text === null ? null : (JSON.parse(text) as { state: Record<string, unknown> });
};

beforeEach(async () => {
  // Emptying storage leaves the state in memory as it was, so the store is reset as well.
  await AsyncStorage.clear();
  login().clear();
});

describe('LoginStore', () => {
  it('starts with the platform provider offered first and no saved answers', () => {
    // jest runs as iOS
    expect(login()).toMatchObject({ count: 0, defaultProvider: 'apple', existingRegisterInformation: {} });
  });

  // The actions are wrapped in functions so that they run inside the test, after the reset. Each
  // row therefore starts from 'apple', and a call without a provider has to leave that value
  // alone.
  it.each([
    ['onLogin with a provider', () => login().onLogin('google'), 'google'],
    ['onLogin without one', () => login().onLogin(), 'apple'],
    ['onRegister with a provider', () => login().onRegister('snapchat'), 'snapchat'],
    ['onRegister of the e-mail flow', () => login().onRegister(), 'apple'],
  ] as const)('%s: defaultProvider becomes the expected one', (_, act, expected) => {
    act();
    expect(login().defaultProvider).toBe(expected);
  });

  it('keeps confirmed answers of abandoned wizards, counts openings, and forgets both at a registration', () => {
    login().onRegisterFlow();
    login().updateRegisterInfo({ name: 'Mia' });
    login().onRegisterFlow();
    // Answers are merged field by field: the new name replaces 'Mia', and the location is added
    // beside it.
    login().updateRegisterInfo({ location: place, name: 'Mira' });
    expect(login().count).toBe(2);
    expect(login().existingRegisterInformation).toEqual({ name: 'Mira', location: place });

    login().onRegister('facebook');
    expect(login()).toMatchObject({ count: 0, existingRegisterInformation: {}, defaultProvider: 'facebook' });
  });

  it('saves only the provider and the answers under "login"', async () => {
    login().onRegisterFlow();
    login().onLogin('google');
    login().updateRegisterInfo({ gender: 'female', birthday: '1990-05-17T00:00:00+02:00' });
    await expect(saved()).resolves.toMatchObject({
      state: {
        defaultProvider: 'google',
        existingRegisterInformation: { gender: 'female', birthday: '1990-05-17T00:00:00+02:00' },
      },
    });
    // The counter stands at 1 in memory here, so its absence shows that it is left out of the
    // save.
    expect((await saved())?.state).not.toHaveProperty('count');
  });

  it('reads the save back at start, and drops a save that does not fit', async () => {
    await AsyncStorage.setItem(
      'login',
      JSON.stringify({
        state: { defaultProvider: 'snapchat', existingRegisterInformation: { name: 'Ole' } },
        version: 0,
      }),
    );
    // `count` is not in the save, so it keeps the 0 from the reset while the other two fields are
    // taken over.
    await useLoginStore.persist.rehydrate();
    await whenHydrated('login');
    expect(login()).toMatchObject({
      count: 0,
      defaultProvider: 'snapchat',
      existingRegisterInformation: { name: 'Ole' },
    });

    // Puts 'apple' back first; otherwise 'snapchat' from the first half would still be in memory
    // after the refused save. It must also come before the write below, as the reset itself saves.
    login().clear();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 'myspace' is not among the providers the schema accepts, so the save as a whole is not used.
    await AsyncStorage.setItem(
      'login',
      JSON.stringify({ state: { defaultProvider: 'myspace', existingRegisterInformation: {} }, version: 0 }),
    );
    await useLoginStore.persist.rehydrate();
    expect(login().defaultProvider).toBe('apple');
    warn.mockRestore();
  });
});
