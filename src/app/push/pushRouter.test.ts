/*
 * Sends push payloads through the notification store's `onMessage` and checks what the router,
 * registered by the bare import of `./pushRouter`, does to the real stores. The stores are module
 * singletons, so `beforeEach` waits for their read-back, clears them and replaces the server loads
 * with stubs that never settle. Tests seed a store, route a message and then read either the
 * resulting state or `calls`, the shared log filled by `watch` and `reload`. Both helpers push an
 * undo step to `restore`, which `afterEach` runs before the next test.
 */
import { useConversationStore } from '@/stores/conversation/store';
import { MessageMap } from '@/stores/conversation/messageMap';
import { useExploreStore } from '@/stores/explore/store';
import { useFavoritesStore } from '@/stores/favorites/store';
import { useFriendsStore } from '@/stores/friends/store';
import { useLikesStore } from '@/stores/likes/store';
import { useMatchesStore } from '@/stores/matches/store';
import { useMyLikesStore } from '@/stores/myLikes/store';
import { useMySuperLikesStore } from '@/stores/mySuperLikes/store';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { useUserStore } from '@/stores/user/store';
import { useVisitorStore } from '@/stores/visitor/store';
import type { MediaItem } from '@/stores/ownMedia/types';

import { message as wireMessage } from '@test/conversationFixtures';
import { card, conversationWith, deckCard, friendItem, visitorItem, voteItem } from '@test/memberCards';

import { useNotificationStore, type InAppNotice } from '@/stores/notifications/store';
import type { PushPayload } from '@/stores/notifications/payload';
import './pushRouter';
import { whenPushTargetsHydrated } from './pushTargets';

/**
 * Loose enough to accept every store here despite their different state types. Action names are
 * therefore plain strings that the compiler does not check.
 */
type AnyStore = { getState: () => object; setState: (partial: object) => void };

/** Every watched action call, in order, as "Store.action". */
const calls: string[] = [];
/**
 * Undo steps, oldest first. Each one puts back the action that was in place when its wrapper was
 * installed.
 */
const restore: (() => void)[] = [];

/** Records the calls of real store actions; they still do what they do. */
function watch(label: string, store: AnyStore, ...names: string[]) {
  for (const name of names) {
    // Taken before the wrapper goes in, so the wrapper and the undo step both hold the action
    // itself and not the wrapper.
    const original = (store.getState() as Record<string, (...args: unknown[]) => unknown>)[name];
    // A misspelt or renamed action fails here. Otherwise a test that expects an empty `calls`
    // would pass without watching anything.
    if (!original) throw new Error(`${label} has no ${name}`);
    store.setState({
      [name]: (...args: unknown[]) => {
        // Logged before the action runs, so `calls` shows the order in which actions start, and an
        // action called from inside another one comes after it.
        calls.push(`${label}.${name}`);
        return original(...args);
      },
    });
    restore.push(() => store.setState({ [name]: original }));
  }
}

/** Stands in for an action that loads from the server; it never settles, so nothing may wait for it. */
function reload(label: string, store: AnyStore, name: string) {
  const original = (store.getState() as Record<string, unknown>)[name];
  store.setState({
    [name]: jest.fn(() => {
      // Only the start is logged; no data ever arrives, so the state these loads would fill stays
      // as the test left it.
      calls.push(`${label}.${name}`);
      return new Promise(() => undefined);
    }),
  });
  restore.push(() => store.setState({ [name]: original }));
}

/**
 * Enters by the store's `onMessage` instead of calling `routePush`, so the registration is
 * exercised too. Without a notice the key is left out of the message altogether.
 */
const route = (data: PushPayload, notification?: InAppNotice, foreground?: boolean) =>
  useNotificationStore.getState().onMessage(notification ? { data, notification } : { data }, foreground);

/**
 * `isProfilePicture` is false for every item, also in the profile picture case below: the router
 * follows the flag in the message, not the one in the stored item.
 */
const picture = (id: string): MediaItem => ({
  id,
  isProfilePicture: false,
  visibility: 'open',
  cost: 0,
  uri: `https://media.test/${id}`,
  status: 'active',
});

beforeEach(async () => {
  // Has to come before the clearing and seeding, because saved state that is read back later could
  // overwrite what a test has set up.
  await whenPushTargetsHydrated();
  for (const store of [
    useConversationStore,
    useExploreStore,
    useFavoritesStore,
    useFriendsStore,
    useLikesStore,
    useMatchesStore,
    useMyLikesStore,
    useMySuperLikesStore,
    useOwnMediaStore,
    useVisitorStore,
  ])
    store.getState().clear();
  // The user store is not in the list above; only the one flag that a test reads is put back.
  useUserStore.setState({ showNotPaid: false });
  useNotificationStore.getState().clear();
  // Emptied in place, because the wrappers write to this same array, and after the clearing, so
  // that nothing from the setup is counted.
  calls.length = 0;
  reload('User', useUserStore, 'getUpdatedUser');
  reload('Conversation', useConversationStore, 'getConversation');
  reload('OwnMedia', useOwnMediaStore, 'fetchMediaCount');
  reload('OwnMedia', useOwnMediaStore, 'getGallery');
  reload('Likes', useLikesStore, 'getLikes');
  reload('Visitor', useVisitorStore, 'getVisitors');
  // Keeps expected warnings out of the output and lets the tests count them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // `splice(0)` hands over the steps and empties the list in one go, so no step runs again after
  // the next test. Newest first matters when an action was wrapped twice: the last step to run
  // then restores the first original.
  restore
    .splice(0)
    .reverse()
    .forEach((undo) => undo());
  jest.restoreAllMocks();
});

describe('member reloads', () => {
  it.each([
    'app_rated',
    'credit_coins',
    'email_verified',
    'feedback_coins',
    'reward_admob',
    'reward_bitlabs',
    'reward_tapjoy',
  ])('%s reloads the own record without waiting for it', async (type) => {
    // The await is itself a check: the stubbed load never settles, so a route that waited for it
    // would run into the test's time limit.
    await route({ type });
    expect(calls).toEqual(['User.getUpdatedUser']);
  });

  it('subscription_expired starts four reloads in order and waits for none', async () => {
    await route({ type: 'subscription_expired' });
    // The row starts its loads one after the other in the same turn, so this order is simply the
    // order of the lines in the row.
    expect(calls).toEqual([
      'User.getUpdatedUser',
      'OwnMedia.fetchMediaCount',
      'Likes.getLikes',
      'Visitor.getVisitors',
    ]);
  });

  it('not_paid raises the free-coins flag', async () => {
    await route({ type: 'not_paid' });
    expect(useUserStore.getState().showNotPaid).toBe(true);
  });
});

describe('conversations', () => {
  it.each(['chat_message', 'chat_media_upload'])(
    '%s files the message as the server copy of its conversation',
    async (type) => {
      // The content claims the type `sent`. The router's schema does not carry that field over and
      // sets `stored` itself, which is what the next check expects.
      await route({ type, content: { ...wireMessage('m1', 'c1'), type: 'sent' } });

      const state = useConversationStore.getState();
      expect(state.messages.get('m1')).toMatchObject({ id: 'm1', conversationId: 'c1', type: 'stored' });
      expect(state.conversationInfo.c1?.messages).toEqual(['m1']);
      expect(state.unread).toEqual([{ id: 'c1', count: 1, isFavorite: false }]);
      // The row calls nothing but `addMessages`, so this load is started from within the
      // conversation store, which holds no conversations after the clearing.
      expect(calls).toEqual(['Conversation.getConversation']);
    },
  );

  it('a message with a numeric id is filed under its id as text', async () => {
    // The router turns the number 77 into the text "77". Deletions pass through the same
    // conversion, so either form of the id reaches the same message.
    await route({ type: 'chat_message', content: { ...wireMessage('x', 'c1'), id: 77 } });
    expect(useConversationStore.getState().messages.get('77')?.id).toBe('77');
  });

  it('delete_message and delete_conversation remove what they name', async () => {
    // Two conversations and two messages, so that each deletion has a neighbour that must survive
    // it.
    useConversationStore.setState({
      conversations: { c1: conversationWith('a', 'c1'), c2: conversationWith('b', 'c2') },
      conversationInfo: { c1: { messages: ['m1', 'm2'] } },
      messages: MessageMap.of([
        { ...wireMessage('m1', 'c1'), type: 'stored' },
        { ...wireMessage('m2', 'c1'), type: 'stored' },
      ]),
    });

    await route({ type: 'delete_message', content: { id: 'm1' } });
    expect(useConversationStore.getState().conversationInfo.c1?.messages).toEqual(['m2']);
    // The message has to go from the map as well as from the id list of its conversation; the two
    // are separate pieces of state.
    expect(useConversationStore.getState().messages.get('m1')).toBeUndefined();

    await route({ type: 'delete_conversation', content: { id: 'c2' } });
    expect(Object.keys(useConversationStore.getState().conversations)).toEqual(['c1']);
  });
});

describe('friend_update', () => {
  const push = (status: string) => ({
    type: 'friend_update',
    content: { ownRequest: false, status, user: card('f') },
  });

  // Runs after the outer `beforeEach`, so the seeds land in cleared stores. Member `f` starts as
  // an unseen request, the state from which the statuses below move it.
  beforeEach(() => {
    useFriendsStore.setState({
      friends: [friendItem('old', { status: 'active' })],
      requests: [friendItem('f')],
      unseenRequests: ['f'],
    });
    watch('Friends', useFriendsStore, 'addProfile', 'removeProfile');
  });

  it('"active" moves the member from the requests to the friends and marks the friend unseen only there', async () => {
    await route(push('active'));

    const s = useFriendsStore.getState();
    expect(s.friends.map((f) => f.id)).toEqual(['f', 'old']);
    // One item built from two sources: `ownRequest` and `status` come from the friendship, the
    // name from the member's card.
    expect(s.friends[0]).toMatchObject({ id: 'f', name: 'name-f', ownRequest: false, status: 'active' });
    expect(s.requests).toEqual([]);
    expect(s.unseenFriends).toEqual(['f']);
    // The row takes `f` out of the requests before adding the friend. In the opposite order, the
    // removal would also wipe the new mark in `unseenFriends`.
    expect(s.unseenRequests).toEqual([]);
  });

  it('"pending" puts the request in front and marks it unseen', async () => {
    // Drops the seeded request, so that an `f` found afterwards can only come from the push.
    useFriendsStore.setState({ requests: [], unseenRequests: [] });
    await route(push('pending'));
    const s = useFriendsStore.getState();
    expect(s.requests.map((f) => f.id)).toEqual(['f']);
    expect(s.unseenRequests).toEqual(['f']);
    expect(calls).toEqual(['Friends.addProfile']);
  });

  it('"denied" removes the member from both lists', async () => {
    // With the seeded request, `f` is now in both lists, and a single `removeProfile` call has to
    // clear both.
    useFriendsStore.setState({ friends: [friendItem('f', { status: 'active' })] });
    await route(push('denied'));
    expect(useFriendsStore.getState().friends).toEqual([]);
    expect(useFriendsStore.getState().requests).toEqual([]);
    expect(calls).toEqual(['Friends.removeProfile']);
  });

  it('"denied" needs the member only', async () => {
    // No name and no `ownRequest`: the row removes the member before it builds a full friend item,
    // so an id is enough.
    await route({ type: 'friend_update', content: { status: 'denied', user: { id: 'f' } } });
    expect(useFriendsStore.getState().requests).toEqual([]);
  });

  it('any other status changes nothing', async () => {
    const before = useFriendsStore.getState();
    await route(push('deleted'));
    expect(calls).toEqual([]);
    // `toBe` compares the array itself, so even an equal list built anew would fail.
    expect(useFriendsStore.getState().requests).toBe(before.requests);
  });
});

describe('matches and removals', () => {
  it('match: the matches list gains the member, the received likes lose it, the conversation gets its free message', async () => {
    useLikesStore.setState({ likes: [voteItem('a'), voteItem('b')] });
    useConversationStore.setState({ conversations: { 'conv-a': conversationWith('a') } });
    watch('Matches', useMatchesStore, 'addMatch');
    watch('Likes', useLikesStore, 'removeLike');
    watch('Conversation', useConversationStore, 'markMatch');

    // The content has neither an `id` nor a preview. The row takes the entry's id from the member,
    // hence `id: 'a'` in the expected match.
    await route({
      type: 'match',
      content: { unlockId: 'u-a', hasUnlocked: true, isMatch: true, isSuperMatch: false, user: card('a') },
    });

    expect(calls).toEqual(['Matches.addMatch', 'Likes.removeLike', 'Conversation.markMatch']);
    expect(useMatchesStore.getState().matches).toEqual([
      { id: 'a', unlockId: 'u-a', hasUnlocked: true, isMatch: true, isSuperMatch: false, user: card('a') },
    ]);
    expect(useLikesStore.getState().likes.map((l) => l.id)).toEqual(['b']);
    // The router passes on only the member's id and the entry, so the conversation `conv-a` has to
    // be found through its member.
    expect(useConversationStore.getState().conversations['conv-a']?.hasFreeMsgLeft).toBe(true);
  });

  it('remove_user purges the member from eight stores in order and leaves the conversations', async () => {
    useMatchesStore.setState({ matches: [voteItem('x'), voteItem('keep')] });
    useMyLikesStore.setState({ myLikes: [voteItem('x')] });
    useLikesStore.setState({ likes: [voteItem('x')] });
    // Listed as friend and as request, because the one `removeProfile` call must empty both lists.
    useFriendsStore.setState({ friends: [friendItem('x')], requests: [friendItem('x')] });
    useMySuperLikesStore.setState({ mySuperLikes: [voteItem('x')] });
    useVisitorStore.setState({ visitors: [visitorItem('x')] });
    useExploreStore.setState({ profileQueue: [deckCard('x'), deckCard('keep')] });
    useFavoritesStore.setState({ favorites: [card('x')] });
    useConversationStore.setState({ conversations: { 'conv-x': conversationWith('x') } });
    watch('Matches', useMatchesStore, 'removeMatch');
    watch('MyLikes', useMyLikesStore, 'removeLike');
    watch('Likes', useLikesStore, 'removeLike');
    watch('Friends', useFriendsStore, 'removeProfile');
    watch('MySuperLikes', useMySuperLikesStore, 'removeSuperlike');
    watch('Visitor', useVisitorStore, 'removeVisitor');
    watch('Explore', useExploreStore, 'removeUsers');
    watch('Favorites', useFavoritesStore, 'removeFavorite');

    await route({ type: 'remove_user', content: { id: 'x' } });

    // The order is set in `removeMemberEverywhere`, to which the row hands the id; a change of
    // order there shows up here.
    expect(calls).toEqual([
      'Matches.removeMatch',
      'MyLikes.removeLike',
      'Likes.removeLike',
      'Friends.removeProfile',
      'MySuperLikes.removeSuperlike',
      'Visitor.removeVisitor',
      'Explore.removeUsers',
      'Favorites.removeFavorite',
    ]);
    expect(useMatchesStore.getState().matches.map((m) => m.id)).toEqual(['keep']);
    expect(useMyLikesStore.getState().myLikes).toEqual([]);
    expect(useLikesStore.getState().likes).toEqual([]);
    expect(useFriendsStore.getState().friends).toEqual([]);
    expect(useFriendsStore.getState().requests).toEqual([]);
    expect(useMySuperLikesStore.getState().mySuperLikes).toEqual([]);
    expect(useVisitorStore.getState().visitors).toEqual([]);
    expect(useExploreStore.getState().profileQueue.map((c) => c.id)).toEqual(['keep']);
    expect(useFavoritesStore.getState().favorites).toEqual([]);
    expect(Object.keys(useConversationStore.getState().conversations)).toEqual(['conv-x']);
  });
});

describe('visits and likes', () => {
  // The preview is always `p` while the unlocked cases pass `v`, so the resulting id tells which
  // card was used. A locked entry has no `user` key at all.
  const entry = (user?: ReturnType<typeof card>) => ({
    hasUnlocked: user !== undefined,
    unlockId: 'u-1',
    preview: card('p'),
    ...(user ? { user } : {}),
  });

  it.each([
    ['an unlocked visit', entry(card('v', { flag: 'hot' })), 'v', card('v', { flag: 'hot' })],
    ['a locked visit: filed under the preview', entry(), 'p', card('p')],
  ])('%s', async (_, content, id, user) => {
    await route({ type: 'visit', content });
    const [visit] = useVisitorStore.getState().visitors;
    expect(visit).toMatchObject({ id, user, preview: card('p'), unlockId: 'u-1' });
    // The router stamps the visit with the time of handling, so only the ISO shape can be checked.
    // The offset depends on the time zone of the machine, either Z or a form like +02:00.
    expect(visit?.lastVisitedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/);
    expect(useVisitorStore.getState().unseen).toEqual([id]);
  });

  it.each([
    ['an unlocked like', entry(card('v')), 'v', card('v')],
    ['a locked like: the preview stands for the member', entry(), 'p', card('p')],
  ])('%s', async (_, content, id, user) => {
    // The member is in the list already, so the single entry expected below also shows that a
    // repeated like leaves no duplicate.
    useLikesStore.setState({ likes: [voteItem(id)] });
    await route({ type: 'vote', content });
    expect(useLikesStore.getState().likes).toEqual([
      { hasUnlocked: content.hasUnlocked, id, user, preview: card('p'), unlockId: 'u-1' },
    ]);
    expect(useLikesStore.getState().unseen).toEqual([id]);
  });
});

describe('own pictures', () => {
  // `openMedia` starts at 3 so that the freed place can be seen: taking one picture out makes it
  // 4.
  beforeEach(() => useOwnMediaStore.setState({ items: [picture('p1'), picture('p2')], openMedia: 3 }));

  it.each([
    ['the profile picture', true, { name: 'NoProfileImage', params: { reason: 'rejected' } }],
    ['another picture', false, { name: 'ImageRejected' }],
  ])(
    'media_rejected of %s leaves the navigation and takes the picture out',
    async (_, isProfilePicture, navigation) => {
      await route({ type: 'media_rejected', content: { id: 'p1', isProfilePicture } });
      // The row sets the navigation through the sink it is handed, which is why the result is
      // found in the notification store and not in the media store.
      expect(useNotificationStore.getState().navigation).toEqual(navigation);
      expect(useOwnMediaStore.getState().items.map((i) => i.id)).toEqual(['p2']);
      expect(useOwnMediaStore.getState().openMedia).toBe(4);
    },
  );

  it('media_duplicated takes the picture out', async () => {
    await route({ type: 'media_duplicated', content: { id: 'p2' } });
    expect(useOwnMediaStore.getState().items.map((i) => i.id)).toEqual(['p1']);
  });

  it('media_upload_success reloads the gallery, and the member for a profile picture', async () => {
    await route({ type: 'media_upload_success', content: { id: 'p9', isProfilePicture: true } });
    // The row only calls `updateIncomingMedia`; both loads are started from there, although `p9`
    // is not among the seeded pictures.
    expect(calls).toEqual(['OwnMedia.getGallery', 'User.getUpdatedUser']);
  });
});

describe('the in-app notice', () => {
  const notice = { title: 'Anna', body: 'Hi', link: '/conversation/c1' };

  // The columns are name, payload, foreground flag and expected `lastPush`. Missing and unknown
  // types have no row to run, yet the notice is still shown, since only an error on the way keeps
  // it back. The last case gets a notice too, but without the foreground flag it is not recorded.
  it.each<[string, PushPayload, boolean | undefined, InAppNotice | undefined]>([
    [
      'a foreground message',
      { type: 'visit', content: { hasUnlocked: false, unlockId: 'u', preview: card('p') } },
      true,
      notice,
    ],
    ['a foreground message without data', {}, true, notice],
    ['a foreground message of a type the app does not handle', { type: 'brand_new' }, true, notice],
    ['a background message', { type: 'not_paid' }, undefined, undefined],
  ])('%s', async (_, data, foreground, expected) => {
    await route(data, notice, foreground);
    expect(useNotificationStore.getState().lastPush).toEqual(expected);
  });

  it('"not_registered_yet" changes no store and shows nothing', async () => {
    await route({ type: 'not_registered_yet' }, undefined, true);
    expect(useNotificationStore.getState().lastPush).toBeUndefined();
    expect(calls).toEqual([]);
    // An unknown type would have warned here; a quiet type is skipped silently.
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe('malformed messages', () => {
  // Each payload fails a schema or a check before its row changes a store. The friendship without
  // a direction passes the first, lenient schema, since "denied" needs no direction, and fails
  // only when the full friend item is built, which happens before the request is removed. An
  // object as id is refused rather than turned into text.
  it.each<[string, PushPayload]>([
    ['a deletion without an id', { type: 'delete_message', content: {} }],
    ['a deletion without content', { type: 'delete_conversation' }],
    [
      'a chat message without its conversation',
      { type: 'chat_message', content: { ...wireMessage('m1', 'c1'), conversationId: undefined } },
    ],
    ['a visit without a preview', { type: 'visit', content: { hasUnlocked: false, unlockId: 'u' } }],
    [
      'a like whose preview lacks its name',
      { type: 'vote', content: { unlockId: 'u', preview: { id: 'p', age: 30, location: { city: 'K' } } } },
    ],
    [
      'a friendship without a member',
      { type: 'friend_update', content: { ownRequest: true, status: 'active' } },
    ],
    [
      'an accepted friendship without its direction',
      { type: 'friend_update', content: { status: 'active', user: card('f') } },
    ],
    ['a match without a member', { type: 'match', content: { unlockId: 'u', hasUnlocked: true } }],
    ['a removal whose id is an object', { type: 'remove_user', content: { id: { value: 'x' } } }],
  ])('%s is dropped with a warning: no store changes, no notice, no rejection', async (_, data) => {
    useLikesStore.setState({ likes: [voteItem('x')] });
    // A notice and the foreground flag are passed on purpose: the row throws before `setPush` is
    // reached, so the notice is dropped together with the message, while the promise still
    // resolves.
    await expect(route(data, { title: 'T', body: 'B' }, true)).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(useNotificationStore.getState().lastPush).toBeUndefined();
    // The seeded `x` is also the value inside the object id, so a removal that dug it out would
    // show here.
    expect(useLikesStore.getState().likes.map((l) => l.id)).toEqual(['x']);
    expect(useVisitorStore.getState().visitors).toEqual([]);
    expect(useConversationStore.getState().messages.size).toBe(0);
  });

  it('messages keep their order: a like and the removal of that member end without the like', async () => {
    // Not awaited, so both messages are queued before either is applied. Each route is chained to
    // the previous one; were the two swapped, the removal would find nothing and the like would
    // stay in the list.
    const like = route({
      type: 'vote',
      content: { hasUnlocked: true, unlockId: 'u', preview: card('x'), user: card('x') },
    });
    const removal = route({ type: 'remove_user', content: { id: 'x' } });
    await Promise.all([like, removal]);
    expect(useLikesStore.getState().likes).toEqual([]);
  });
});
