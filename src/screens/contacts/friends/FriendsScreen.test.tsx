/*
 * Exercises the friend screens and the slot purchase inside the signed-in app, against a test
 * server. Each case seeds the friends store, opens a route through the real navigation, presses
 * buttons by test id and then checks the requests sent, the store and the slot counters. Changes
 * are measured against a snapshot taken after the screen has opened, so the cases do not depend on
 * the starting amounts of the test user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FullUser } from '@/api/types';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useFriendsStore } from '@/stores/friends/store';
import { useServicesStore } from '@/stores/services/store';
import { getServiceCreditAmount, useUserStore } from '@/stores/user/store';

import { useAppStateDriver } from '@test/deviceEvents';
import { friendItem, wireFriendship } from '@test/memberCards';
import { useTestServer } from '@test/server';
import { answerSignedInRequests, renderSignedIn, waitForRoute } from '@test/signedInShell';

const server = useTestServer();
useAppStateDriver('active');

/**
 * The free slots as the user store reports them at the moment of the call.
 */
const slots = () => getServiceCreditAmount('send_friendship')(useUserStore.getState());
/**
 * Reads the three friend counters afresh on each call. They are undefined without user
 * information, hence the `?? 0` where a case calculates with them.
 */
const counters = () => {
  const u = useUserStore.getState().userInformation;
  return {
    active: u?.countFriendsActive,
    pending: u?.countFriendsPendingOnlyMyRequests,
    total: u?.countFriendRequests,
  };
};

/**
 * Signs in with the given user overrides and opens a route. Waiting for `Explore` first makes sure
 * that the signed-in navigator is mounted before `navigate` is called, and the second wait makes
 * sure the target is current.
 */
const open = async (
  name: 'FriendPage' | 'MyFriendRequests' | 'BuyFriends',
  params?: object,
  user: Partial<FullUser> = {},
) => {
  await renderSignedIn({ user });
  await waitForRoute('Explore');
  act(() => {
    navigationRef.navigate('App', { screen: name, params } as never);
  });
  await waitForRoute(name);
};

/**
 * Wraps a friendship in the GraphQL answer shape. The field is a parameter because it can differ
 * from the operation name, as with `deleteFriend` and `deleteFriendship`.
 */
const friendshipAnswer = (field: string, friendship: unknown) => ({
  body: { data: { [field]: friendship } },
});

beforeEach(() => {
  answerSignedInRequests(server);
  // Rita's received request and Mira's own one share the `requests` array, so each screen has to
  // pick its kind. With both first-load flags off, `useFirstLoad` does not load, and the tiles
  // come from this seed.
  useFriendsStore.setState({
    friends: [friendItem('f', { name: 'Frida', status: 'active' })],
    requests: [friendItem('r', { name: 'Rita' }), friendItem('mine', { name: 'Mira', ownRequest: true })],
    unseenFriends: [],
    unseenRequests: ['r'],
    isFirstLoadFriends: false,
    isFirstLoadRequests: false,
  });
});

describe('friends and requests', () => {
  // The undefined row covers a route without a page, which falls back to the friends.
  it.each([
    ['requests', 'Rita'],
    ['friends', 'Frida'],
    [undefined, 'Frida'],
  ])('page %s opens on the page that lists %s', async (page, name) => {
    await open('FriendPage', { page });
    expect(await screen.findByText(name)).toBeTruthy();
    // Only received requests on the requests page; the own request is not among them.
    expect(screen.queryByText('Mira')).toBeNull();
  });

  it('accepting takes a slot after the server confirmed and moves the member to the friends', async () => {
    server.answerOnce(
      'updateFriendship',
      friendshipAnswer('updateFriendship', wireFriendship('r', false, 'active')),
    );
    // The snapshot must follow `open`, as signing in sets up the user whose slots and counters are
    // compared.
    await open('FriendPage', { page: 'requests' });
    const before = { slots: slots(), ...counters() };
    fireEvent.press(await screen.findByTestId('profile-tile-button-match-like'));
    // The new friend is placed ahead of the existing one: `r` before `f`.
    await waitFor(() => expect(useFriendsStore.getState().friends.map((f) => f.id)).toEqual(['r', 'f']));
    expect(server.requests('updateFriendship')[0]?.variables).toEqual({ id: 'r', status: 'active' });
    expect(slots()).toBe(before.slots - 1);
    expect(counters().active).toBe((before.active ?? 0) + 1);
  });

  it('without a free slot accepting opens the slot notice and sends nothing; denying still works', async () => {
    server.answerOnce(
      'updateFriendship',
      friendshipAnswer('updateFriendship', wireFriendship('r', false, 'denied')),
    );
    // An empty credit list leaves the wallet without a friend slot.
    await open('FriendPage', { page: 'requests' }, { credits: [] });
    fireEvent.press(await screen.findByTestId('profile-tile-button-match-like'));
    expect(await screen.findByText('Action not possible')).toBeTruthy();
    // Checked before denying, so the first `updateFriendship` request found further down can only
    // be the denial.
    expect(server.requests('updateFriendship')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('profile-tile-button-match-dislike'));
    // Just the received request goes; the member's own one stays in the shared array.
    await waitFor(() => expect(useFriendsStore.getState().requests.map((r) => r.id)).toEqual(['mine']));
    expect(server.requests('updateFriendship')[0]?.variables).toEqual({ id: 'r', status: 'denied' });
  });

  it('withdrawing an own request gives exactly one slot back', async () => {
    server.answerOnce('deleteFriend', friendshipAnswer('deleteFriendship', wireFriendship('mine', true)));
    await open('MyFriendRequests');
    // Slots and the pending counter move in opposite directions: one slot more, one pending
    // request less. An exact `+ 1` would also catch a slot returned twice.
    const before = { slots: slots(), ...counters() };
    expect(screen.queryByText('Rita')).toBeNull();
    fireEvent.press(await screen.findByTestId('profile-tile-button-undo'));
    await waitFor(() => expect(slots()).toBe(before.slots + 1));
    expect(counters().pending).toBe((before.pending ?? 0) - 1);
    expect(server.requests('deleteFriend')[0]?.variables).toEqual({ id: 'mine' });
  });

  it('the header shows the friendships in use of the slot total', async () => {
    // 2 active plus 1 pending makes 3 in use out of 5.
    await open('FriendPage', undefined, {
      countFriendsActive: 2,
      countFriendsPendingOnlyMyRequests: 1,
      countFriendRequests: 5,
    });
    expect(await screen.findByText('3/5')).toBeTruthy();
  });
});

describe('friend slots', () => {
  // Costs 50 coins and brings 3 slots. The cases below build on these two numbers.
  const pack = {
    id: 7,
    coins: 50,
    amountCredits: 3,
    service: { serviceName: 'send_friendship', coinCosts: 20, active: true, canUseCredits: true },
  } as const;

  beforeEach(() => {
    // Puts the pack into the services store before the screen opens, so that `pack-7` can be found
    // and pressed.
    useServicesStore.setState({ serviceProducts: [pack], lastProductCall: Date.now() });
  });

  // Pins the boundary of the price check: with 51 coins one purchase is sent, with 50 none,
  // because the balance has to exceed the price of 50.
  it.each([
    ['one coin more than the price buys', 51, 1],
    ['exactly the price does not', 50, 0],
  ])('%s', async (_, coins, bought) => {
    server.answer('buyService', { body: { data: { buyServiceProduct: { amount: 3 } } } });
    await open('BuyFriends', { isModal: true }, { coins });
    const before = { slots: slots(), ...counters() };
    fireEvent.press(await screen.findByTestId('pack-7'));
    fireEvent.press(screen.getByTestId('buy-slots'));
    await waitFor(() => expect(server.requests('buyService')).toHaveLength(bought));
    if (bought) {
      // The slots rise by the 3 the server grants, and the slot total rises with them, so the
      // header's total follows a purchase.
      await waitFor(() => expect(slots()).toBe(before.slots + 3));
      expect(counters().total).toBe((before.total ?? 0) + 3);
    }
  });

  it('a failed purchase shows a notice and raises nothing', async () => {
    // 500 coins clear the price check, so the failure comes from the server's status 500 alone.
    // The console warning is silenced to keep the test output readable.
    server.answer('buyService', { status: 500, body: 'x' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open('BuyFriends', { isModal: true }, { coins: 500 });
    const before = { slots: slots(), ...counters() };
    fireEvent.press(await screen.findByTestId('pack-7'));
    fireEvent.press(screen.getByTestId('buy-slots'));
    expect(await screen.findByTestId('buy-failed')).toBeTruthy();
    // Compares the whole snapshot at once: free slots, active, pending and total must all be as
    // before. The screen also stays open, so the notice remains in view.
    expect({ slots: slots(), ...counters() }).toEqual(before);
    expect(navigationRef.getCurrentRoute()?.name).toBe('BuyFriends');
  });
});
