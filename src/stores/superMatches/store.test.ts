/*
 * Runs the super match store and the match list store against a test server that answers getLikes,
 * and checks the request variables, the merging of pages and the loading flags. Both stores live
 * as long as the module, so they are cleared before each test. An answer is queued before the
 * action that uses it, and sent requests are read back by index, oldest first.
 */
import { useMatchListStore } from '@/stores/matchList/store';

import { useSuperMatchesStore } from './store';
import { votesAnswer, wireUnlockedVote } from '@test/memberCards';
import { useTestServer } from '@test/server';

const server = useTestServer();

beforeEach(() => {
  useSuperMatchesStore.getState().clear();
  useMatchListStore.getState().clear();
  // The failing pages below log a warning; the spy keeps it out of the test output and lets a test
  // assert on it.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const ids = (list: { id: string }[]) => list.map((e) => e.id);

describe('super matches', () => {
  it.each([
    ['active', 'getSuperMatches', 'supermatchesActive', 'desc'],
    ['expired', 'getExpiredMatches', 'supermatchesExpired', 'asc'],
  ] as const)('asks for the %s list in its order', async (_, action, select, order) => {
    server.answer('getLikes', votesAnswer([wireUnlockedVote('a')], 'c2'));
    await useSuperMatchesStore.getState()[action]();
    expect(server.requests('getLikes')[0]?.variables).toMatchObject({ select, order });
  });

  it('pages the active list on, a repeated member keeping one place with the fresher entry', async () => {
    server.answerOnce('getLikes', votesAnswer([wireUnlockedVote('a'), wireUnlockedVote('b')], 'c2'));
    await useSuperMatchesStore.getState().getSuperMatches();
    expect(useSuperMatchesStore.getState()).toMatchObject({ activeCursor: 'c2', activeIsFirstLoad: false });

    // Member b is on both pages, so [a, b] followed by [b, c] must give three entries, not four.
    // The null cursor marks the last page and reaches the store as undefined.
    server.answerOnce('getLikes', votesAnswer([wireUnlockedVote('b'), wireUnlockedVote('c')], null));
    await useSuperMatchesStore.getState().getMoreSuperMatches('c2');
    expect(server.requests('getLikes')[1]?.variables).toMatchObject({ cursor: 'c2' });
    const state = useSuperMatchesStore.getState();
    expect(ids(state.superMatches)).toEqual(['a', 'b', 'c']);
    expect(state.activeCursor).toBeUndefined();
    expect(state.activeIsLoadingNext).toBe(false);
  });

  it('keeps list and cursor after a failed next page, and shows the loader only on the first load', async () => {
    server.answerOnce('getLikes', votesAnswer([wireUnlockedVote('a')], 'c2'));
    await useSuperMatchesStore.getState().getExpiredMatches();
    server.answerOnce('getLikes', { status: 500, body: 'x' });
    await expect(useSuperMatchesStore.getState().getMoreExpiredMatches('c2')).resolves.toBe(false);
    expect(useSuperMatchesStore.getState()).toMatchObject({
      expiredCursor: 'c2',
      expiredIsLoadingNext: false,
    });
    expect(ids(useSuperMatchesStore.getState().expiredMatches)).toEqual(['a']);
    expect(console.warn).toHaveBeenCalledWith('getMatches Error', expect.anything());

    // The delay keeps the request open while the flag is read. The first load of this list has
    // already ended, so the start step copies a false expiredIsFirstLoad into expiredIsLoading and
    // the reload runs silently.
    server.answerOnce('getLikes', { delayHeadersMs: 50, ...votesAnswer([]) });
    const reload = useSuperMatchesStore.getState().getExpiredMatches();
    expect(useSuperMatchesStore.getState().expiredIsLoading).toBe(false);
    await reload;
  });
});

describe('match list', () => {
  it('loads the first page of "matchlist" newest first, and a failure ends the first load', async () => {
    server.answerOnce('getLikes', { status: 500, body: 'x' });
    // Not awaited yet, because isLoading can be seen as true only while the request is under way.
    const first = useMatchListStore.getState().getMatches();
    expect(useMatchListStore.getState().isLoading).toBe(true);
    await first;
    expect(useMatchListStore.getState()).toMatchObject({ isFirstLoad: false, isLoading: false, matches: [] });

    server.answerOnce('getLikes', votesAnswer([wireUnlockedVote('a')], 'c2'));
    await useMatchListStore.getState().getMatches();
    // Index 1, since the request that failed above is index 0.
    expect(server.requests('getLikes')[1]?.variables).toMatchObject({ select: 'matchlist', order: 'desc' });
    expect(ids(useMatchListStore.getState().matches)).toEqual(['a']);
  });
});
