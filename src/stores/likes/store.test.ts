/*
 * Drives the likes store through its public actions and checks what each leaves behind in it and
 * in the neighbouring stores. A test seeds state with `setState`, queues a server answer, awaits
 * the action and then reads the stores again. A like-back reaches furthest: its answer can move an
 * entry into the matches store, mark a conversation and set a pending navigation. The stores live
 * as long as the module, so state carries over between tests unless it is reset. The last group
 * works on the stored JSON directly, both as written and as read from an older layout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useErrorStore } from '@/api/errors';
import { useNotificationStore } from '@/stores/notifications/store';
import { useConversationStore } from '@/stores/conversation/store';
import { useMatchesStore } from '@/stores/matches/store';
import { whenHydrated } from '@/lib/persist';

import { getHasUnseenLikes, LIKES_STORAGE_KEY, useLikesStore } from './store';
import { card, conversationWith, voteItem } from '@test/memberCards';
import { useTestServer } from '@test/server';

const server = useTestServer();

const voteAnswer = (isMatch: boolean, isSuperMatch = false) => ({
  body: { data: { vote: { isMatch, isSuperMatch, id: 'v1', user: null } } },
});

// Hydration comes first, because a read of storage that finished later could replace what a test
// has just set.
beforeEach(async () => {
  await whenHydrated(LIKES_STORAGE_KEY);
  // This reset carries `showInfo` over from the test before, so tests that depend on that field
  // set it themselves.
  useLikesStore.getState().clear();
  useMatchesStore.getState().clear();
  useConversationStore.getState().clear();
  useErrorStore.getState().clear();
  useNotificationStore.getState().clearNavigation();
  // Failed requests warn; the spy keeps them out of the test output and lets tests check the text.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('like-back', () => {
  it('turns a match into a matches entry with its old flags, marks the conversation and leaves the match screen pending', async () => {
    useConversationStore.setState({ conversations: { 'conv-b': conversationWith('b') } });
    // The superlike type tells the stored entry apart from a freshly built one: `like` has to look
    // the entry up before it takes it out of the list, or the match would lose these fields.
    useLikesStore.setState({ likes: [voteItem('a'), voteItem('b', { voteType: 'superlike' })] });
    server.answerOnce('vote', voteAnswer(true, true));

    await expect(useLikesStore.getState().like('b')).resolves.toBe(true);

    expect(server.requests('vote')[0]?.variables).toEqual({ id: 'b', voteDirection: 'like' });
    expect(useConversationStore.getState().conversations['conv-b']?.hasFreeMsgLeft).toBe(true);
    // The entry arrives unchanged. The super match in the answer is not copied into it, but
    // travels in the navigation params checked below.
    expect(useMatchesStore.getState().matches).toEqual([voteItem('b', { voteType: 'superlike' })]);
    expect(useLikesStore.getState().likes.map((e) => e.id)).toEqual(['a']);
    expect(useNotificationStore.getState().navigation).toEqual({
      name: 'Match',
      params: { id: 'b', isSuperMatch: true },
    });
    expect(useLikesStore.getState().isLiking).toBeUndefined();
  });

  it('removes the entry and opens nothing when it is no match', async () => {
    useLikesStore.setState({ likes: [voteItem('a')] });
    // A null vote still counts as a like the server took: neither match flag is true, so the entry
    // goes, no match is recorded and the result is true.
    server.answerOnce('vote', { body: { data: { vote: null } } });
    await expect(useLikesStore.getState().like('a')).resolves.toBe(true);
    expect(useLikesStore.getState().likes).toEqual([]);
    expect(useMatchesStore.getState().matches).toEqual([]);
    expect(useNotificationStore.getState().navigation).toBeFalsy();
  });

  it('keeps the entry and navigates nowhere when the like fails', async () => {
    useLikesStore.setState({ likes: [voteItem('a')] });
    // With a 500 the `apply` step is not run, so the list stays untouched and the action resolves
    // to its `otherwise` value, false.
    server.answerOnce('vote', { status: 500, body: 'x' });
    await expect(useLikesStore.getState().like('a')).resolves.toBe(false);
    expect(useLikesStore.getState().likes).toEqual([voteItem('a')]);
    expect(useNotificationStore.getState().navigation).toBeFalsy();
    expect(console.warn).toHaveBeenCalledWith('like Error', expect.anything());
  });

  it('leaves the marker of a later like-back in place when an earlier one ends', async () => {
    // Both calls start before either answer arrives, so `isLiking` goes from 'a' to 'b' at once.
    // The first answer comes after 20 ms and finds 'b' in the marker, which is not its own id, so
    // it leaves it alone. The second comes after 80 ms and clears it.
    server.answerOnce('vote', { ...voteAnswer(false), delayHeadersMs: 20 });
    server.answerOnce('vote', { ...voteAnswer(false), delayHeadersMs: 80 });
    const first = useLikesStore.getState().like('a');
    const second = useLikesStore.getState().like('b');
    await first;
    expect(useLikesStore.getState().isLiking).toBe('b');
    await second;
    expect(useLikesStore.getState().isLiking).toBeUndefined();
  });
});

describe('unlock', () => {
  const unlocked = {
    hasUnlocked: true,
    isMatch: false,
    isSuperMatch: false,
    voteType: 'like',
    user: card('a', { name: 'Anna' }),
  };

  // In the first row the record's id is 'a', so the entry is replaced by member id. In the second
  // row there is no member to build a record from, so the entry is found by its `unlockId`,
  // 'vote-a', and dropped; false tells the caller not to charge.
  it.each([
    [
      'a record replaces the entry',
      { unlockVote: unlocked },
      true,
      [{ id: 'a', unlockId: '', hasUnlocked: true, name: 'Anna' }],
    ],
    ['an answer without a member removes the entry', { unlockVote: { ...unlocked, user: null } }, false, []],
  ])('%s', async (_, data, result, expected) => {
    useLikesStore.setState({ likes: [voteItem('a')] });
    server.answerOnce('unlockVote', { body: { data } });
    await expect(useLikesStore.getState().unlock('vote-a')).resolves.toBe(result);
    expect(server.requests('unlockVote')[0]?.variables).toEqual({ id: 'vote-a' });
    expect(
      useLikesStore.getState().likes.map((e) => ({
        id: e.id,
        unlockId: e.unlockId,
        hasUnlocked: e.hasUnlocked,
        name: e.user.name,
      })),
    ).toEqual(expected);
    // The marker is cleared for both rows, whether the unlock gave a record or not.
    expect(useLikesStore.getState().isUnlocking).toBeUndefined();
  });

  // Unlike an answer without a member, a failed request says nothing about the entry, so it must
  // stay and can be unlocked later.
  it('keeps the list and answers false when the unlock fails, so no coins are taken', async () => {
    useLikesStore.setState({ likes: [voteItem('a')] });
    server.answerOnce('unlockVote', { status: 502, body: 'down' });
    await expect(useLikesStore.getState().unlock('vote-a')).resolves.toBe(false);
    expect(useLikesStore.getState().likes).toEqual([voteItem('a')]);
    expect(console.warn).toHaveBeenCalledWith('unlock Error', expect.anything());
  });
});

describe('likes by push', () => {
  it('puts a new like in front, replaces an older entry of the member and marks it unseen until seen', () => {
    const { addLike } = useLikesStore.getState();
    useLikesStore.setState({ likes: [voteItem('a'), voteItem('b')] });
    const pushed = { id: 'b', unlockId: 'vote-b2', hasUnlocked: false, user: card('b'), preview: card('b') };
    // The list goes from a, b to b2, a and then to b3, a. The second push replaces the first, and
    // the unseen list still names the member once.
    addLike(pushed);
    addLike({ ...pushed, unlockId: 'vote-b3' });

    expect(useLikesStore.getState().likes.map((e) => [e.id, e.unlockId])).toEqual([
      ['b', 'vote-b3'],
      ['a', 'vote-a'],
    ]);
    expect(useLikesStore.getState().unseen).toEqual(['b']);
    expect(getHasUnseenLikes(useLikesStore.getState())).toBe(true);
    useLikesStore.getState().markSeen();
    expect(getHasUnseenLikes(useLikesStore.getState())).toBe(false);
  });

  it('clears the member data but keeps the unlock explanation shown once', () => {
    // `isFirstLoad` starts as false here, so finding it true afterwards proves that the reset ran.
    useLikesStore.setState({ likes: [voteItem('a')], unseen: ['a'], isFirstLoad: false });
    useLikesStore.getState().setFirstShow();
    useLikesStore.getState().clear();
    expect(useLikesStore.getState()).toMatchObject({
      likes: [],
      unseen: [],
      isFirstLoad: true,
      showInfo: false,
    });
  });
});

describe('persistence', () => {
  it('saves the listed fields under "likes" version 1', async () => {
    // `isLiking` is set on purpose: it must not turn up in the save, or a restart would show a
    // like-back that is no longer running.
    useLikesStore.setState({
      likes: [voteItem('a')],
      cursor: 'c2',
      unseen: ['a'],
      showInfo: true,
      isLiking: 'a',
    });
    const saved = JSON.parse((await AsyncStorage.getItem('likes')) ?? 'null');
    expect(saved.version).toBe(1);
    expect(saved.state).toEqual({
      showInfo: true,
      unseen: ['a'],
      isFirstLoad: true,
      likes: [voteItem('a')],
      cursor: 'c2',
    });
  });

  it('reads an older save of ids and entries by id back as a list in id order', async () => {
    // This is written after the reset in `beforeEach`, since a change to the store saves again and
    // would overwrite it.
    await AsyncStorage.setItem(
      'likes',
      JSON.stringify({
        version: 0,
        state: {
          showInfo: false,
          unseen: [],
          isFirstLoad: false,
          cursor: 'c9',
          likesAllIds: ['b', 'gone', 'a'],
          likesById: { a: voteItem('a'), b: voteItem('b') },
        },
      }),
    );
    // The store has already hydrated once, so the older save is read only when asked for again.
    // Version 0 is below 1, which sends it through the migration.
    await useLikesStore.persist.rehydrate();
    const state = useLikesStore.getState() as unknown as Record<string, unknown>;
    // Order comes from `likesAllIds`, not from the keys of `likesById`; 'gone' has no entry there
    // and is skipped.
    expect(useLikesStore.getState().likes.map((e) => e.id)).toEqual(['b', 'a']);
    expect(state).toMatchObject({ showInfo: false, cursor: 'c9', isFirstLoad: false });
    expect(state.likesAllIds).toBeUndefined();
    expect(state.likesById).toBeUndefined();
  });
});
