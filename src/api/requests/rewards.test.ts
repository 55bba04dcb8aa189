/*
 * Checks how the feed and the spin history turn server answers into the pages the app reads. Each
 * test sets an answer, calls the request function, and looks at the variables sent or the page
 * returned. The feed cases concentrate on grouped entries, where values of the newest member
 * replace the entry's own; the history cases on the defaults and on an answer without a page.
 */
import { useTestServer } from '@test/server';
import { getFeed, getSpinWheelRewardsHistory } from './rewards';

const server = useTestServer();

/**
 * A complete ungrouped entry as the server sends it. The `own` values differ from those of the
 * newest member, so a test can tell which source a shown field came from.
 */
const entry = (overrides: Record<string, unknown>) => ({
  type: 'like',
  id: 'f1',
  deeplink: '/likes',
  createdAt: '2024-05-01T10:00:00+02:00',
  pictureSmall: 'own-small',
  pictureLarge: 'own-large',
  text: 'own text',
  name: 'Own',
  hasGrouped: false,
  groupCount: null,
  isLocked: false,
  latest: null,
  ...overrides,
});

describe('getFeed', () => {
  it('sends its defaults and leaves an unset cursor out', async () => {
    server.answer('getNewsFeed', { body: { data: { feeds: null } } });
    await getFeed('systemMessages');
    await getFeed('activity', 'c2', 'desc', 5);
    const [first, second] = server.requests('getNewsFeed');
    // An unset cursor is undefined, which has no form in JSON, so the key does not travel at all.
    expect(first?.variables).toEqual({ order: 'asc', perPage: 10, type: 'systemMessages' });
    expect(second?.variables).toEqual({ cursor: 'c2', order: 'desc', perPage: 5, type: 'activity' });
    expect(first?.path).toBe('/graphql/app-auth');
  });

  it('gives neither data nor pagination when the server answers no feed', async () => {
    server.answer('getNewsFeed', { body: { data: { feeds: null } } });
    // A missing feed gives an empty object, not an empty list, so readers must allow for `data`
    // being undefined.
    await expect(getFeed('activity')).resolves.toEqual({});
  });

  // The count and the shown values are decided separately: a count below 2 or missing becomes 1,
  // while `latest` is used field by field whatever the count is. Only null or undefined falls back
  // to the own value, so an empty text still wins over `own text`.
  it.each([
    [
      'a group of 3 shows the newest member',
      { groupCount: 3, latest: { name: 'Newest', pictureSmall: 's', pictureLarge: 'l', text: 't' } },
      { count: 3, name: 'Newest', pictureSmall: 's', pictureLarge: 'l', text: 't' },
    ],
    ['a group of 1 counts 1', { groupCount: 1 }, { count: 1, name: 'Own' }],
    ['a count of 0 counts 1', { groupCount: 0 }, { count: 1 }],
    ['a missing count counts 1', { groupCount: undefined }, { count: 1 }],
    [
      'a null text of the newest member keeps the own text',
      { groupCount: 2, latest: { name: 'Newest', pictureSmall: null, pictureLarge: 'l', text: null } },
      { count: 2, name: 'Newest', pictureSmall: 'own-small', pictureLarge: 'l', text: 'own text' },
    ],
    [
      'an empty text of the newest member is shown as it is',
      { latest: { name: null, pictureSmall: null, pictureLarge: null, text: '' } },
      { text: '', name: 'Own' },
    ],
  ])('%s', async (_, overrides, expected) => {
    server.answer('getNewsFeed', {
      body: { data: { feeds: { data: [entry(overrides)], pagination: { nextCursor: 'n1' } } } },
    });
    const page = await getFeed('activity');
    expect(page.pagination).toEqual({ nextCursor: 'n1' });
    expect(page.data).toHaveLength(1);
    const [item] = page.data!;
    // Compares just the listed fields, so each case names only those it is about.
    expect(item).toMatchObject({ id: 'f1', type: 'like', deeplink: '/likes', isLocked: false, ...expected });
    // The three grouping fields are used up in building the item and must not leak into it.
    expect(item).not.toHaveProperty('hasGrouped');
    expect(item).not.toHaveProperty('groupCount');
    expect(item).not.toHaveProperty('latest');
  });
});

describe('getSpinWheelRewardsHistory', () => {
  it('asks 15 entries, newest first, without a cursor for the first page', async () => {
    server.answer('getTransactionSpinRewards', { body: { data: { userRewards: null } } });
    await getSpinWheelRewardsHistory();
    await getSpinWheelRewardsHistory('c9');
    expect(server.requests('getTransactionSpinRewards').map((r) => r.variables)).toEqual([
      { order: 'desc', perPage: 15 },
      { cursor: 'c9', order: 'desc', perPage: 15 },
    ]);
  });

  it('reads a missing page as an empty last page without a cursor', async () => {
    server.answer('getTransactionSpinRewards', { body: { data: { userRewards: null } } });
    const page = await getSpinWheelRewardsHistory();
    // Unlike the feed, the history always gives a list, so a reader can go through `data` without
    // a check.
    expect(page).toEqual({ data: [], pagination: { hasMorePages: false } });
    // `toEqual` treats an undefined property like an absent one, so only this line proves that the
    // key is missing.
    expect(page.pagination).not.toHaveProperty('nextCursor');
  });

  it('gives the page as the server sent it', async () => {
    const userRewards = {
      data: [
        {
          reward: { type: 'coins', spinType: 'daily', service: null, amount: 5, packageRewards: null },
          amount: 5,
          createdAt: 'x',
        },
      ],
      pagination: { hasMorePages: true, nextCursor: 'c2' },
    };
    server.answer('getTransactionSpinRewards', { body: { data: { userRewards } } });
    await expect(getSpinWheelRewardsHistory()).resolves.toEqual(userRewards);
  });
});
