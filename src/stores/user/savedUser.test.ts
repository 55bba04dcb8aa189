/* eslint-disable @typescript-eslint/no-require-imports -- each case starts the app afresh, on its own modules */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type { ServiceClientShape } from '@/api/client';
import type { SecureStorage } from '@/platform/secureStorage/types';

import type { useUserStore as UserStore } from './store';
import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';

const server = useTestServer();

/**
 * The modules of one launch. They have to come from the same isolated registry, otherwise a test
 * would look at a different storage or client than the one its store uses.
 */
type App = {
  storage: typeof AsyncStorageModule;
  secure: jest.Mocked<SecureStorage>;
  store: typeof UserStore;
  client: ServiceClientShape;
  hydrated: Promise<void>;
};

/**
 * `prepare` can alter the secure storage mock after the device has been filled and before the
 * store is loaded, which is the last moment to influence the first token read.
 */
type Device = { json?: string; token?: string; prepare?: (secure: jest.Mocked<SecureStorage>) => void };

/** Starts the store as a fresh app launch would, on a device holding `json` under "user" and `token`. */
async function launch({ json, token, prepare }: Device): Promise<App> {
  let app: App | undefined;
  // A fresh module registry gives every launch its own store, write queue and client, so nothing
  // held in memory leaks from one case to the next. The modules are therefore required inside the
  // callback and not imported at the top.
  await jest.isolateModulesAsync(async () => {
    const storageModule = require('@react-native-async-storage/async-storage');
    // Works whether the module exposes its storage as the default export or is the storage itself.
    const storage = (storageModule.default ?? storageModule) as typeof AsyncStorageModule;
    const secure = require('@/platform/secureStorage').secureStorage as jest.Mocked<SecureStorage>;
    // The device has to be filled before `./store` is required below, because loading the store
    // starts the read-back.
    if (json !== undefined) await storage.setItem('user', json);
    if (token !== undefined) await secure.setItem('user.token', token);
    // Forgets the call made while filling the device but keeps the mock's behaviour and the token
    // it holds.
    secure.setItem.mockClear();
    prepare?.(secure);
    app = {
      storage,
      secure,
      client: require('@/api/client').ServiceClient,
      store: require('./store').useUserStore,
      hydrated: require('@/lib/persist').whenHydrated('user'),
    };
  });
  // The assignment happens inside the callback, where the compiler does not follow it; once the
  // awaited isolation has ended, `app` is set.
  return app!;
}

/**
 * With nothing saved, the text 'null' is parsed instead, so the result is null and not a parse
 * error.
 */
const savedJson = async (app: App) => JSON.parse((await app.storage.getItem('user')) ?? 'null');

/** The bearer the authenticated client sends now. */
const bearer = async (app: App) => {
  // Sends a real query through the client and reads the header the server received last, which
  // proves that the token reached the client and not merely the store.
  server.answer('ping', { body: { data: { ping: true } } });
  await app.client.authenticated.request('query ping { ping }');
  return server.requests('ping').at(-1)?.headers.authorization;
};

/**
 * The storage queues its writes and returns before they are done, so a test has to wait briefly
 * before it looks at the device.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.warn).mockRestore());

describe('reading the saved member back', () => {
  it('moves the token of an older save into secure storage and out of the JSON', async () => {
    const legacy = {
      state: { token: 'tok-old', userInformation: fullUser(), showNotPaid: true, seenPrivateMode: true },
      version: 0,
    };
    const app = await launch({ json: JSON.stringify(legacy) });
    await app.hydrated;

    expect(app.store.getState()).toMatchObject({
      token: 'tok-old',
      showNotPaid: true,
      seenPrivateMode: true,
    });
    expect(app.store.getState().userInformation?.id).toBe('me-1');
    expect(await app.secure.getItem('user.token')).toBe('tok-old');
    // The read-back itself rewrites the JSON without the token but still with version 0. Version 1
    // arrives with a later, queued write, which `hydrated` does not wait for.
    await settle();
    const saved = await savedJson(app);
    expect(saved.version).toBe(1);
    expect(saved.state).not.toHaveProperty('token');
    expect(saved.state.showNotPaid).toBe(true);
    await expect(bearer(app)).resolves.toBe('Bearer tok-old');
  });

  // The first text fails to parse, the second has a string as its state, the third has no state at
  // all. These count as unreadable and not as absent, which matters: an absent save would have the
  // token deleted from secure storage.
  it.each([
    ['a save that is not JSON', '{"state": {"token": "tok'],
    ['a save that is not a record', JSON.stringify({ state: 'nope', version: 1 })],
    ['a save of unknown shape', JSON.stringify([1, 2])],
  ])('keeps the sign-in with %s', async (_, json) => {
    const app = await launch({ json, token: 'tok-1' });
    await app.hydrated;
    expect(app.store.getState().token).toBe('tok-1');
    expect(app.store.getState().userInformation).toBeUndefined();
    await expect(bearer(app)).resolves.toBe('Bearer tok-1');
  });

  it('drops only the fields that do not fit', async () => {
    // One missing number is enough for the record's shape check to fail, and then the whole
    // `userInformation` is dropped, not just the coins.
    const { coins: _coins, ...withoutCoins } = fullUser();
    // 'yes' is no boolean and null is no settings object, so both fall back to the store's initial
    // values, while the valid `seenPrivateMode` passes.
    const json = JSON.stringify({
      state: { userInformation: withoutCoins, showNotPaid: 'yes', seenPrivateMode: true, userSettings: null },
      version: 1,
    });
    const app = await launch({ json, token: 'tok-1' });
    await app.hydrated;
    expect(app.store.getState()).toMatchObject({
      token: 'tok-1',
      userInformation: undefined,
      showNotPaid: false,
      seenPrivateMode: true,
      userSettings: expect.objectContaining({ allowPushNewLike: true }),
    });
  });

  it('reports the read-back only once the token has been read too', async () => {
    let release!: () => void;
    const app = await launch({
      json: JSON.stringify({ state: { seenPrivateMode: true }, version: 1 }),
      token: 'tok-1',
      prepare: (secure) => {
        // Holds back the first token read until `release` is called, then answers with what the
        // mock really stores. The original behaviour is fetched first because the replacement has
        // to call it.
        const read = secure.getItem.getMockImplementation()!;
        secure.getItem.mockImplementationOnce((key) => new Promise((r) => (release = () => r(read(key)))));
      },
    });
    let done = false;
    void app.hydrated.then(() => (done = true));
    // Gives a read-back that finishes too early the time to show itself; without the wait, `done`
    // would be false in either case.
    await settle();
    expect(done).toBe(false);
    expect(app.store.getState().token).toBeNull();

    release();
    await app.hydrated;
    expect(app.store.getState().token).toBe('tok-1');
  });

  it('does not take over a keychain sign-in of an earlier installation', async () => {
    // A token without any JSON under "user" is what a reinstall leaves behind: the read-back
    // deletes it and starts signed out.
    const app = await launch({ token: 'tok-before-reinstall' });
    await app.hydrated;
    expect(app.store.getState().token).toBeNull();
    expect(await app.secure.getItem('user.token')).toBeNull();
  });
});

describe('writing the member', () => {
  it('a change made during the read-back does not overwrite the save; a sign-in made then wins', async () => {
    const json = JSON.stringify({
      state: { userInformation: fullUser(), seenPrivateMode: true },
      version: 1,
    });
    let release!: () => void;
    const app = await launch({
      json,
      token: 'tok-saved',
      prepare: (secure) => {
        const read = secure.getItem.getMockImplementation()!;
        secure.getItem.mockImplementationOnce((key) => new Promise((r) => (release = () => r(read(key)))));
      },
    });
    // Both changes fall before the read-back has finished. The storage writes neither of them yet;
    // it remembers 'tok-meanwhile' alone, hands it out in place of 'tok-saved' once the read is
    // released, and then queues it for secure storage.
    app.store.getState().toggleSeenPrivateMode();
    app.store.setState({ token: 'tok-meanwhile' });
    release();
    await app.hydrated;
    await settle();
    expect(app.store.getState().token).toBe('tok-meanwhile');
    expect(await app.secure.getItem('user.token')).toBe('tok-meanwhile');
    expect((await savedJson(app)).state).toMatchObject({
      userInformation: { id: 'me-1' },
      seenPrivateMode: true,
    });
  });

  it('keeps the token in secure storage only, and deletes it at sign-out', async () => {
    const app = await launch({});
    await app.hydrated;
    app.store.setState({ token: 'tok-new', userInformation: fullUser() });
    await settle();
    expect(await app.secure.getItem('user.token')).toBe('tok-new');
    const saved = await savedJson(app);
    expect(saved.state).not.toHaveProperty('token');
    expect(saved.state.userInformation.id).toBe('me-1');
    // Searches the raw text too, so the token would be found under any key and not only at the top
    // of the state.
    expect(await app.storage.getItem('user')).not.toContain('tok-new');

    // Secure storage is known to hold 'tok-new' by now, so the null token that follows leads to a
    // deletion.
    app.store.getState().resetOwnFields();
    await settle();
    expect(await app.secure.getItem('user.token')).toBeNull();
  });

  it('never deletes a token it could not read (a keychain locked at launch)', async () => {
    const app = await launch({
      json: JSON.stringify({ state: { seenPrivateMode: true }, version: 1 }),
      token: 'tok-1',
      // Rejects the first read only. The contents of secure storage then remain unknown to the
      // store, although the token is still there for the last check to find.
      prepare: (secure) => secure.getItem.mockRejectedValueOnce(new Error('locked')),
    });
    await app.hydrated;
    expect(app.store.getState().token).toBeNull();
    // Any change triggers a save, and this one carries a null token. It must not be taken for a
    // sign-out, since the null merely means that the read failed.
    app.store.getState().toggleSeenPrivateMode();
    await settle();
    expect(app.secure.deleteItem).not.toHaveBeenCalled();
    expect(await app.secure.getItem('user.token')).toBe('tok-1');
  });
});
