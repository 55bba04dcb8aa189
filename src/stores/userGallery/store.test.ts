/*
 * Runs the gallery store against a test server, from the action through the request wrapper to the
 * selectors the screens read. The tests start an action, check what it changed before any answer,
 * then await its boolean and check the settled state. The paging tests cover the loader flags, the
 * cursor and the merging of picture records. The unlock tests also watch the coins in the user
 * store, and the selector tests compare results by identity. The stores live for the whole module,
 * so each test depends on the reset in `beforeEach`.
 */
import { useErrorStore } from '@/api/errors';
import { useUserStore } from '@/stores/user/store';

import { getGalleryImages, getUserGallery, getUserGalleryFunctions, useUserGalleryStore } from './store';
import type { GalleryPicture } from './types';
import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';

const server = useTestServer();

const picture = (id: string, overrides: Partial<GalleryPicture> = {}): GalleryPicture => ({
  id,
  uri: `https://media.test/${id}.webp`,
  isProfilePicture: false,
  visibility: 'open',
  cost: 0,
  unlockedAt: null,
  status: 'active',
  ...overrides,
});

/**
 * A `nextCursor` of null marks the last page; `requestGalleryPage` turns it into undefined before
 * it reaches the store.
 */
const page = (pictures: GalleryPicture[], nextCursor: string | null, delayHeadersMs?: number) => ({
  delayHeadersMs,
  body: { data: { getMediasForUser: { data: pictures, pagination: { nextCursor } } } },
});

/**
 * Read afresh on each call: every `set` that changes something makes a new state object, so a
 * snapshot held across an await would show old values.
 */
const state = () => useUserGalleryStore.getState();
/**
 * Goes through the selector, so an id in the gallery without a picture record would be missing
 * here.
 */
const ids = (memberId: string) => getGalleryImages(memberId)(state()).map((p) => p.id);

// `clear` empties galleries, pictures and the memo of picture lists, but not the other stores,
// which are reset separately. The 100 coins are the starting balance the unlock tests calculate
// from.
beforeEach(() => {
  state().clear();
  useErrorStore.getState().clear();
  useUserStore.setState({ userInformation: fullUser({ coins: 100 }) });
  // Silenced and recorded at once: the failure tests below look for the action's warning name in
  // these calls.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('paging', () => {
  it('shows the loader for a new member only, appends pages and brings a refresh back to the first page', async () => {
    server.answerOnce('getGallery', page([picture('p1'), picture('p2')], 'c2'));
    // Not awaited yet, because the loader is set synchronously before the request is answered and
    // is gone once the promise resolves.
    const first = state().getGallery('m1');
    expect(getUserGallery('m1')(state())).toMatchObject({ isLoading: true, isLoadingNext: false });
    await expect(first).resolves.toBe(true);
    expect(getUserGallery('m1')(state())).toEqual({
      images: ['p1', 'p2'],
      cursor: 'c2',
      isLoading: false,
      isLoadingNext: false,
    });

    // The server repeats p2 on the next page with a fresher record: it stays listed once, in its place.
    server.answerOnce('getGallery', page([picture('p2', { status: 'pending' }), picture('p3')], 'c3'));
    const next = state().getMoreGallery('m1', 'c2');
    expect(getUserGallery('m1')(state()).isLoadingNext).toBe(true);
    await expect(next).resolves.toBe(true);
    // The list [p1, p2] meets the page [p2, p3]: `appendIds` skips the listed p2 and adds p3,
    // while `withPictures` still replaces p2's record, hence the new status.
    expect(ids('m1')).toEqual(['p1', 'p2', 'p3']);
    expect(state().images.p2?.status).toBe('pending');
    expect(getUserGallery('m1')(state())).toMatchObject({ cursor: 'c3', isLoadingNext: false });

    server.answerOnce('getGallery', page([picture('p1'), picture('p2')], 'c2'));
    const refresh = state().getGallery('m1');
    // The gallery already exists, so `getGallery` leaves the flag alone and the pictures stay on
    // screen.
    expect(getUserGallery('m1')(state()).isLoading).toBe(false);
    await refresh;
    expect(ids('m1')).toEqual(['p1', 'p2']);
    expect(getUserGallery('m1')(state()).cursor).toBe('c2');
    // A picture the refresh no longer lists keeps its record for wherever else it is shown.
    expect(state().images.p3).toBeDefined();

    expect(server.requests('getGallery').map((r) => r.variables)).toEqual([
      { userId: 'm1', perPage: 50 },
      { userId: 'm1', cursor: 'c2', perPage: 50 },
      { userId: 'm1', perPage: 50 },
    ]);
  });

  it('keeps each member apart and shares picture records between them', async () => {
    server.answerOnce('getGallery', page([picture('p1')], null));
    // The second answer carries p1 again at a cost of 5. Records are shared by picture id, so this
    // load of m2 also changes what m1 shows, while the id lists stay separate.
    server.answerOnce('getGallery', page([picture('p1', { cost: 5 }), picture('q1')], null));
    await state().getGallery('m1');
    await state().getGallery('m2');

    expect(ids('m1')).toEqual(['p1']);
    expect(ids('m2')).toEqual(['p1', 'q1']);
    expect(getGalleryImages('m1')(state())[0]?.cost).toBe(5);
    expect(getUserGallery('m2')(state()).cursor).toBeUndefined();
  });

  it('reads an answer without a page as an empty last page', async () => {
    server.answerOnce('getGallery', { body: { data: { getMediasForUser: null } } });
    await expect(state().getGallery('m1')).resolves.toBe(true);
    expect(getUserGallery('m1')(state())).toMatchObject({ images: [], cursor: undefined, isLoading: false });
  });

  it('takes back the loader of a failed first load', async () => {
    server.answerOnce('getGallery', { status: 500, body: 'x' });
    await expect(state().getGallery('m1')).resolves.toBe(false);
    // `toEqual` ignores undefined properties, so this also holds if `cursor` is present but
    // undefined.
    expect(getUserGallery('m1')(state())).toEqual({ images: [], isLoading: false, isLoadingNext: false });
    expect(console.warn).toHaveBeenCalledWith('getGallery', expect.anything());
    expect(useErrorStore.getState().lastStatusCode).toBe(500);
  });

  // The loads are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` and the seeded gallery.
  it.each([
    ['getGallery', () => state().getGallery('m1')],
    ['getMoreGallery', () => state().getMoreGallery('m1', 'c2')],
  ] as const)('%s: a failure leaves a loaded gallery as it was', async (warning, load) => {
    const loaded = { images: ['p1'], cursor: 'c2', isLoading: false, isLoadingNext: false };
    useUserGalleryStore.setState({ galleries: { m1: loaded }, images: { p1: picture('p1') } });
    // The HTTP status is 200 here: errors in the body alone must make the action resolve to false.
    server.answerOnce('getGallery', {
      status: 200,
      body: { errors: [{ message: 'nope', errorCode: 4004 }] },
    });

    await expect(load()).resolves.toBe(false);
    expect(getUserGallery('m1')(state())).toEqual(loaded);
    expect(state().images).toEqual({ p1: picture('p1') });
    expect(console.warn).toHaveBeenCalledWith(warning, expect.anything());
  });
});

describe('unlocking a billed picture', () => {
  const billed = picture('p1', { visibility: 'billed', cost: 30, uri: null });

  // Runs after the outer `beforeEach`, so the seeded gallery is not wiped by its `clear`.
  beforeEach(() => {
    useUserGalleryStore.setState({
      galleries: { m1: { images: ['p1'], isLoading: false, isLoadingNext: false } },
      images: { p1: billed },
    });
  });

  it('replaces the picture by the unlocked record and takes the price off the coins once confirmed', async () => {
    const unlocked = {
      ...billed,
      uri: 'https://media.test/p1.webp',
      unlockedAt: '2024-05-01T10:00:00+02:00',
      type: 'unlock',
    };
    server.answerOnce('unlockMedia', { body: { data: { unlockMedia: unlocked } } });

    const unlocking = state().unlockImage('p1');
    // The mark appears at once, but the coins wait for the server's confirmation.
    expect(state().images.p1?.isUnlocking).toBe(true);
    expect(useUserStore.getState().userInformation?.coins).toBe(100);
    await expect(unlocking).resolves.toBe(true);

    // The answer replaces the whole record, which is also how the `isUnlocking` mark disappears on
    // success.
    expect(state().images.p1).toEqual(unlocked);
    expect(getGalleryImages('m1')(state())).toEqual([unlocked]);
    // 100 coins less the 30 shown on the locked picture.
    expect(useUserStore.getState().userInformation?.coins).toBe(70);
    expect(server.requests('unlockMedia')[0]?.variables).toEqual({ id: 'p1' });
  });

  // In the last case the request itself succeeds; `requestUnlock` throws on the missing picture,
  // so it ends on the same failure path as the other two.
  it.each([
    ['a server error', { status: 200, body: { errors: [{ message: 'too few coins', errorCode: 4000 }] } }],
    ['an http failure', { status: 500, body: 'x' }],
    ['an answer without the picture', { body: { data: { unlockMedia: null } } }],
  ])('after %s the picture stays locked, tappable again, and the coins stay', async (_, answer) => {
    server.answerOnce('unlockMedia', answer);
    await expect(state().unlockImage('p1')).resolves.toBe(false);

    expect(state().images.p1).toEqual(billed);
    expect(useUserStore.getState().userInformation?.coins).toBe(100);
    expect(console.warn).toHaveBeenCalledWith('UnlockImage', expect.anything());
  });

  it('keeps the unlock mark when a page reload replaces the record meanwhile', async () => {
    // The delay lets the gallery reload finish while the unlock is still pending.
    server.answerOnce('unlockMedia', { delayHeadersMs: 80, status: 500, body: 'x' });
    server.answerOnce('getGallery', page([billed], null));
    const unlocking = state().unlockImage('p1');
    await state().getGallery('m1');
    // The reloaded record comes without a mark; `withPictures` carries it over from the record it
    // replaces.
    expect(state().images.p1?.isUnlocking).toBe(true);
    await unlocking;
    // The failed unlock clears the mark on the record as it is now, not on the one it started
    // from.
    expect(state().images.p1?.isUnlocking).toBeUndefined();
  });
});

describe('selectors', () => {
  it('give the empty record and list for a member never loaded, the same each time', () => {
    expect(getUserGallery('nobody')(state())).toEqual({});
    expect(getGalleryImages('nobody')(state())).toEqual([]);
    // Identity matters, not just equality: a fresh [] per call would look like a change to a
    // component selecting it.
    expect(getGalleryImages('nobody')(state())).toBe(getGalleryImages('other')(state()));
  });

  it('give the same list while the gallery is unchanged, and a new one after a change', async () => {
    server.answerOnce('getGallery', page([picture('p1')], null));
    await state().getGallery('m1');
    const before = getGalleryImages('m1')(state());
    useUserStore.setState({ showNotPaid: true });
    // The memo holds as long as the gallery's id list and the picture map are the same objects.
    expect(getGalleryImages('m1')(state())).toBe(before);

    server.answerOnce('getGallery', page([picture('p1', { cost: 9 })], null));
    await state().getGallery('m1');
    // The ids are the same, yet the reload builds a new id list and a new picture map, so the list
    // is rebuilt with the new cost.
    expect(getGalleryImages('m1')(state())).not.toBe(before);
  });

  it('bind the two page loads to one member', async () => {
    server.answer('getGallery', page([picture('p1')], null));
    const bound = getUserGalleryFunctions('m7')(state());
    // The bound pair is reused per member while both store actions remain the same functions.
    expect(getUserGalleryFunctions('m7')(state())).toBe(bound);
    await bound.getGallery();
    await bound.getMoreGallery('c2');
    expect(server.requests('getGallery').map((r) => r.variables?.userId)).toEqual(['m7', 'm7']);
  });
});
