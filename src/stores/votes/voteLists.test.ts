/** The four vote-list stores page the same query; what they share is checked across all of them. */
import { useErrorStore } from '@/api/errors';
import { useLikesStore } from '@/stores/likes/store';
import { useMatchesStore } from '@/stores/matches/store';
import { useMyLikesStore } from '@/stores/myLikes/store';
import { useMySuperLikesStore } from '@/stores/mySuperLikes/store';
import { startNewSession } from '@/lib/sessionCounter';

import type { VoteItem } from './types';
import { card, fullCard, votesAnswer, wireUnlockedVote, wireVote } from '@test/memberCards';
import { useTestServer } from '@test/server';

const server = useTestServer();

/**
 * What the shared tests need from a store, since the stores name their lists and actions
 * differently. The readers call getState() at every use; a state object taken earlier would not
 * show later changes.
 */
type ListAdapter = {
  select: string;
  /**
   * Text the store passes to console.warn when a page fails.
   */
  warning: string;
  first: () => Promise<boolean>;
  more: (cursor: string) => Promise<boolean>;
  entries: () => VoteItem[];
  cursor: () => string | undefined;
  /**
   * `loading` covers first and next pages, whichever flags the store keeps for them.
   */
  flags: () => { isFirstLoad: boolean; loading: boolean };
  clear: () => void;
};

/**
 * The name in front becomes part of the test title, the adapter is what the tests work with. A
 * further vote-list store joins the shared tests by an entry here.
 */
const lists: [string, ListAdapter][] = [
  [
    'LikesStore',
    {
      select: 'likes',
      warning: 'getLikes Error',
      first: () => useLikesStore.getState().getLikes(),
      more: (c) => useLikesStore.getState().getMoreLikes(c),
      entries: () => useLikesStore.getState().likes,
      cursor: () => useLikesStore.getState().cursor,
      flags: () => ({
        isFirstLoad: useLikesStore.getState().isFirstLoad,
        loading: useLikesStore.getState().isLoading,
      }),
      clear: () => useLikesStore.getState().clear(),
    },
  ],
  [
    'MatchesStore',
    {
      select: 'matches',
      warning: 'getMatches Error',
      first: () => useMatchesStore.getState().getMatches(),
      more: (c) => useMatchesStore.getState().getMoreMatches(c),
      entries: () => useMatchesStore.getState().matches,
      cursor: () => useMatchesStore.getState().cursor,
      flags: () => ({
        isFirstLoad: useMatchesStore.getState().isFirstLoad,
        loading: useMatchesStore.getState().isLoading,
      }),
      clear: () => useMatchesStore.getState().clear(),
    },
  ],
  [
    'MyLikesStore',
    {
      select: 'own',
      warning: 'getMyLikes Error',
      first: () => useMyLikesStore.getState().getMyLikes(),
      more: (c) => useMyLikesStore.getState().getMoreLikes(c),
      entries: () => useMyLikesStore.getState().myLikes,
      cursor: () => useMyLikesStore.getState().cursor,
      // The member's own lists mark a next page with isLoadingNext instead of isLoading, so either
      // flag counts as loading. Reading isLoading alone would miss a next-page flag that was never
      // reset.
      flags: () => {
        const s = useMyLikesStore.getState();
        return { isFirstLoad: s.isFirstLoad, loading: s.isLoading || s.isLoadingNext };
      },
      clear: () => useMyLikesStore.getState().clear(),
    },
  ],
  [
    'MySuperLikesStore',
    {
      select: 'superlikes',
      warning: 'getMySuperLikes Error',
      first: () => useMySuperLikesStore.getState().getMySuperLikes(),
      more: (c) => useMySuperLikesStore.getState().getMoreSuperLikes(c),
      entries: () => useMySuperLikesStore.getState().mySuperLikes,
      cursor: () => useMySuperLikesStore.getState().cursor,
      flags: () => {
        const s = useMySuperLikesStore.getState();
        return { isFirstLoad: s.isFirstLoad, loading: s.isLoading || s.isLoadingNext };
      },
      clear: () => useMySuperLikesStore.getState().clear(),
    },
  ],
];

beforeEach(() => {
  // The stores live as long as the module, so entries and cursors of one test would otherwise leak
  // into the next.
  for (const [, list] of lists) list.clear();
  // A 500 left by an earlier test would let the lastStatusCode check pass without a new failure.
  useErrorStore.getState().clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// Runs the block once per store: five tests for four stores make twenty runs.
describe.each(lists)('%s paging', (_, list) => {
  it('loads the first page of ten, shows locked entries as their preview only and skips empty entries', async () => {
    // Five entries are sent and three may remain: x has neither preview nor user, and the last one
    // is null. Entry c has no preview, so the full member is the fallback, and previewCard has to
    // cut it down.
    server.answerOnce(
      'getLikes',
      votesAnswer(
        [
          wireVote('a'),
          wireUnlockedVote('b'),
          // locked, yet the answer carries the full member: only the preview's fields may show
          wireVote('c', { preview: null, user: fullCard('c') }),
          wireVote('x', { preview: null, user: null }),
          null,
        ],
        'c2',
      ),
    );
    await expect(list.first()).resolves.toBe(true);

    // toEqual fails on an extra variable with a value, so this also shows that a first page sends
    // no cursor.
    expect(server.requests('getLikes')[0]?.variables).toEqual({
      select: list.select,
      order: 'desc',
      perPage: 10,
    });
    expect(list.entries()).toEqual([
      {
        id: 'a',
        unlockId: 'vote-a',
        hasUnlocked: false,
        isMatch: false,
        isSuperMatch: false,
        voteType: 'like',
        user: card('a'),
      },
      expect.objectContaining({ id: 'b', hasUnlocked: true, user: fullCard('b') }),
      expect.objectContaining({ id: 'c', hasUnlocked: false, user: card('c') }),
    ]);
    expect(list.cursor()).toBe('c2');
    expect(list.flags()).toEqual({ isFirstLoad: false, loading: false });
  });

  it('appends the page at the cursor, holds a repeated member once with the fresh entry, and ends without a cursor', async () => {
    // Member b is on both pages, locked on the first and unlocked on the second. The later record
    // takes over at b's old place, which gives a, b, c with b unlocked.
    server.answerOnce('getLikes', votesAnswer([wireVote('a'), wireVote('b')], 'c2'));
    server.answerOnce('getLikes', votesAnswer([wireUnlockedVote('b'), wireVote('c')]));
    await list.first();
    await expect(list.more('c2')).resolves.toBe(true);

    expect(server.requests('getLikes')[1]?.variables).toMatchObject({
      select: list.select,
      cursor: 'c2',
      perPage: 10,
    });
    expect(list.entries().map((e) => [e.id, e.hasUnlocked])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
    // The missing cursor has to overwrite 'c2', or the list would still point at the page it just
    // loaded.
    expect(list.cursor()).toBeUndefined();
  });

  it('keeps the list when a page fails, warns and records the failure', async () => {
    // Answers are used in the order queued: the first load gets the page, the next one the 500.
    server.answerOnce('getLikes', votesAnswer([wireVote('a')], 'c2'));
    server.answerOnce('getLikes', { status: 500, body: 'broken' });
    await list.first();
    await expect(list.more('c2')).resolves.toBe(false);

    expect(list.entries().map((e) => e.id)).toEqual(['a']);
    // The old cursor stays, so the same page can be asked for again.
    expect(list.cursor()).toBe('c2');
    expect(list.flags().loading).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(list.warning, expect.anything());
    expect(useErrorStore.getState().lastStatusCode).toBe(500);
  });

  it('gives an empty page for an answer without data and ends the first load after a failure', async () => {
    server.answerOnce('getLikes', { status: 500, body: 'broken' });
    await expect(list.first()).resolves.toBe(false);
    // The list stops counting as never loaded even though no page arrived.
    expect(list.flags()).toEqual({ isFirstLoad: false, loading: false });

    // A null `votes` is a successful answer: the request function turns it into an empty page
    // without a cursor and does not throw.
    server.answerOnce('getLikes', { body: { data: { votes: null } } });
    await list.more('c2');
    expect(list.entries()).toEqual([]);
  });

  it('writes nothing when the answer arrives after the member signed out', async () => {
    // The delay of 40 ms holds the answer back until after the sign-out below. The load starts in
    // the old session, then the list is cleared and a new session begins, so the late page must be
    // dropped.
    server.answerOnce('getLikes', { ...votesAnswer([wireVote('a')], 'c2'), delayHeadersMs: 40 });
    const loading = list.first();
    list.clear();
    startNewSession();
    await expect(loading).resolves.toBe(false);
    expect(list.entries()).toEqual([]);
    // Still true, as clear() left it: the closing state change of the old load must not reach the
    // new session either.
    expect(list.flags().isFirstLoad).toBe(true);
  });
});

// Covers the two stores of the member's own votes, which keep isLoadingNext. Each row gives the
// call for a next page and a reader of that flag.
describe.each([
  [
    'MyLikesStore',
    () => useMyLikesStore.getState().getMoreLikes('c2'),
    () => useMyLikesStore.getState().isLoadingNext,
  ],
  [
    'MySuperLikesStore',
    () => useMySuperLikesStore.getState().getMoreSuperLikes('c2'),
    () => useMySuperLikesStore.getState().isLoadingNext,
  ],
])('%s next page', (_, more, isLoadingNext) => {
  it('asks for nothing on a second end-of-list while a next page loads', async () => {
    // Set with answer, not answerOnce, so the request count at the end is what shows that the
    // second call sent nothing. The delay keeps the first load open during that call.
    server.answer('getLikes', { ...votesAnswer([wireVote('a')]), delayHeadersMs: 30 });
    const first = more();
    // Read without awaiting: the flag has to be set before more() returns, or two quick calls
    // would both get through.
    expect(isLoadingNext()).toBe(true);
    await expect(more()).resolves.toBe(false);
    await first;
    expect(isLoadingNext()).toBe(false);
    expect(server.requests('getLikes')).toHaveLength(1);
  });
});
