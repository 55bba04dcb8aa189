/*
 * Exercises the member's own lists (likes, matches, super matches and favourites) inside the
 * signed-in app against a test server. The cases open a route, check which requests it sends and
 * press a tile's chat button to see the parameters the conversation receives. The last group looks
 * at the bottom edge of these screens, the friend screens and two tabs. The list stores are
 * cleared before each case, because they are module-level state that would otherwise carry entries
 * over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { FullUser } from '@/api/types';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useConfigStore } from '@/api/config/store';
import { useFavoritesStore } from '@/stores/favorites/store';
import { useMatchListStore } from '@/stores/matchList/store';
import { useMyLikesStore } from '@/stores/myLikes/store';
import { useSuperMatchesStore } from '@/stores/superMatches/store';

import { fullCard, votesAnswer, wireUnlockedVote } from '@test/memberCards';
import { useTestServer } from '@test/server';
import { answerSignedInRequests, renderSignedIn, waitForRoute } from '@test/signedInShell';

const server = useTestServer();

/**
 * The two waits give an order: the signed-in navigator has to be mounted before `navigate` can
 * reach it, and the target has to be current before a case looks at its tiles.
 */
const open = async (name: string, params?: object, user: Partial<FullUser> = {}) => {
  await renderSignedIn({ user });
  await waitForRoute('Explore');
  act(() => {
    navigationRef.navigate('App', { screen: name, params } as never);
  });
  await waitForRoute(name);
};

/** What the conversation was opened with (its route adds an empty id of its own). */
const conversationParams = () => {
  // The id is taken out so that the cases can compare the remaining parameters exactly.
  const { id: _id, ...params } = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
  return params;
};

beforeEach(() => {
  answerSignedInRequests(server);
  // Emptied before the screen opens, so tiles found later come from the answers of the case
  // itself.
  useMatchListStore.getState().clear();
  useSuperMatchesStore.getState().clear();
  useMyLikesStore.getState().clear();
  useFavoritesStore.getState().clear();
});

describe('own likes', () => {
  it('shows the empty mask once the first load has ended', async () => {
    server.answer('getLikes', votesAnswer([]));
    await open('MyLikes');
    expect(await screen.findByText('Profiles you like will show up here.')).toBeTruthy();
    // `own` with `desc` is what sets this list's request apart from the other lists that share the
    // `getLikes` operation.
    expect(server.requests('getLikes')[0]?.variables).toMatchObject({ select: 'own', order: 'desc' });
  });

  it('pages on at the end, once while a page is loading, and opens a chat without match flags', async () => {
    // The first answer serves one request and names `c2` as the next cursor; later requests get
    // the second page. Its delay of 100 ms keeps that page on its way while the second
    // `onEndReached` fires.
    server.answerOnce('getLikes', votesAnswer([wireUnlockedVote('a')], 'c2'));
    server.answer('getLikes', { delayHeadersMs: 100, ...votesAnswer([wireUnlockedVote('b')]) });
    await open('MyLikes');
    await screen.findByTestId('profile-tile-a');
    const list = screen.getByTestId('list-myLikes');
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await screen.findByTestId('profile-tile-b');
    // Two end events, but a single request with cursor `c2`: the second event meets a page that is
    // already loading.
    expect(server.requests('getLikes').filter((r) => r.variables?.cursor === 'c2')).toHaveLength(1);

    // Two tiles are on screen by now, so the first button belongs to `a`.
    fireEvent.press(screen.getAllByTestId('profile-tile-button-messages')[0]!);
    await waitForRoute('Conversation');
    // An exact comparison, so a match or favourite flag with a value would fail here.
    // `hasFreeMsgLeft` is true because the card says so; the fallback for a missing value is
    // false.
    expect(conversationParams()).toEqual({ type: 'recipients', user: [fullCard('a')], hasFreeMsgLeft: true });
  });
});

describe('matches and super matches', () => {
  it('the match list asks for its first page only and opens the chat as a match', async () => {
    // The answer offers a further cursor on purpose. The match list must ignore it, so reaching
    // the end leaves the count at one request.
    server.answer('getLikes', votesAnswer([wireUnlockedVote('m')], 'c2'));
    await open('MyMatches');
    await screen.findByTestId('profile-tile-m');
    fireEvent(screen.getByTestId('list-matches'), 'onEndReached');
    expect(server.requests('getLikes')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('profile-tile-button-messages'));
    await waitForRoute('Conversation');
    expect(conversationParams()).toMatchObject({ isMatch: true });
  });

  // A route without a page opens site 1, the expired ones, just as `expired` does.
  it.each([
    ['active', 0],
    ['expired', 1],
    [undefined, 1],
  ])('page %s opens site %s; both lists load', async (page, site) => {
    server.answer('getLikes', votesAnswer([]));
    await open('MySuperMatches', page === undefined ? undefined : { page });
    // `arrayContaining` accepts the two requests in either order. The expired list is asked for in
    // ascending order, the active one in descending order.
    await waitFor(() =>
      expect(server.requests('getLikes').map((r) => [r.variables?.select, r.variables?.order])).toEqual(
        expect.arrayContaining([
          ['supermatchesActive', 'desc'],
          ['supermatchesExpired', 'asc'],
        ]),
      ),
    );
    expect(screen.getByTestId(`site-tab-${site}`).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('an expired super match opens the chat without favourite or super-match flags', async () => {
    // The answer depends on `select`, so just the expired list gets an entry and the chat button
    // on screen is unambiguous.
    server.answer('getLikes', (request) =>
      votesAnswer(request.variables?.select === 'supermatchesExpired' ? [wireUnlockedVote('e')] : []),
    );
    await open('MySuperMatches');
    fireEvent.press(await screen.findByTestId('profile-tile-button-messages'));
    await waitForRoute('Conversation');
    // Compares the keys themselves, because `toEqual` on the object would overlook a flag that is
    // present but undefined.
    expect(Object.keys(conversationParams()).sort()).toEqual(['hasFreeMsgLeft', 'type', 'user']);
  });
});

describe('favourites', () => {
  it('reloads on every visit, and the header counts favourites of the allowed number', async () => {
    server.answer('getFavorites', { body: { data: { favorites: [{ user: fullCard('f') }] } } });
    // Without a subscription the header shows a count. The used number comes from
    // `countFavoritesAll`, the limit from the config entry set next, whose value is the string
    // `5`; together they read `3/5`.
    await open('Favorites', undefined, { countFavoritesAll: 3, hasSubscription: false });
    useConfigStore.setState({
      config: {
        'favorites.maxCountWithoutSubscription': { key: 'favorites.maxCountWithoutSubscription', value: '5' },
      },
    } as never);
    expect(await screen.findByText('3/5')).toBeTruthy();
    await screen.findByTestId('profile-tile-f');
    fireEvent.press(screen.getByTestId('profile-tile-button-messages'));
    await waitForRoute('Conversation');
    expect(conversationParams()).toMatchObject({ isFavorite: true });
    // Going back gives the favourites focus again, which triggers the second load: one request for
    // the first visit, one for the return.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(server.requests('getFavorites')).toHaveLength(2));
  });

  it('shows no header count to a member with the premium right', async () => {
    server.answer('getFavorites', { body: { data: { favorites: [] } } });
    await open('Favorites', undefined, { hasSubscription: true });
    // Waiting for the empty text shows that the screen has rendered, so the missing header
    // afterwards is not just a matter of checking too early.
    expect(await screen.findByText('Profiles you mark as favourites will show up here.')).toBeTruthy();
    expect(screen.queryByTestId('header-favorites')).toBeNull();
  });
});

describe('the bottom edge', () => {
  it.each([
    ['MyLikes', undefined],
    ['MySuperLikes', undefined],
    ['MyMatches', undefined],
    ['Favorites', undefined],
    ['MyFriendRequests', undefined],
    ['FriendPage', { page: 'friends' }],
    ['MySuperMatches', { page: 'active' }],
  ])('%s ends with the bottom inset on Android', async (name, params) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // All three operations are answered with empty lists, since the table mixes screens that load
    // from different ones.
    server.answer('getLikes', votesAnswer([]));
    server.answer('getFavorites', { body: { data: { favorites: [] } } });
    server.answer('getFriends', { body: { data: { friendships: [] } } });
    await open(name, params);
    // Asks for at least one inset and not exactly one, so a screen that renders several still
    // passes.
    expect(screen.getAllByTestId('android-bottom-inset').length).toBeGreaterThan(0);
  });

  it.each(['Contacts', 'Feed'])('the %s tab closes with the shadow strip above the tab bar', async (tab) => {
    server.answer('getLikes', votesAnswer([]));
    // The Contacts pager asks for its visitors page too, which may still be on its way as the next case runs.
    server.answer('getVisitors', {
      body: { data: { getVisitors: { data: [], pagination: { nextCursor: null, hasMorePages: false } } } },
    });
    await renderSignedIn({});
    await waitForRoute('Explore');
    // Tabs sit one navigator deeper than the other screens, hence the nested `screen` parameter
    // and no use of `open`.
    act(() => navigationRef.navigate('App', { screen: 'Tabs', params: { screen: tab } } as never));
    await waitForRoute(tab);
    // The search is limited to the tab's own screen, so a shadow strip elsewhere in the mounted
    // app does not count.
    expect(within(screen.getByTestId(`screen-${tab}`)).getByTestId('shadow-box')).toBeOnTheScreen();
  });
});
