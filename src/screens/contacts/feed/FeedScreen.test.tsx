/*
 * Tests the news feed on two levels. The first groups start the signed-in app against a test
 * server, move to the Feed tab and check which requests go out and which entries appear. The later
 * ones call the pure helpers for swipes, texts and dates directly. Both draw on the `entry`
 * builder, and `answerFeeds` has to be set before `openFeed`, because the feed loads as soon as
 * the tab opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { InfiniteData } from '@tanstack/react-query';

import type { FeedPage } from '@/api/types';
import { navigationRef } from '@/app/navigation/navigationRef';
import i18n from '@/i18n/i18n';

import { dateLabel, startsSwipe, swipeRemoves } from './FeedEntry';
import { feedText, feedTitle } from './feedTexts';
import type { ListedFeedItem } from './feedTypes';
import { votesAnswer } from '@test/memberCards';
import { useTestServer, type TestServer } from '@test/server';
import { answerSignedInRequests, renderSignedIn, waitForRoute } from '@test/signedInShell';

// An entry names its title on every draw: counting the calls per entry counts its draws.
const mockTitleCalls = new Map<string, number>();
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name begins with `mock`. The other exports stay the real ones.
jest.mock('./feedTexts', () => {
  const actual: typeof import('./feedTexts') = jest.requireActual('./feedTexts');
  return {
    ...actual,
    // The third argument is the entry. The real function still runs, so the screen shows true
    // titles while the draws are counted.
    feedTitle: (...args: Parameters<typeof actual.feedTitle>) => {
      const id = String(args[2].id);
      mockTitleCalls.set(id, (mockTitleCalls.get(id) ?? 0) + 1);
      return actual.feedTitle(...args);
    },
  };
});

const server = useTestServer();

/**
 * Defaults describe an unlocked entry without link, text or pictures; `extra` comes last and so
 * overrides them.
 */
const entry = (id: string, type: string, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  deeplink: null,
  createdAt: '2026-01-01T10:00:00+01:00',
  isLocked: false,
  name: 'Nele',
  count: 1,
  pictureSmall: null,
  pictureLarge: null,
  text: null,
  ...extra,
});

/**
 * Keys are cursors: `next: 'p2'` on one page leads to the page stored under 'p2', and null ends
 * the feed.
 */
type Pages = Record<string, { data: ReturnType<typeof entry>[]; next: string | null }>;

/** Answers both feeds by type and cursor ("first" for the first page). */
const answerFeeds = (s: TestServer, system: Pages, activity: Pages) =>
  s.answer('getNewsFeed', (request) => {
    // Any type but 'activity' gets the system pages. A cursor without a page yields an empty last
    // page, so `{}` stands for an empty feed.
    const pages = request.variables?.type === 'activity' ? activity : system;
    const page = pages[String(request.variables?.cursor ?? 'first')] ?? { data: [], next: null };
    return { body: { data: { feeds: { data: page.data, pagination: { nextCursor: page.next } } } } };
  });

/**
 * Waits for the start route first, since navigating before the signed-in shell is up would find no
 * tabs to go to.
 */
const openFeed = async () => {
  const view = await renderSignedIn();
  await waitForRoute('Explore');
  act(() => {
    navigationRef.navigate('App', { screen: 'Tabs', params: { screen: 'Feed' } });
  });
  await waitForRoute('Feed');
  return view;
};

/**
 * Both feeds share one operation name, so they are told apart by the `type` variable.
 */
const feedRequests = (type: string) =>
  server.requests('getNewsFeed').filter((r) => r.variables?.type === type);

beforeEach(() => answerSignedInRequests(server));

describe('the two feeds', () => {
  it('asks for the activity feed only after the last system page, and lists system entries first', async () => {
    answerFeeds(
      server,
      {
        first: { data: [entry('s1', 'support_message', { text: 'Hello from support' })], next: 'p2' },
        p2: { data: [entry('s2', 'birthday')], next: null },
      },
      { first: { data: [entry('a1', 'visitor')], next: null } },
    );
    await openFeed();
    expect(await screen.findByTestId('feed-entry-s1')).toBeTruthy();
    // The first system page names a next one, 'p2', so the activity feed must not have been asked
    // yet.
    expect(feedRequests('activity')).toHaveLength(0);

    // Reaching the end once is enough: it loads 'p2', and as that is the last system page, the
    // activity feed follows.
    fireEvent(screen.getByTestId('list-feed'), 'onEndReached');
    expect(await screen.findByTestId('feed-entry-a1')).toBeTruthy();
    // Checks that both cursors were requested, without tying the test to their order or to
    // repeated requests.
    expect(feedRequests('systemMessages').map((r) => r.variables?.cursor ?? null)).toEqual(
      expect.arrayContaining([null, 'p2']),
    );
    expect(feedRequests('activity')[0]?.variables).toMatchObject({ order: 'desc', perPage: 10 });
    // The ids come in tree order, so comparing the array checks the order on screen as well.
    const ids = screen.getAllByTestId(/^feed-entry-/).map((e) => e.props.testID);
    expect(ids).toEqual(['feed-entry-s1', 'feed-entry-s2', 'feed-entry-a1']);
  });

  it('loads what is loaded again on every return to the tab', async () => {
    answerFeeds(server, { first: { data: [entry('s1', 'birthday')], next: null } }, {});
    await openFeed();
    expect(await screen.findByTestId('feed-entry-s1')).toBeTruthy();
    // With a single system page the activity feed loads without scrolling. Waiting for it makes
    // the counts below a settled starting point.
    await waitFor(() => expect(feedRequests('activity')).toHaveLength(1));
    const before = {
      system: feedRequests('systemMessages').length,
      activity: feedRequests('activity').length,
    };

    // Leaves the tab and comes back; the loop waits for each route so that the blur really happens
    // before the return.
    for (const tab of ['Explore', 'Feed'] as const) {
      act(() => {
        navigationRef.navigate('App', { screen: 'Tabs', params: { screen: tab } });
      });
      await waitForRoute(tab);
    }
    // Compares with the counts from before, so the test holds however many requests a reload
    // needs.
    await waitFor(() => expect(feedRequests('systemMessages').length).toBeGreaterThan(before.system));
    await waitFor(() => expect(feedRequests('activity').length).toBeGreaterThan(before.activity));
  });

  it('a return whose reload brings the same entries draws none of them again', async () => {
    answerFeeds(
      server,
      { first: { data: [entry('s1', 'support_message', { text: 'Hello from support' })], next: null } },
      { first: { data: [entry('a1', 'visitor'), entry('a2', 'like')], next: null } },
    );
    const { client } = await openFeed();
    expect(await screen.findByTestId('feed-entry-a2')).toBeTruthy();
    // The counter may be cleared only when nothing is being fetched; a late first answer would
    // otherwise count as a redraw.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    const before = feedRequests('activity').length;
    mockTitleCalls.clear();

    for (const tab of ['Explore', 'Feed'] as const) {
      act(() => {
        navigationRef.navigate('App', { screen: 'Tabs', params: { screen: tab } });
      });
      await waitForRoute(tab);
    }
    // First the reload must have been sent, then finished. Checking for idle alone could pass
    // before the reload has begun.
    await waitFor(() => expect(feedRequests('activity').length).toBeGreaterThan(before));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // An empty map means that no entry asked for its title, so none was drawn again.
    expect(Object.fromEntries(mockTitleCalls)).toEqual({});
  });

  it('shows the empty notice once both first loads have ended', async () => {
    answerFeeds(server, {}, {});
    await openFeed();
    expect(await screen.findByText('You currently have no notifications')).toBeTruthy();
    // The empty system feed is over after one page, which lets the activity feed load, also just
    // once.
    expect(feedRequests('activity')).toHaveLength(1);
  });
});

describe('deleting an activity entry', () => {
  // The system entry has a link as well, but the tap goes to 'a1'; 'a2' has to remain, which shows
  // that only the tapped entry is dropped.
  it('a tap on an activity entry with a link deletes it on the server and drops it from the list', async () => {
    server.answer('deleteFeedItem', { body: { data: { deleteFeedItem: true } } });
    answerFeeds(
      server,
      { first: { data: [entry('s1', 'birthday', { deeplink: '/contacts/likes' })], next: null } },
      {
        first: {
          data: [entry('a1', 'visitor', { deeplink: '/contacts/visits' }), entry('a2', 'like')],
          next: null,
        },
      },
    );
    // The link opens the Contacts tab, which loads its lists: empty ones.
    server.answer('getVisitors', {
      body: { data: { getVisitors: { data: [], pagination: { nextCursor: null, hasMorePages: false } } } },
    });
    server.answer('getLikes', votesAnswer([]));
    server.answer('getMatches', votesAnswer([]));
    const { client } = await openFeed();
    // An entry's accessibility label is its title, so the visitor entry is found by its English
    // text.
    fireEvent.press(await screen.findByLabelText('New profile visitor'));
    // The deletion must carry the id of the tapped entry.
    await waitFor(() => expect(server.requests('deleteFeedItem')[0]?.variables).toEqual({ id: 'a1' }));
    // The entry leaves its page in the cache; the link is followed.
    await waitFor(() =>
      expect(
        client
          .getQueryData<InfiniteData<FeedPage>>(['userFeed'])
          ?.pages.flatMap((p) => p.data ?? [])
          .map((e) => e.id),
      ).toEqual(['a2']),
    );
    await waitForRoute('Contacts');
  });

  // 9 and 10 lie on either side of the start threshold. The system entry fails in spite of its
  // 100, as only activity entries can be swiped.
  it.each([
    ['a drag of 9 to the right', 'user', 9, false],
    ['a drag of 10 to the right', 'user', 10, true],
    ['a drag to the left', 'user', -40, false],
    ['a system entry', 'system', 100, false],
  ] as const)('swipe start: %s', (_, feed, dx, starts) => {
    expect(startsSwipe(feed, dx)).toBe(starts);
  });

  // A third of 300 is 100 and the comparison is strict, so 100 stays and 101 deletes. A width of 0
  // never deletes, however far the drag.
  it.each([
    [100, 300, false],
    [101, 300, true],
    [200, 0, false],
  ])('a release at %s of width %s deletes: %s', (dx, width, removes) => {
    expect(swipeRemoves(dx, width)).toBe(removes);
  });
});

describe('texts of an entry', () => {
  // Builds the listed form as an activity entry; `extra` is spread last and could change the feed
  // too.
  const listed = (type: string, extra: Partial<ListedFeedItem> = {}): ListedFeedItem =>
    ({ ...entry('x', type), feed: 'user', ...extra }) as ListedFeedItem;
  const t = i18n.getFixedT('en', ['newsfeed', 'common']);

  // The helpers take `i18n` beside the fixed `t`, so the instance is switched to English as well.
  beforeAll(() => i18n.changeLanguage('en'));

  // A count of 0 has to read like 1, while 2 must give a different title.
  it('picks the plural form by the group count, counting 0 or 1 as one', () => {
    expect(feedText(t, i18n, listed('like', { count: 3 }), '', false)).toMatch(/3/);
    expect(feedTitle(t, i18n, listed('like', { count: 2 }))).not.toBe(
      feedTitle(t, i18n, listed('like', { count: 1 })),
    );
    expect(feedTitle(t, i18n, listed('like', { count: 0 }))).toBe(
      feedTitle(t, i18n, listed('like', { count: 1 })),
    );
  });

  it('shows the server text for an unknown type and no title', () => {
    const unknown = listed('system_message', { text: 'From the service' });
    expect(feedTitle(t, i18n, unknown)).toBe('');
    expect(feedText(t, i18n, unknown, '', false)).toBe('From the service');
    // An empty server text counts as none: the result is undefined, and the entry then draws no
    // text block.
    expect(feedText(t, i18n, listed('visitor', { text: '' }), '', false)).toBeUndefined();
  });

  // The last argument says whether the reward was already paid. If so, the text matches
  // `textAgain`; if not, it names the reward passed in.
  it('turns to the second profile text once the completion reward was paid', () => {
    expect(feedText(t, i18n, listed('progress'), '50 Coins', true)).toBe(t('newsfeed:progress.textAgain'));
    expect(feedText(t, i18n, listed('progress'), '50 Coins', false)).toMatch(/50 Coins/);
  });
});

describe('date labels', () => {
  // Returns the pattern and the UTC time, so the expected labels show which pattern was picked and
  // do not depend on locale or time zone.
  const format = (date: Date, pattern: string) => `${pattern}:${date.toISOString()}`;

  // The fake clock is set within each case, so it is taken back here and does not reach other
  // tests.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['today', '2026-03-10T08:00:00Z', 'p:2026-03-10T08:00:00.000Z'],
    ['yesterday', '2026-03-09T08:00:00Z', 'yesterday'],
    ['older', '2026-03-01T08:00:00Z', 'P:2026-03-01T08:00:00.000Z'],
    ['unreadable', 'soon', ''],
  ])('%s', (_, createdAt, label) => {
    // With the clock at 10 March, noon UTC, the entry of 9 March is yesterday's and that of 1
    // March gets the date pattern. 'soon' cannot be parsed and gives an empty label.
    jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
    expect(dateLabel(createdAt, format, 'yesterday')).toBe(label);
  });
});
