/*
 * Runs the friends store against the test server and checks three things together: the outcome an
 * action returns, the lists in the store, and the slots and counters kept on the signed-in member
 * in the user store. Push changes are applied directly, without a request. Every case starts from
 * a cleared store and a member with two slots, which the expected numbers build on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useErrorStore } from '@/api/errors';
import { whenHydrated } from '@/lib/persist';
import { useUserStore } from '@/stores/user/store';

import { FRIENDS_STORAGE_KEY, getHasUnseen, getMyRequests, getRequests, useFriendsStore } from './store';
import { friendItem, ownMember, wireFriendship } from '@test/memberCards';
import { useTestServer } from '@test/server';

const server = useTestServer();

/**
 * Bookings made through the wallet become visible here, in the member's credits; without a member
 * or a matching credit the result is undefined.
 */
const slots = () =>
  useUserStore.getState().userInformation?.credits.find((c) => c.service.serviceName === 'send_friendship')
    ?.amount;
/**
 * The member made by `ownMember` starts with 3 active friendships and 1 own open request, so `{
 * active: 3, pending: 1 }` below means nothing was booked.
 */
const counters = () => {
  const user = useUserStore.getState().userInformation;
  return { active: user?.countFriendsActive, pending: user?.countFriendsPendingOnlyMyRequests };
};
const ids = (list: { id: string }[]) => list.map((e) => e.id);
/**
 * The result field differs from the operation name for some calls: `addFriend` is answered under
 * `sendFriendship`, for example.
 */
const friendshipAnswer = (field: string, friendship: unknown) => ({
  body: { data: { [field]: friendship } },
});

beforeEach(async () => {
  // Restoring the saved state is asynchronous. Waiting for it first keeps a late restore from
  // overwriting the cleared state in the middle of a test.
  await whenHydrated(FRIENDS_STORAGE_KEY);
  useFriendsStore.getState().clear();
  useErrorStore.getState().clear();
  useUserStore.setState({ userInformation: ownMember({ send_friendship: 2 }) });
  // Keeps expected failures out of the output and lets the tests check which warning was given.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Done here and not inside the time-out test, so that real timers return even when that test
  // fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('addFriend', () => {
  it('books one slot and one own request once the server sent the request, and leaves the lists alone', async () => {
    server.answerOnce('addFriend', friendshipAnswer('sendFriendship', wireFriendship('a', true)));
    await expect(useFriendsStore.getState().addFriend('a')).resolves.toBe('sent');
    expect(server.requests('addFriend')[0]?.variables).toEqual({ id: 'a' });
    // One of the 2 slots is spent, and the own open requests go from 1 to 2; the active count
    // stays at 3 because nobody has accepted yet.
    expect(slots()).toBe(1);
    expect(counters()).toEqual({ active: 3, pending: 2 });
    // The new request is not added locally; it arrives with the next load of the requests.
    expect(useFriendsStore.getState().requests).toEqual([]);
  });

  // Only the first row may give 'denied'. The second also carries a server error, which shows that
  // the code decides and not the mere presence of an error.
  it.each([
    ['the refusal 7000', { body: { errors: [{ message: 'no', errorCode: 7000 }] } }, 'denied'],
    ['another server code', { body: { errors: [{ message: 'no', errorCode: 4711 }] } }, 'failed'],
    ['an HTTP failure', { status: 500, body: 'x' }, 'failed'],
    ['an unreadable answer', { body: '<html>' }, 'failed'],
  ])('tells %s apart and books nothing', async (_, answer, outcome) => {
    server.answerOnce('addFriend', answer);
    await expect(useFriendsStore.getState().addFriend('a')).resolves.toBe(outcome);
    expect(slots()).toBe(2);
    expect(counters()).toEqual({ active: 3, pending: 1 });
    expect(console.warn).toHaveBeenCalledWith('addFriend Error', expect.anything());
  });

  it('reports a time-out as failed, not as a sent request', async () => {
    // The listed functions stay real so that promises and the test server's own work can go on
    // while the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The answer is held back for 60 seconds but the clock moves only 20, so the outcome must come
    // from the client giving up and not from a late answer.
    server.answerOnce('addFriend', { delayHeadersMs: 60_000 });
    const sending = useFriendsStore.getState().addFriend('a');
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(sending).resolves.toBe('failed');
    expect(slots()).toBe(2);
  });
});

describe('answering and withdrawing requests', () => {
  // Runs after the outer setup, so these lists are written into an already cleared store. They
  // hold one friend, one received request and one sent request.
  beforeEach(() =>
    useFriendsStore.setState({
      friends: [friendItem('f', { status: 'active' })],
      requests: [friendItem('a'), friendItem('mine', { ownRequest: true })],
      unseenRequests: ['a'],
      unseenFriends: ['f'],
    }),
  );

  it('accepting moves the member to the front of the friends and books a slot and a friendship', async () => {
    server.answerOnce(
      'updateFriendship',
      friendshipAnswer('updateFriendship', wireFriendship('a', false, 'active')),
    );
    await expect(useFriendsStore.getState().acceptRequest('a')).resolves.toBe(true);
    expect(server.requests('updateFriendship')[0]?.variables).toEqual({ id: 'a', status: 'active' });
    const s = useFriendsStore.getState();
    // The new friend stands before 'f', and its status comes from the server's answer, not from
    // the old request entry.
    expect(s.friends.map((f) => [f.id, f.status])).toEqual([
      ['a', 'active'],
      ['f', 'active'],
    ]);
    expect(ids(s.requests)).toEqual(['mine']);
    expect(s.unseenRequests).toEqual([]);
    // 2 slots minus 1 leaves 1, and 3 active friendships plus 1 give 4.
    expect(slots()).toBe(1);
    expect(counters().active).toBe(4);
  });

  it('accepting with an answer without a friendship still books, and leaves the lists', async () => {
    // The call succeeded, so the slot is booked, but there is no record to place among the
    // friends. The request therefore stays where it was.
    server.answerOnce('updateFriendship', friendshipAnswer('updateFriendship', null));
    await useFriendsStore.getState().acceptRequest('a');
    expect(ids(useFriendsStore.getState().requests)).toEqual(['a', 'mine']);
    expect(slots()).toBe(1);
  });

  // Pairs each action with the operation it sends, since two actions share each operation. `as
  // const` keeps the action names literal, so they can index the store with its types intact.
  it.each([
    ['acceptRequest', 'updateFriendship', 'acceptRequest Error'],
    ['denyRequest', 'updateFriendship', 'denyRequest Error'],
    ['removeFriend', 'deleteFriend', 'removeFriend Error'],
    ['retreatRequest', 'deleteFriend', 'retreatRequest Error'],
  ] as const)(
    'a failed %s changes neither lists nor slots nor counters',
    async (action, operation, warning) => {
      server.answerOnce(operation, { status: 500, body: 'x' });
      // The store replaces its state object on a change, so this reference still holds the lists
      // as they were before the call.
      const before = useFriendsStore.getState();
      await expect(useFriendsStore.getState()[action]('a')).resolves.toBe(false);
      const after = useFriendsStore.getState();
      expect([after.friends, after.requests, after.unseenRequests]).toEqual([
        before.friends,
        before.requests,
        before.unseenRequests,
      ]);
      expect(slots()).toBe(2);
      expect(counters()).toEqual({ active: 3, pending: 1 });
      expect(console.warn).toHaveBeenCalledWith(warning, expect.anything());
    },
  );

  // The outer setup gives 2 slots, and a denied request costs none because no friendship comes
  // about.
  it('denying drops the request without touching slots', async () => {
    server.answerOnce(
      'updateFriendship',
      friendshipAnswer('updateFriendship', wireFriendship('a', false, 'denied')),
    );
    await useFriendsStore.getState().denyRequest('a');
    expect(ids(useFriendsStore.getState().requests)).toEqual(['mine']);
    expect(slots()).toBe(2);
  });

  // Both rows go from 2 slots to 3, but different counters move: removing a friend takes active
  // from 3 to 2, withdrawing a request takes pending from 1 to 0.
  it.each([
    ['removeFriend', 'f', { active: 2, pending: 1 }, 'friends'],
    ['retreatRequest', 'mine', { active: 3, pending: 0 }, 'requests'],
  ] as const)('%s gives back exactly one slot', async (action, id, expected, list) => {
    // The answer must hold a result object here, because `removeFriend` takes the member off the
    // list only when there is one.
    server.answerOnce('deleteFriend', { body: { data: { deleteFriendship: { status: 'deleted' } } } });
    await expect(useFriendsStore.getState()[action](id)).resolves.toBe(true);
    expect(slots()).toBe(3);
    expect(counters()).toEqual(expected);
    expect(ids(useFriendsStore.getState()[list])).not.toContain(id);
  });
});

describe('changes by push', () => {
  // Columns after the target: expected friends, requests, unseen friends and unseen requests. In
  // the last row both lists gain the member, yet neither unseen list does.
  it.each([
    ['friends', ['a', 'f'], ['x', 'a'], ['a'], []],
    ['requests', ['f'], ['a', 'x'], [], ['a']],
    ['both', ['a', 'f'], ['a', 'x'], [], []],
  ] as const)('addProfile to %s', (target, friends, requests, unseenFriends, unseenRequests) => {
    // The member 'a' already stands last among the requests. Adding it there again must move it to
    // the front, giving ['a', 'x'] without a second entry, while the target 'friends' leaves ['x',
    // 'a'] alone.
    useFriendsStore.setState({ friends: [friendItem('f')], requests: [friendItem('x'), friendItem('a')] });
    useFriendsStore.getState().addProfile(friendItem('a', { status: 'active' }), target);
    const s = useFriendsStore.getState();
    expect([ids(s.friends), ids(s.requests), s.unseenFriends, s.unseenRequests]).toEqual([
      friends,
      requests,
      unseenFriends,
      unseenRequests,
    ]);
  });

  it('an accepted request moves from requests to friends and is unseen among the friends only', () => {
    useFriendsStore.setState({ requests: [friendItem('a')] });
    const { addProfile, removeProfile } = useFriendsStore.getState();
    addProfile(friendItem('a', { status: 'active' }), 'friends');
    removeProfile('a', 'requests');
    const s = useFriendsStore.getState();
    expect([ids(s.friends), ids(s.requests)]).toEqual([['a'], []]);
    // removing from the requests also takes the id off the friends' unseen list
    expect(s.unseenFriends).toEqual([]);
    expect(getHasUnseen(s)).toBe(false);
  });
});

describe('loads and selectors', () => {
  it('keeps the list when the answer has no list, and splits requests into received and sent', async () => {
    server.answerOnce('getFriends', {
      body: { data: { friendships: [wireFriendship('a'), wireFriendship('b', true)] } },
    });
    await useFriendsStore.getState().getFriendRequests();
    // Received and sent requests come from a single load by status; the split happens only in the
    // selectors.
    expect(server.requests('getFriends')[0]?.variables).toEqual({ status: 'pending' });
    const s = useFriendsStore.getState();
    // 'a' was built without the own-request flag and so counts as received, while 'b' was built
    // with it and counts as sent.
    expect(ids(getRequests(s))).toEqual(['a']);
    expect(ids(getMyRequests(s))).toEqual(['b']);
    // selectors give the same list while the requests have not changed (no needless redraws)
    expect(getRequests(useFriendsStore.getState())).toBe(getRequests(s));

    // This second load fails for want of a list, so the 'a' and 'b' of the first load must survive
    // it.
    server.answerOnce('getFriends', { body: { data: { friendships: null } } });
    await expect(useFriendsStore.getState().getFriendRequests()).resolves.toBe(false);
    expect(ids(useFriendsStore.getState().requests)).toEqual(['a', 'b']);
    expect(useFriendsStore.getState().isFirstLoadRequests).toBe(false);
  });

  it('saves both lists, both unseen lists and both first-load flags under "friends"', async () => {
    // The loading flag is set on purpose: it must be missing from the saved keys although it is
    // true in memory.
    useFriendsStore.setState({ friends: [friendItem('f')], unseenFriends: ['f'], isLoadingFriends: true });
    const saved = JSON.parse((await AsyncStorage.getItem('friends')) ?? 'null');
    // The keys are sorted so that the check does not depend on the order in which they were
    // written.
    expect(Object.keys(saved.state).sort()).toEqual([
      'friends',
      'isFirstLoadFriends',
      'isFirstLoadRequests',
      'requests',
      'unseenFriends',
      'unseenRequests',
    ]);
  });
});
