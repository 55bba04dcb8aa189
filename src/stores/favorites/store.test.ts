/*
 * Drives the favourites store through its real request path, with the test server queuing one
 * answer per case. Each case checks the boolean that a load resolves to, then the list left in the
 * store.
 */
import { useFavoritesStore } from './store';
import { card } from '@test/memberCards';
import { useTestServer } from '@test/server';

const server = useTestServer();

beforeEach(() => {
  // The store is one shared instance, so without this the cards and `isFirstLoad: false` of one
  // case would carry over into the next.
  useFavoritesStore.getState().clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'takes the member of each entry, skipping empty ones',
    { favorites: [{ user: card('a') }, null, { user: null }, { user: card('b') }] },
    ['a', 'b'],
  ],
  ['gives an empty list for an answer without one', { favorites: null }, []],
])('getFavorites %s', async (_, data, ids) => {
  // The old card shows that a successful load replaces the list: it must be gone even when the
  // answer holds no list.
  useFavoritesStore.setState({ favorites: [card('old')] });
  server.answerOnce('getFavorites', { body: { data } });
  await expect(useFavoritesStore.getState().getFavorites()).resolves.toBe(true);
  expect(useFavoritesStore.getState().favorites.map((f) => f.id)).toEqual(ids);
  expect(useFavoritesStore.getState().isFirstLoad).toBe(false);
});

it('keeps the list when the load fails', async () => {
  useFavoritesStore.setState({ favorites: [card('a')] });
  server.answerOnce('getFavorites', { status: 500, body: 'x' });
  await expect(useFavoritesStore.getState().getFavorites()).resolves.toBe(false);
  expect(useFavoritesStore.getState().favorites).toEqual([card('a')]);
  expect(console.warn).toHaveBeenCalledWith('getFavorites Error', expect.anything());
});
