/*
 * Runs the profile page inside the signed-in app shell, with server answers prepared per test and
 * the stores set directly where a state is hard to reach by hand. Each rendering test goes through
 * `open`, which signs a member in, waits for the start screen and then navigates to the page. What
 * is checked is mostly visible text, test ids and the route reached, so the child components are
 * covered along with the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FullUser } from '@/api/types';
import { navigationRef } from '@/app/navigation/navigationRef';
import { tourNames, useTourStore } from '@/stores/tour';
import { useFriendsStore } from '@/stores/friends/store';
import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';
import { answerSignedInRequests, renderSignedIn, waitForRoute } from '@test/signedInShell';

import { percentText } from './MyProfile';

const server = useTestServer();

/**
 * Turns `{ boost: 1 }` into one entry with amount 1 and the service name 'boost', the shape in
 * which the user carries credits.
 */
const credits = (amounts: Record<string, number>): FullUser['credits'] =>
  Object.entries(amounts).map(([serviceName, amount]) => ({
    amount,
    service: { serviceName, coinCosts: 0 },
  })) as FullUser['credits'];

const open = async (user: Partial<FullUser> = {}, showCompletionHint = false) => {
  await renderSignedIn({ user });
  // Set after signing in and before navigating: the page reads this flag at the moment it gains
  // focus, so a later change would not open the explanation.
  useUserStore.setState({ showCompletionHint });
  await waitForRoute('Explore');
  act(() => navigationRef.navigate('App', { screen: 'MyProfile' } as never));
  await screen.findByTestId('my-profile');
};

beforeEach(() => {
  answerSignedInRequests(server);
  // The Explore tour's prompt would cover the screen under test.
  useTourStore.setState({
    showTourModal: false,
    seenTours: Object.fromEntries(tourNames.map((tour) => [tour, true])),
  });
  // No boost window, so the boost counter stays uncovered and its count can be read.
  server.answer('getBoostState', {
    body: { data: { getOwnUser: { boostedUntil: null, boostedStartedAt: null } } },
  });
  // Cleared because a store outlives a single test; a request left over from the social test would
  // put dots on the page.
  useFriendsStore.setState({ unseenFriends: [], unseenRequests: [] });
  // Amounts are configured as strings. There is no entry for `confirmEmailCoins`, and the test of
  // the email tile without a reward text depends on that.
  server.answer('getConfig', {
    body: {
      data: {
        getUserConfiguration: {
          configuration: [
            { key: 'app.translationInfos.rating5Stars', value: '50', type: 'string' },
            { key: 'app.translationInfos.profileCompletionCoins', value: '50', type: 'string' },
          ],
        },
      },
    },
  });
});
// Puts the standard member back, since each test merges its own fields into the shared store.
afterEach(() => useUserStore.setState({ userInformation: fullUser() }));

describe('the top of the hub', () => {
  it('shows the completion, the three counters from the credits, and refreshes the boost window', async () => {
    await open({ credits: credits({ send_icebreaker: 2, boost: 1, superlike: 3 }) });
    expect(screen.getByText('25 % completed')).toBeTruthy();
    expect(within(screen.getByTestId('counter-icebreaker')).getByText('Number 2')).toBeTruthy();
    expect(within(screen.getByTestId('counter-boost')).getByText('Number 1')).toBeTruthy();
    expect(within(screen.getByTestId('counter-superlike')).getByText('Number 3')).toBeTruthy();
    expect(screen.getByTestId('percent-arc')).toBeTruthy();
    // The request leaves from a focus effect, so it is waited for and not expected right after
    // opening.
    await waitFor(() => expect(server.requests('getBoostState').length).toBeGreaterThan(0));
  });

  it('a complete, verified profile shows the badge and no completion row', async () => {
    // With `profileProgress` null the completion counts as 100, which is what leads to the badge
    // instead of the percentage.
    await open({ isVerified: true, profile: { ...fullUser().profile, profileProgress: null } });
    expect(screen.getByText('Profile verified')).toBeTruthy();
    expect(screen.queryByTestId('my-profile-completion')).toBeNull();
  });

  it('opens the completion explanation once, half a second after the focus', async () => {
    await open({}, true);
    // The wait of 3000 ms leaves ample room for the 500 ms the page holds the explanation back.
    // The 50 Coins come from the configuration above.
    expect(await screen.findByText(/you will receive 50 Coins/, undefined, { timeout: 3000 })).toBeTruthy();
    // The flag is cleared in the same timer that opens the explanation, so the next focus will not
    // bring it again.
    expect(useUserStore.getState().showCompletionHint).toBe(false);
  });

  it('writes the percentage as a whole number in the device format, and never as "NaN"', () => {
    expect(percentText(33.9, ['en-US'])).toBe('34');
    // 99.6 rounds up to 100 in the text, although the page does not count such a profile as
    // complete.
    expect(percentText(99.6, ['de-DE'])).toBe('100');
    expect(percentText(Number.NaN, ['en-US'])).toBe('0');
  });
});

describe('the account tiles', () => {
  it('shows the rating tile with its reward, hides it once rated, and shows the balances', async () => {
    await open({ coins: 500, diamonds: 250, emailVerified: true });
    expect(screen.getByText('Get up to 50 Coins now')).toBeTruthy();
    expect(screen.queryByTestId('tile-email')).toBeNull();
    expect(screen.getByText('Balance: 500 Coins')).toBeTruthy();
    // Changes the store under the mounted page, to prove that the tile follows it without a new
    // visit.
    act(() => useUserStore.setState({ awardedRewards: ['appReward4'] }));
    expect(screen.queryByTestId('tile-rating')).toBeNull();
  });

  it('hides a reward text whose amount is not configured instead of writing "NaN"', async () => {
    await open({ emailVerified: false });
    expect(screen.getByTestId('tile-email')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
    // The tile itself remains; what must be missing is the sentence about the reward.
    expect(screen.queryByText(/Now get/)).toBeNull();
  });

  it.each([
    [null, 'VideoAd'],
    ['false', 'RewardedVideo'],
    ['true', 'VideoAd'],
  ])('with %s stored the video tile opens %s', async (stored, route) => {
    // Storage has to be prepared before the page mounts. Null stands for a missing key, so the
    // entry is removed instead of written.
    if (stored === null) await AsyncStorage.removeItem('showAdModal');
    else await AsyncStorage.setItem('showAdModal', stored);
    await open();
    // Gives the asynchronous read of the stored value time to finish; the press uses whatever
    // value the last render had.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    fireEvent.press(screen.getByTestId('tile-video'));
    await waitForRoute(route);
  });
});

describe('the social rows', () => {
  it('marks the friends row and the social title while a friend request is unseen', async () => {
    await open({ hasSubscription: false });
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // Braces: the saved store's setState answers with its write, which act() would wait for unawaited.
    act(() => {
      useFriendsStore.setState({ unseenRequests: ['x'] });
    });
    expect(await screen.findByTestId('social-friends-dot')).toBeTruthy();
    // Index 1 is the second page of the switcher, the social one, counted from 0.
    expect(await screen.findByTestId('height-switcher-dot-1')).toBeTruthy();
    // No page switch was pressed, so this also relies on the social page being mounted beside the
    // account page.
    expect(within(screen.getByTestId('social-list')).getAllByRole('button')).toHaveLength(7);
  });
});
