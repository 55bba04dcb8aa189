/*
 * Checks the block store together with the nine stores that can list a member. Blocking first
 * removes the member from those stores and then sends the report, and a failed report does not
 * bring the entries back. Unblocking works the other way round: the entry leaves the blocked list
 * after the server has agreed. The tables of readers and stores share their keys, so one place
 * name finds both a store and the ids it currently lists.
 */
import { useErrorStore } from '@/api/errors';
import { useConversationStore } from '@/stores/conversation/store';
import { useExploreStore } from '@/stores/explore/store';
import { useFavoritesStore } from '@/stores/favorites/store';
import { useFriendsStore } from '@/stores/friends/store';
import { useLikesStore } from '@/stores/likes/store';
import { useMatchesStore } from '@/stores/matches/store';
import { useMyLikesStore } from '@/stores/myLikes/store';
import { useMySuperLikesStore } from '@/stores/mySuperLikes/store';
import { useVisitorStore } from '@/stores/visitor/store';

import { useBlockStore } from './store';
import { card, conversationWith, deck, friendItem, visitorItem, voteItem } from '@test/memberCards';
import { useTestServer } from '@test/server';

const server = useTestServer();

const ids = (list: { id: string }[]) => list.map((e) => e.id);

/** Where the member is listed, store by store, in the order the purge goes through them. */
const listings = {
  // The entries are functions so that each call reads the current state; a list taken once would
  // miss later removals.
  explore: () => ids(useExploreStore.getState().profileQueue),
  matches: () => ids(useMatchesStore.getState().matches),
  myLikes: () => ids(useMyLikesStore.getState().myLikes),
  likes: () => ids(useLikesStore.getState().likes),
  // Friends and open requests count as one place, so a member has left it only when gone from
  // both.
  friends: () => [...ids(useFriendsStore.getState().friends), ...ids(useFriendsStore.getState().requests)],
  mySuperLikes: () => ids(useMySuperLikesStore.getState().mySuperLikes),
  visitor: () => ids(useVisitorStore.getState().visitors),
  favorites: () => ids(useFavoritesStore.getState().favorites),
  conversation: () =>
    Object.values(useConversationStore.getState().conversations).flatMap((c) =>
      c.users.map((u) => u?.id ?? ''),
    ),
};
const stores = {
  explore: useExploreStore,
  matches: useMatchesStore,
  myLikes: useMyLikesStore,
  likes: useLikesStore,
  friends: useFriendsStore,
  mySuperLikes: useMySuperLikesStore,
  visitor: useVisitorStore,
  favorites: useFavoritesStore,
  conversation: useConversationStore,
};
type Place = keyof typeof listings;
/**
 * Gives the places in the key order of the readers, which the order checks below compare against.
 */
const placesListing = (id: string) =>
  (Object.keys(listings) as Place[]).filter((p) => listings[p]().includes(id));

const listEverywhere = (...members: string[]) => {
  useExploreStore.setState({ profileQueue: deck(...members) });
  useMatchesStore.setState({ matches: members.map((m) => voteItem(m)) });
  useMyLikesStore.setState({ myLikes: members.map((m) => voteItem(m)) });
  useLikesStore.setState({ likes: members.map((m) => voteItem(m)) });
  useFriendsStore.setState({
    friends: members.map((m) => friendItem(m, { status: 'active' })),
    requests: members.map((m) => friendItem(m)),
  });
  useMySuperLikesStore.setState({ mySuperLikes: members.map((m) => voteItem(m)) });
  useVisitorStore.setState({ visitors: members.map((m) => visitorItem(m)) });
  useFavoritesStore.setState({ favorites: members.map((m) => card(m)) });
  // A conversation is stored under its own id, such as 'conv-x', and the same id is listed in
  // nonFavorites, so the two have to be seeded together.
  useConversationStore.setState({
    conversations: Object.fromEntries(members.map((m) => [`conv-${m}`, conversationWith(m)])),
    nonFavorites: members.map((m) => `conv-${m}`),
  });
};

/**
 * The blocked field is left to each test, since it decides whether the lists are purged.
 */
const report = { userId: 'x', fake: true, insult: false, advertising: false, wrongGender: false, reason: '' };

beforeEach(() => {
  for (const store of Object.values(stores)) store.getState().clear();
  useBlockStore.getState().clear();
  useErrorStore.getState().clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('block', () => {
  it('removes the member from every list in order before the report goes out, and keeps the others', async () => {
    listEverywhere('x', 'y');
    const order: Place[] = [];
    const stops = (Object.keys(stores) as Place[]).map((place) =>
      stores[place].subscribe(() => {
        // A store may notify several times. Its place is noted at the first change after which 'x'
        // is missing, and the second condition keeps it from being noted again.
        if (!listings[place]().includes('x') && !order.includes(place)) order.push(place);
      }),
    );
    let listedAtReport: Place[] | undefined;
    // The answer is a function so that it runs when the request arrives, which captures the lists
    // at that very moment. An empty result proves that the purge was finished before the report
    // went out.
    server.answerOnce('reportUser', () => {
      listedAtReport = placesListing('x');
      return { body: { data: { reportUser: { success: true } } } };
    });

    await expect(useBlockStore.getState().block({ ...report, blocked: true })).resolves.toBe(true);
    // The subscriptions would otherwise stay on the shared stores and run during later tests.
    stops.forEach((stop) => stop());

    expect(listedAtReport).toEqual([]);
    expect(order).toEqual(Object.keys(listings));
    expect(placesListing('y')).toEqual(Object.keys(listings));
    expect(server.requests('reportUser')[0]?.variables).toEqual({ ...report, blocked: true });
  });

  // The member must stay out of sight even if the server did not take the report, so the removals
  // are not undone; false and the recorded status 500 tell of the failure.
  it('keeps the removals when the report fails', async () => {
    listEverywhere('x');
    server.answerOnce('reportUser', { status: 500, body: 'x' });
    await expect(useBlockStore.getState().block({ ...report, blocked: true })).resolves.toBe(false);
    expect(placesListing('x')).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('reportUser Error', expect.anything());
    expect(useErrorStore.getState().lastStatusCode).toBe(500);
  });

  it('only reports when the member is not to be blocked, and leaves unset fields out', async () => {
    listEverywhere('x');
    server.answerOnce('reportUser', { body: { data: { reportUser: { success: true } } } });
    // The fields fake, advertising, wrongGender and reason are not given here and must be absent
    // from the request, not sent as false or ''.
    await useBlockStore.getState().block({ userId: 'x', insult: true, blocked: false });
    expect(placesListing('x')).toEqual(Object.keys(listings));
    expect(server.requests('reportUser')[0]?.variables).toEqual({
      userId: 'x',
      insult: true,
      blocked: false,
    });
  });
});

describe('blocked members', () => {
  it('loads the list, skipping empty entries, and gives an empty list for an answer without one', async () => {
    // Both kinds of gap are covered, an entry that is null and an entry whose user is null; of the
    // three entries just 'a' remains.
    server.answerOnce('getBlockedUsers', {
      body: { data: { ignoredUsers: [{ user: card('a') }, null, { user: null }] } },
    });
    await useBlockStore.getState().getBlockedUsers();
    expect(ids(useBlockStore.getState().users)).toEqual(['a']);
    expect(useBlockStore.getState().isFirstLoad).toBe(false);

    // The list still holds 'a' from the first load, so the empty result shows that an answer
    // without a list replaces the old one.
    server.answerOnce('getBlockedUsers', { body: { data: { ignoredUsers: null } } });
    await useBlockStore.getState().getBlockedUsers();
    expect(useBlockStore.getState().users).toEqual([]);
  });

  // Here the removal waits for the server: after a 500 the member 'a' is still blocked and has to
  // stay in the list, where the unblock can be tried again.
  it.each([
    ['after the server lifted the block', { body: { data: { unignoreUser: { success: true } } } }, true, []],
    ['not when the unblock fails', { status: 500, body: 'x' }, false, ['a']],
  ])('unblock removes the member %s', async (_, answer, result, left) => {
    useBlockStore.setState({ users: [card('a')] });
    server.answerOnce('unblockUser', answer);
    await expect(useBlockStore.getState().unblock('a')).resolves.toBe(result);
    expect(server.requests('unblockUser')[0]?.variables).toEqual({ id: 'a' });
    expect(ids(useBlockStore.getState().users)).toEqual(left);
  });
});
