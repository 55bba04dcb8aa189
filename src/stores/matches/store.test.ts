/*
 * Checks when the matches store asks the server for its first page and how pushed matches change
 * the list. The time of the last load decides whether a request goes out, so the tests steer the
 * clock or the saved state and count the requests received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { whenHydrated } from '@/lib/persist';

import { MATCHES_RELOAD_MS, MATCHES_STORAGE_KEY, useMatchesStore } from './store';
import { voteItem, votesAnswer, wireVote } from '@test/memberCards';
import { useTestServer } from '@test/server';

const server = useTestServer();

beforeEach(async () => {
  await whenHydrated(MATCHES_STORAGE_KEY);
  useMatchesStore.getState().clear();
  // A standing answer for every load: one match, 'a', and a cursor for a next page.
  server.answer('getLikes', votesAnswer([wireVote('a')], 'c2'));
});

afterEach(() => jest.restoreAllMocks());

describe('getMatches six-hour guard', () => {
  it('asks once within six hours, again after them, and at once after clear', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await useMatchesStore.getState().getMatches();
    // Exactly at the limit the difference is 21,600,000 ms, which still counts as recent; one
    // millisecond more, below, lets the request through.
    now.mockReturnValue(1_000_000 + MATCHES_RELOAD_MS);
    await expect(useMatchesStore.getState().getMatches()).resolves.toBe(false);
    expect(server.requests('getLikes')).toHaveLength(1);

    now.mockReturnValue(1_000_001 + MATCHES_RELOAD_MS);
    await useMatchesStore.getState().getMatches();
    expect(server.requests('getLikes')).toHaveLength(2);

    // The reset also forgets the load time, so the guard has nothing to compare with.
    useMatchesStore.getState().clear();
    await useMatchesStore.getState().getMatches();
    expect(server.requests('getLikes')).toHaveLength(3);
  });

  it('holds across a restart: the time of the last load is saved with the list', async () => {
    await useMatchesStore.getState().getMatches();
    const saved = JSON.parse((await AsyncStorage.getItem('matches')) ?? 'null');
    expect(Object.keys(saved.state).sort()).toEqual(['cursor', 'isFirstLoad', 'lastMatchCall', 'matches']);

    // Emptying the store also saves the empty state, so the copy taken before is written back
    // afterwards and then read in. The order of these three steps matters.
    useMatchesStore.setState({ lastMatchCall: undefined, matches: [] });
    await AsyncStorage.setItem('matches', JSON.stringify(saved));
    await useMatchesStore.persist.rehydrate();
    expect(useMatchesStore.getState().matches.map((e) => e.id)).toEqual(['a']);
    // The restored load time is only moments old, so no second request goes out.
    await useMatchesStore.getState().getMatches();
    expect(server.requests('getLikes')).toHaveLength(1);
  });

  it('tries again on the next call after a failed load', async () => {
    // Applies to the first request only; the second gets the standing answer again.
    server.answerOnce('getLikes', { status: 500, body: 'x' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await useMatchesStore.getState().getMatches();
    expect(useMatchesStore.getState().lastMatchCall).toBeUndefined();
    await useMatchesStore.getState().getMatches();
    expect(server.requests('getLikes')).toHaveLength(2);
  });
});

it('puts a pushed match in front, once per member, and removes it again', () => {
  const { addMatch, removeMatch } = useMatchesStore.getState();
  addMatch(voteItem('a'));
  addMatch(voteItem('b'));
  // The list goes from b, a to a, b: the older entry of 'a' is dropped and the new one, with its
  // super match flag, takes the front.
  addMatch(voteItem('a', { isSuperMatch: true }));
  expect(useMatchesStore.getState().matches.map((e) => [e.id, e.isSuperMatch])).toEqual([
    ['a', true],
    ['b', false],
  ]);
  removeMatch('a');
  expect(useMatchesStore.getState().matches.map((e) => e.id)).toEqual(['b']);
});
