/*
 * Checks the tab bar in two ways: through the fully rendered signed-in shell for routes, dots and
 * headers, and through bare hooks or plain functions for preloading, the conversation refresh, the
 * bar's size and the props comparison. In the shell tests the server answers and store contents
 * are arranged first, then the tree is rendered and read through `navigationRef` or test IDs. The
 * timed hooks run on a fake clock, which lets the tests stand just before and just after a limit.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { useConversationStore } from '@/stores/conversation/store';
import { useLikesStore } from '@/stores/likes/store';
import { useVisitorStore } from '@/stores/visitor/store';

import { useAppStateDriver } from '@test/deviceEvents';
import { votesAnswer, wireUnlockedVote } from '@test/memberCards';
import { useTestServer } from '@test/server';
import { answerSignedInRequests, appStackRoutes, renderSignedIn, waitForRoute } from '@test/signedInShell';

import * as leftItem from '@/ui/components/LeftTabHeader';

import * as coinItem from './headerItems/RightCoinHeader';
import * as searchItem from './headerItems/RightTabHeader';
import { navigationRef } from './navigationRef';
import { systemFeedQuery } from '@/api/queries/systemFeed';
import {
  CONVERSATION_REFRESH_MS,
  TAB_PRELOAD_DELAY_MS,
  tabBarFrame,
  sameTabProps,
  tabScreens,
  useConversationRefresh,
  useTabPreload,
} from './TabNavigator';

const server = useTestServer();
const appState = useAppStateDriver('active');

/**
 * Builds a feed entry in the server's shape; the dot tests vary just its type.
 */
const entry = (id: string, type: string) => ({
  id,
  type,
  deeplink: null,
  createdAt: '2026-01-01T10:00:00+01:00',
  isLocked: false,
});

/** Feed pages by cursor: the first page, and "p2" for the second. */
const answerFeed = (first: string[], second: string[] = []) =>
  server.answer('getNewsFeed', (request) => {
    // The first request carries no cursor and gets `first`, whose answer points on to `p2`; the
    // second page ends the paging with a null cursor. The cursor is part of each id, so entries of
    // the two pages do not collide.
    const page = request.variables?.cursor === 'p2' ? second : first;
    return {
      body: {
        data: {
          feeds: {
            data: page.map((type, i) => entry(`${String(request.variables?.cursor)}-${i}`, type)),
            pagination: { nextCursor: request.variables?.cursor === 'p2' ? null : 'p2' },
          },
        },
      },
    };
  });

// These stores feed the Contacts and Chat dots and outlast a test, so leftovers would light a dot
// in the next one.
beforeEach(() => {
  answerSignedInRequests(server);
  useLikesStore.setState({ unseen: [] });
  useVisitorStore.setState({ unseen: [] });
  useConversationStore.setState({ unread: [] });
});

/**
 * Walks from the root's first route, `App`, through its own stack to the nested state of `Tabs`; a
 * level that is not mounted yet gives undefined.
 */
const tabState = () =>
  navigationRef.getRootState()?.routes[0]?.state?.routes.find((route) => route.name === 'Tabs')?.state;
// The bar draws each icon twice (focused and not) to fade between them.
const dots = () => [
  ...new Set(screen.queryAllByTestId(/^tab-dot-/).map((dot) => String(dot.props.testID).slice(8))),
];

describe('the tabs', () => {
  it('are Feed, Spin, Explore, Contacts and Chat, opening on Explore', async () => {
    await renderSignedIn();
    await waitForRoute('Explore');
    expect(tabState()?.routeNames).toEqual(['Feed', 'Spin', 'Explore', 'Contacts', 'Chat']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Explore');
    expect(appStackRoutes()).toEqual(['Tabs']);
  });

  it('go back through the tabs in the order they were visited', async () => {
    await renderSignedIn();
    await waitForRoute('Explore');
    act(() => {
      navigationRef.navigate('App', { screen: 'Tabs', params: { screen: 'Chat' } });
    });
    act(() => {
      navigationRef.navigate('App', { screen: 'Tabs', params: { screen: 'Feed' } });
    });
    // The visits were Explore, Chat, Feed, so going back must give Chat. The first tab in the bar
    // is Feed and the opening one is Explore, so neither of those rules could produce this result.
    act(() => {
      navigationRef.goBack();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Chat');
  });

  // The rows fit a height of 50 plus the inset but at least 54, and a padding of 10 plus the inset
  // but at least 20. An inset of 8 gives a height of 58, while its padding of 18 is raised to 20.
  it.each([
    [0, { height: 54, paddingBottom: 20 }],
    [34, { height: 84, paddingBottom: 44 }],
    [2, { height: 54, paddingBottom: 20 }],
    [8, { height: 58, paddingBottom: 20 }],
  ])('with a bottom inset of %i the bar is %j', (inset, frame) => {
    expect(tabBarFrame(inset)).toEqual(frame);
  });
});

describe('the dots', () => {
  type Setup = {
    credits?: { amount: number; service: { serviceName: 'daily_spin_wheel'; coinCosts: number } }[];
  };
  const spin = (amount: number): Setup => ({
    credits: [{ amount, service: { serviceName: 'daily_spin_wheel', coinCosts: 0 } }],
  });

  // Each row holds a name, the changes to the user record, a store set-up to run and the tabs
  // expected to have a dot. The credit rows pin the limit: an amount of 0 shows nothing, 1 shows
  // the Spin dot.
  it.each<[string, Setup, () => void, string[]]>([
    ['nothing new', {}, () => undefined, []],
    ['a spin credit of 0', spin(0), () => undefined, []],
    ['a spin credit of 1', spin(1), () => undefined, ['Spin']],
    ['unseen likes only', {}, () => useLikesStore.setState({ unseen: ['u1'] }), ['Contacts']],
    ['unseen visitors only', {}, () => useVisitorStore.setState({ unseen: ['u2'] }), ['Contacts']],
    [
      'both',
      {},
      () => {
        useLikesStore.setState({ unseen: ['u1'] });
        useVisitorStore.setState({ unseen: ['u2'] });
      },
      ['Contacts'],
    ],
    [
      'unread conversations',
      {},
      () => useConversationStore.setState({ unread: [{ id: 'c1', count: 2, isFavorite: false }] }),
      ['Chat'],
    ],
  ])('%s', async (_, user, arrange, expected) => {
    // A plain like gives the Feed tab no dot, so the result depends on the row alone.
    answerFeed(['like']);
    arrange();
    await renderSignedIn({ user });
    await waitForRoute('Explore');
    // Rows that expect no dot would pass at once, so the feed request is awaited and its answer
    // given time to arrive before the dots are read.
    await waitFor(() => expect(server.requests('getNewsFeed')).toHaveLength(1));
    await act(async () => undefined);
    expect(dots()).toEqual(expected);
  });

  it('Feed: other entries show none; a system message on a later page shows it; Explore never has one', async () => {
    answerFeed(['like', 'visit'], ['system_message']);
    const { client } = await renderSignedIn();
    await waitFor(() => expect(server.requests('getNewsFeed')).toHaveLength(1));
    await act(async () => undefined);
    expect(dots()).toEqual([]);
    // The Feed screen loads the next page into the same cache entry.
    await act(async () => {
      // Asking for two pages follows the cursor `p2` from the first page. The result lands under
      // the query's own key, so the mounted tab bar sees the longer list without a request of its
      // own.
      await client.fetchInfiniteQuery({ ...systemFeedQuery, pages: 2 });
    });
    await waitFor(() => expect(dots()).toEqual(['Feed']));
    // No cursor is sent for the first page, which is what makes `answerFeed` pick its first list.
    expect(server.requests('getNewsFeed')[0]?.variables).toEqual({
      order: 'asc',
      perPage: 10,
      type: 'systemMessages',
    });
  });

  it('Feed: a support message on the first page shows it', async () => {
    answerFeed(['support_message']);
    await renderSignedIn();
    await waitFor(() => expect(dots()).toEqual(['Feed']));
  });
});

describe('the headers', () => {
  it('are not drawn again by a switch of tabs', async () => {
    // The spies replace the exports on the module objects and still call the real components, so
    // each call counts one drawing.
    const drawn = [
      jest.spyOn(leftItem, 'LeftTabHeader'),
      jest.spyOn(searchItem, 'RightTabHeader'),
      jest.spyOn(coinItem, 'RightCoinHeader'),
    ];
    const goTo = (tab: 'Feed' | 'Explore' | 'Contacts' | 'Chat') => {
      act(() => {
        navigationRef.navigate('App', { screen: 'Tabs', params: { screen: tab } });
      });
    };
    server.answer('getLikes', votesAnswer([wireUnlockedVote('a'), wireUnlockedVote('b')]));
    server.answer('getVisitors', {
      body: { data: { getVisitors: { data: [], pagination: { nextCursor: null, hasMorePages: false } } } },
    });
    await renderSignedIn();
    await waitForRoute('Explore');
    // Contacts and Chat are visited once before counting, because the first visit to a tab has to
    // draw its header. Waiting for the tile also gets the redraws caused by loading the lists out
    // of the way.
    goTo('Contacts');
    await screen.findByTestId('profile-tile-b');
    goTo('Chat');
    await waitForRoute('Chat');
    drawn.forEach((spy) => spy.mockClear());

    // Every tab here is mounted by now, so a count above 0 would mean that a change of focus alone
    // redraws a header.
    goTo('Contacts');
    goTo('Explore');
    goTo('Chat');
    expect(drawn.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    drawn.forEach((spy) => spy.mockRestore());
  });

  it('the Feed tab shows the coin balance, "0" when the record has none', async () => {
    // The cast forces a record without coins past the type checker, to reach the fallback to "0".
    await renderSignedIn({ user: { coins: undefined as never } });
    act(() => {
      navigationRef.navigate('App', { screen: 'Tabs', params: { screen: 'Feed' } });
    });
    expect(await screen.findByText('Newsfeed')).toBeOnTheScreen();
    // Matches the start of the text only, so anything the header draws after the amount does not
    // matter.
    expect(screen.getByTestId('header-coins')).toHaveTextContent(/^0/);
  });

  it.each([
    ['the search item of a tab', () => undefined, 'header-search', 'SearchSettings'],
    [
      'the settings item of the own profile',
      () => navigationRef.navigate('App', { screen: 'MyProfile' }),
      'header-settings',
      'ProfileSettings',
    ],
    [
      'the diamond balance',
      () => navigationRef.navigate('App', { screen: 'TransactionsDiamonds' }),
      'header-diamonds',
      'RedeemDiamonds',
    ],
  ])('%s opens its route', async (_, go, testID, route) => {
    await renderSignedIn({ user: { diamonds: 12 } });
    await waitForRoute('Explore');
    act(() => {
      go();
    });
    const items = await screen.findAllByTestId(testID);
    // Screens lower in the stack and other tabs may stay mounted with the same item, so several
    // can match; the last one found is pressed.
    fireEvent.press(items.at(-1)!);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  });
});

describe("the tabs' screens", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('load one after another once the first tab has drawn (on the web), and not after an unmount', async () => {
    const loads = Object.values(tabScreens).map((route) => jest.spyOn(route, 'preload'));
    // Counts the routes whose preload was called at least once, not the calls, so a repeated
    // preload of one route does not raise the number.
    const loaded = () => loads.filter((load) => load.mock.calls.length > 0).length;
    const hook = renderHook(() => useTabPreload(true));
    // One millisecond short of the delay nothing may have loaded; the next step adds that last
    // millisecond.
    await act(async () => {
      jest.advanceTimersByTime(TAB_PRELOAD_DELAY_MS - 1);
    });
    expect(loaded()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await act(async () => {
      // Runs just the timers already waiting, not those they schedule in turn. One route loaded at
      // this point, and all of them after every timer has run, shows that the loads are chained
      // and not started together.
      await jest.runOnlyPendingTimersAsync();
    });
    expect(loaded()).toBe(1);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(loaded()).toBe(loads.length);

    // After the counts are cleared, a hook unmounted at once must leave no timer behind, and one
    // given `false` must not start any.
    loads.forEach((load) => load.mockClear());
    hook.unmount();
    renderHook(() => useTabPreload(true)).unmount();
    renderHook(() => useTabPreload(false));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(loaded()).toBe(0);
  });
});

describe('the conversation refresh', () => {
  // The faked clock covers `Date` as well, so advancing the timers also moves the time a later
  // return is measured against.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('runs at mount, not on a return 4 minutes later, and on one after 6 minutes', () => {
    const getConversations = jest.fn(async () => true);
    const getRecentMessages = jest.fn(async () => true);
    // The store's actions are replaced before the hook mounts, so its calls reach these stubs and
    // not the server.
    useConversationStore.setState({ getConversations, getRecentMessages });
    renderHook(() => useConversationRefresh());
    expect([getConversations.mock.calls.length, getRecentMessages.mock.calls.length]).toEqual([1, 1]);
    const comeBackAfter = (ms: number) => {
      act(() => appState.set('background'));
      act(() => jest.advanceTimersByTime(ms));
      act(() => appState.set('active'));
    };
    comeBackAfter(4 * 60000);
    expect(getConversations).toHaveBeenCalledTimes(1);
    // The two absences add up to 6 minutes since the refresh at mount, above the limit of 300000
    // ms, though neither reaches it alone. The return after 4 minutes must therefore not have
    // restarted the count.
    comeBackAfter(2 * 60000);
    expect([getConversations.mock.calls.length, getRecentMessages.mock.calls.length]).toEqual([2, 2]);
    expect(CONVERSATION_REFRESH_MS).toBe(300000);
  });
});

describe('a tab screen', () => {
  const navigation = {};
  const route = { key: 'Explore-1', name: 'Explore', params: { fromDoi: false } };

  // Navigation may hand over a new route object without a real change, so the key and the contents
  // of the params decide, not the object's identity.
  it.each([
    ['a new route object with the same key and equal params', { ...route, params: { fromDoi: false } }, true],
    ['other params', { ...route, params: { fromDoi: true } }, false],
    ['params gone', { key: route.key, name: route.name }, false],
    ['another route key', { ...route, key: 'Explore-2' }, false],
  ])('keeps its drawing (%s): %s', (_, next, same) => {
    expect(sameTabProps({ route, navigation }, { route: next, navigation })).toBe(same);
  });

  it('is drawn again for another navigation object', () => {
    // The navigation object is compared by identity instead: two empty objects have equal contents
    // and still count as different.
    expect(sameTabProps({ route, navigation }, { route, navigation: {} })).toBe(false);
  });
});
