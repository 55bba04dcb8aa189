/*
 * Drives the real visitor store against a test server with prepared answers and checks paging,
 * visits added by push, unlocking and what is saved to AsyncStorage. The store is one module-level
 * instance, so the hook before each test waits for hydration and then clears it. Most tests then
 * seed the state with setState, queue an answer, call an action and read the state back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { whenHydrated } from '@/lib/persist';

import { getHasUnseenVisitors, useVisitorStore, VISITOR_STORAGE_KEY } from './store';
import { card, fullCard, visitorItem } from '@test/memberCards';
import { useTestServer } from '@test/server';

const server = useTestServer();

/**
 * A visit as the server sends it: locked, with a preview and no user unless `extra` overrides
 * that. The unlockId derives from the id, so member a is unlocked by 'visit-a'.
 */
const wireVisit = (id: string, extra: Record<string, unknown> = {}) => ({
  unlockId: `visit-${id}`,
  hasUnlocked: false,
  lastVisitedAt: '2024-05-01T10:00:00+02:00',
  preview: card(id),
  user: null,
  ...extra,
});
const visitsAnswer = (data: unknown[] | null, nextCursor: string | null, hasMorePages: boolean) => ({
  body: { data: { getVisitors: { data, pagination: { nextCursor, hasMorePages } } } },
});

beforeEach(async () => {
  // Hydration comes first: saved state read in after clear() would overwrite the fresh state a
  // test starts from.
  await whenHydrated(VISITOR_STORAGE_KEY);
  useVisitorStore.getState().clear();
  // Failed loads warn as part of their normal path; the mock keeps that out of the output and lets
  // a test check the call.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('paging', () => {
  it('loads ten visits, reads a visit without the unlocked flag as locked and skips empty entries', async () => {
    // Visit a carries a full user but no unlocked flag, so it must come out as its preview. Visit
    // x has neither record and must vanish: three entries sent, two listed.
    const { hasUnlocked: _, ...withoutFlag } = wireVisit('a', { user: fullCard('a') });
    server.answerOnce(
      'getVisitors',
      visitsAnswer(
        [
          withoutFlag,
          wireVisit('b', { hasUnlocked: true, preview: null, user: fullCard('b') }),
          wireVisit('x', { preview: null }),
        ],
        'c2',
        true,
      ),
    );
    await expect(useVisitorStore.getState().getVisitors()).resolves.toBe(true);

    expect(server.requests('getVisitors')[0]?.variables).toEqual({ perPage: 10 });
    const { visitors, nextCursor, hasMorePages, isFirstLoad } = useVisitorStore.getState();
    expect(visitors).toEqual([
      {
        id: 'a',
        unlockId: 'visit-a',
        hasUnlocked: false,
        lastVisitedAt: '2024-05-01T10:00:00+02:00',
        user: card('a'),
      },
      expect.objectContaining({ id: 'b', hasUnlocked: true, user: fullCard('b') }),
    ]);
    expect({ nextCursor, hasMorePages, isFirstLoad }).toEqual({
      nextCursor: 'c2',
      hasMorePages: true,
      isFirstLoad: false,
    });
  });

  it('appends the next page, keeps a listed visitor as listed and stops at the last page', async () => {
    useVisitorStore.setState({ visitors: [visitorItem('a', { preview: card('a') })], nextCursor: 'c2' });
    // The page repeats visitor a with unlockId 'old'. The listed entry stands first when the lists
    // are joined, so 'visit-a' stays and b alone is added.
    server.answerOnce(
      'getVisitors',
      visitsAnswer([wireVisit('a', { unlockId: 'old' }), wireVisit('b')], null, false),
    );
    await useVisitorStore.getState().getMoreVisitors('c2');

    expect(server.requests('getVisitors')[0]?.variables).toEqual({ perPage: 10, nextCursor: 'c2' });
    const { visitors, hasMorePages, nextCursor } = useVisitorStore.getState();
    expect(visitors.map((v) => [v.id, v.unlockId])).toEqual([
      ['a', 'visit-a'],
      ['b', 'visit-b'],
    ]);
    expect({ hasMorePages, nextCursor }).toEqual({ hasMorePages: false, nextCursor: undefined });
  });

  // Missing pagination makes the request function throw, so it takes the same path as the status
  // 500: the action answers false and the list stays as it was.
  it.each([
    ['a failed request', { status: 500, body: 'x' }],
    [
      'an answer without pagination',
      { body: { data: { getVisitors: { data: [wireVisit('b')], pagination: null } } } },
    ],
  ])('keeps the list after %s', async (_, answer) => {
    useVisitorStore.setState({ visitors: [visitorItem('a')] });
    server.answerOnce('getVisitors', answer);
    await expect(useVisitorStore.getState().getVisitors()).resolves.toBe(false);
    expect(useVisitorStore.getState().visitors.map((v) => v.id)).toEqual(['a']);
    expect(console.warn).toHaveBeenCalledWith('getVisitors Error', expect.anything());
  });
});

describe('visits by push', () => {
  it('puts the newest visit of a member in front and marks the member unseen once', () => {
    useVisitorStore.setState({ visitors: [visitorItem('a'), visitorItem('b')] });
    const { addVisitor } = useVisitorStore.getState();
    // The first push moves b from second place to the front, the second replaces it there. The
    // order is then b, a with 'visit-b3', while unseen holds b once.
    addVisitor(visitorItem('b', { unlockId: 'visit-b2', preview: card('b') }));
    addVisitor(visitorItem('b', { unlockId: 'visit-b3', preview: card('b') }));

    expect(useVisitorStore.getState().visitors.map((v) => [v.id, v.unlockId])).toEqual([
      ['b', 'visit-b3'],
      ['a', 'visit-a'],
    ]);
    expect(useVisitorStore.getState().unseen).toEqual(['b']);
    useVisitorStore.getState().clear();
    expect(getHasUnseenVisitors(useVisitorStore.getState())).toBe(false);
    expect(useVisitorStore.getState().isFirstLoad).toBe(true);
  });
});

describe('unlock', () => {
  const unlocked = {
    hasUnlocked: true,
    lastVisitedAt: '2024-05-02T08:00:00+02:00',
    user: card('a', { name: 'Anna' }),
  };

  it('replaces a pushed entry by the unlocked visit and keeps its preview', async () => {
    // The seeded entry has a preview, as pushed ones do. The server's record has none, so the
    // store must copy it over from the entry it replaces.
    useVisitorStore.setState({ visitors: [visitorItem('a', { preview: card('a') })] });
    server.answerOnce('unlockVisitor', { body: { data: { unlockVisitor: unlocked } } });
    await expect(useVisitorStore.getState().unlock('visit-a')).resolves.toBe(true);
    expect(useVisitorStore.getState().visitors).toEqual([
      {
        id: 'a',
        unlockId: '',
        hasUnlocked: true,
        lastVisitedAt: unlocked.lastVisitedAt,
        user: unlocked.user,
        preview: card('a'),
      },
    ]);
    expect(useVisitorStore.getState().isUnlocking).toBeUndefined();
  });

  // Both answers give false but differ in the list: a null user takes the visit out, while a 500
  // leaves it there to be unlocked later.
  it.each([
    [
      'an answer without a member removes the entry',
      { body: { data: { unlockVisitor: { ...unlocked, user: null } } } },
      [],
    ],
    ['a failure keeps the entry', { status: 500, body: 'x' }, ['a']],
  ])('%s and answers false', async (_, answer, ids) => {
    useVisitorStore.setState({ visitors: [visitorItem('a')] });
    server.answerOnce('unlockVisitor', answer);
    await expect(useVisitorStore.getState().unlock('visit-a')).resolves.toBe(false);
    expect(useVisitorStore.getState().visitors.map((v) => v.id)).toEqual(ids);
  });
});

it('saves the list, cursor, page flag, unseen ids and first-load flag under "visitor"', async () => {
  // isLoading is set so that the check proves it stays out of the saved state. hasMorePages and
  // isFirstLoad are not set here; their true values come from the clear() before the test.
  useVisitorStore.setState({
    visitors: [visitorItem('a')],
    nextCursor: 'c2',
    unseen: ['a'],
    isLoading: true,
  });
  const saved = JSON.parse((await AsyncStorage.getItem('visitor')) ?? 'null');
  expect(saved.state).toEqual({
    visitors: [visitorItem('a')],
    nextCursor: 'c2',
    hasMorePages: true,
    unseen: ['a'],
    isFirstLoad: true,
  });
});
