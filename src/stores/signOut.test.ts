/*
 * Checks what logging out and deleting the account leave behind on the device. Before each test a
 * member is signed in, and the main test also fills every listed store with values that differ
 * from its initial state, so that anything not emptied shows up. Each test then queues a server
 * answer, runs the action and looks at the stores, the push token and the recorded error. The last
 * test covers the session counter: requests started before a sign-out must not write into the next
 * member's stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoreApi } from 'zustand';

import { uploadClient } from '@/api/client';
import { useConfigStore } from '@/api/config/store';
import { useErrorStore } from '@/api/errors';
import { useNotificationStore } from '@/stores/notifications/store';
import { queryClient } from '@/lib/queryClient';
import { pushMessaging } from '@/platform/pushMessaging';
import { useActivityStore } from '@/stores/activity/store';
import { useBlockStore } from '@/stores/block/store';
import { useBoostStore } from '@/stores/boost/store';
import { useCameraStore } from '@/stores/camera/store';
import { missingClearings } from '@/lib/clearingOrder';
import { useConversationStore } from '@/stores/conversation/store';
import { useExploreStore } from '@/stores/explore/store';
import { useFavoritesStore } from '@/stores/favorites/store';
import { useFriendsStore } from '@/stores/friends/store';
import { useLikesStore } from '@/stores/likes/store';
import { useMatchListStore } from '@/stores/matchList/store';
import { useMatchesStore } from '@/stores/matches/store';
import { useSuperMatchesStore } from '@/stores/superMatches/store';
import { useMyLikesStore } from '@/stores/myLikes/store';
import { useMySuperLikesStore } from '@/stores/mySuperLikes/store';
import { useOwnMediaStore } from '@/stores/ownMedia/store';
import { flushPersistedWrites } from '@/lib/persist';
import { useServicesStore } from '@/stores/services/store';
import { currentSession } from '@/lib/sessionCounter';
import { useTourStore } from '@/stores/tour/store';
import { useUserStore } from '@/stores/user/store';
import { useUserGalleryStore } from '@/stores/userGallery/store';
import { useVisitorStore } from '@/stores/visitor/store';

import { deleteAccount, logout } from './signOut';
import { fullUser } from '@test/ownUser';
import { useTestServer } from '@test/server';

const server = useTestServer();

/**
 * The wide state type lets stores of quite different shapes share one list.
 */
type AnyStore = StoreApi<object>;

/** The stores that sign-out empties, in the order it must empty them. */
const cleared: [string, AnyStore][] = [
  ['BlockStore', useBlockStore],
  ['BoostStore', useBoostStore],
  ['CameraStore', useCameraStore],
  ['ConfigStore', useConfigStore],
  ['ConversationStore', useConversationStore],
  ['ErrorStore', useErrorStore],
  ['ExploreStore', useExploreStore],
  ['FriendsStore', useFriendsStore],
  ['LikesStore', useLikesStore],
  ['MatchesStore', useMatchesStore],
  ['OwnMediaStore', useOwnMediaStore],
  ['MyLikesStore', useMyLikesStore],
  ['NotificationStore', useNotificationStore],
  ['ServicesStore', useServicesStore],
  ['MySuperLikesStore', useMySuperLikesStore],
  ['ActivityStore', useActivityStore],
  ['UserGalleryStore', useUserGalleryStore],
  ['VisitorStore', useVisitorStore],
  ['FavoritesStore', useFavoritesStore],
  ['MatchListStore', useMatchListStore],
  ['SuperMatchesStore', useSuperMatchesStore],
];

/** Fields a store's clear keeps on purpose: device choices, and counts the next load replaces. */
const keptBy: Record<string, string[]> = {
  ConversationStore: ['showConfirmIcebreaker'],
  LikesStore: ['showInfo'],
  NotificationStore: ['notificationReferences'],
  OwnMediaStore: ['openMedia', 'maximumMedia', 'isUploading'],
};

/**
 * Leaving the functions out means that filling a store never replaces its actions, and that the
 * spied clear plays no part when states are compared.
 */
const dataOf = (state: object): Record<string, unknown> =>
  Object.fromEntries(Object.entries(state).filter(([, value]) => typeof value !== 'function'));

/** Every store as it stands before anything ran: its initial state. */
const initial = new Map(cleared.map(([name, store]) => [name, dataOf(store.getState())]));

/** A value of the same kind that differs from the initial one. */
const leftBehind = (value: unknown): unknown => {
  // Arrays need their own branch ahead of the object fallback, which would turn them into plain
  // objects.
  if (Array.isArray(value)) return [...value, { id: 'left-behind' }];
  // This has to come before the fallback too, because typeof null is 'object'. A field that starts
  // as null becomes the text 'left-behind', whatever type it normally holds.
  if (value === null || value === undefined) return 'left-behind';
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 1;
  if (typeof value === 'string') return `${value}-left-behind`;
  // Spreading a Map into an object copies none of its entries, so a Map is rebuilt as a Map with
  // one entry more.
  if (value instanceof Map) return new Map([...value, ['left-behind', {}]]);
  return { ...(value as object), leftBehind: { id: 'left-behind' } };
};

/**
 * Values are derived from the recorded initial state and not from the current one, so a test can
 * work out later what a kept field must hold. setState merges, which leaves the actions in place.
 */
const fillEveryStore = () => {
  for (const [name, store] of cleared)
    store.setState(
      Object.fromEntries(
        Object.entries(initial.get(name) ?? {}).map(([key, value]) => [key, leftBehind(value)]),
      ),
    );
  // Fields that are unset at first.
  useNotificationStore.setState({ navigation: { name: 'Chat' }, lastPush: { title: 'Ola', body: 'Hi' } });
  // The query cache is not one of the listed stores, so it gets an entry of its own to lose.
  queryClient.setQueryData(['profile', '42'], { name: 'Ola' });
};

/**
 * Apart from showNotPaid, each value here differs from what the logout test expects afterwards, so
 * a field that was not reset is noticed.
 */
const signIn = () =>
  useUserStore.setState({
    token: 'token-of-mara',
    userInformation: fullUser(),
    awardedRewards: ['rateApp'],
    fromRegister: true,
    showCompletionHint: false,
    showNotPaid: true,
  });

const DEVICE_CHOICES: [string, string][] = [
  ['locale', 'de'],
  ['doNotShowReportInfo', 'true'],
  ['lastShowReportInfo', '2024-05-01T10:00:00+02:00'],
  ['hasSeenProfileGuide', 'true'],
  ['showAdModal', 'false'],
  ['firstRewardedAd', 'true'],
  ['NOTIFICATION_REQUESTED', 'true'],
  ['login', '{"state":{"lastProvider":"apple"},"version":0}'],
];

/**
 * Passing null makes the whole logout record null, which is a different answer from a record whose
 * success is false.
 */
const logoutAnswer = (success: boolean | null) => ({
  body: { data: { logout: success === null ? null : { success } } },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  useErrorStore.getState().clear();
  // The tests count calls of this shared mock, so calls from an earlier test must be forgotten
  // first.
  jest.mocked(pushMessaging.deleteToken).mockClear();
  signIn();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  it('empties every store in order once the server confirms, and keeps the device choices', async () => {
    for (const [key, value] of DEVICE_CHOICES) await AsyncStorage.setItem(key, value);
    // The tour store is not in the list of emptied stores; a tour seen before the logout must
    // still count as seen after it.
    useTourStore.getState().hasSeenTour('Explore');
    fillEveryStore();
    // A spy still runs the real clear, so the stores are emptied while the order of the calls is
    // recorded.
    const clears = cleared.map(([, store]) => jest.spyOn(store.getState() as { clear: () => void }, 'clear'));
    const clearQueries = jest.spyOn(queryClient, 'clear');
    const session = currentSession();
    // Shows that the upload client carries the token beforehand, so that its absence after the
    // logout is a real change.
    expect(uploadClient.transport.headers.Authorization).toBe('Bearer token-of-mara');
    server.answerOnce('logout', logoutAnswer(true));

    await expect(logout()).resolves.toBe(true);

    // The logout request itself must still carry the token, so the sign-in may be dropped only
    // after the request has gone out.
    expect(server.requests('logout')[0]?.headers.authorization).toBe('Bearer token-of-mara');
    // Jest numbers the calls of all mocks from one counter, so the numbers of different spies can
    // be compared. The query cache stands last in the list and must therefore be cleared after
    // every store.
    const order = [...clears, clearQueries].map((spy) => spy.mock.invocationCallOrder[0]);
    // A clear that never ran gives undefined. Sorting puts undefined entries last, so without this
    // check a missing call at the end of the list would pass the comparison below.
    expect(order.every((n) => n !== undefined)).toBe(true);
    // sort works in place, so it is given a copy; otherwise the list would be compared with
    // itself.
    expect([...order].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(order);

    for (const [name, store] of cleared) {
      const kept = keptBy[name] ?? [];
      const now = dataOf(store.getState());
      // A copy, because the next line changes fields and the recorded initial state has to stay as
      // it was.
      const expected = { ...initial.get(name) };
      // A kept field must still hold the value it was filled with: one that began as false is
      // expected to be true, and a number to be one higher.
      for (const field of kept) expected[field] = leftBehind(expected[field]);
      // The store's name wraps both sides so that a mismatch says which store it belongs to.
      // toEqual treats an undefined field like an absent one.
      expect({ [name]: now }).toEqual({ [name]: expected });
    }
    expect(queryClient.getQueryCache().getAll()).toEqual([]);

    const member = useUserStore.getState();
    expect(member).toMatchObject({
      token: null,
      userInformation: undefined,
      awardedRewards: [],
      fromRegister: false,
      showCompletionHint: true,
      showNotPaid: true,
    });
    expect(uploadClient.transport.headers.Authorization).toBeUndefined();
    // The changed session is what makes sessionAction discard answers to requests sent before the
    // logout.
    expect(currentSession()).not.toBe(session);
    // The previous member's pushes must stop reaching this device.
    expect(pushMessaging.deleteToken).toHaveBeenCalledTimes(1);

    // What belongs to the device stays; the cleared stores' saves are written cleared.
    await flushPersistedWrites();
    for (const [key, value] of DEVICE_CHOICES) expect(await AsyncStorage.getItem(key)).toBe(value);
    expect(useTourStore.getState().seenTours.Explore).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('services')) ?? '{}').state).toEqual(
      initial.get('ServicesStore'),
    );
    // The loop above compares with whatever the initial state was, while this line names the
    // camera's starting values outright.
    expect(useCameraStore.getState()).toMatchObject({ device: 'back', flash: 'auto' });
  });

  it('leaves no store of the order without its clear', () => {
    expect(missingClearings()).toEqual([]);
  });

  // The last column is the status code the error store should hold. The two refusals are regular
  // answers, so they record nothing and warn about nothing; the 500 is recorded and warned about
  // once.
  it.each([
    ['success false', logoutAnswer(false), null],
    ['no answer record', logoutAnswer(null), null],
    ['a server failure', { status: 500, body: 'x' }, 500],
  ])('after %s changes nothing', async (_, answer, statusCode) => {
    // The gallery gets an image so that a store emptied by mistake would be noticed.
    useUserGalleryStore.setState({
      images: { p1: { id: 'p1', isProfilePicture: false, visibility: 'open', cost: 0 } },
    });
    server.answerOnce('logout', answer);

    await expect(logout()).resolves.toBe(false);

    expect(useUserStore.getState().token).toBe('token-of-mara');
    expect(useUserGalleryStore.getState().images.p1).toBeDefined();
    expect(useErrorStore.getState().lastStatusCode).toBe(statusCode);
    expect(console.warn).toHaveBeenCalledTimes(statusCode === null ? 0 : 1);
  });

  // The same refusal can arrive as an HTTP status or as a code inside a 200 answer, and both have
  // to be recognised.
  it.each([
    ['an http 401', { status: 401, body: { errors: [{ message: 'Unauthenticated.' }] } }],
    [
      'a server code 401',
      { status: 200, body: { errors: [{ message: 'Unauthenticated.', errorCode: 401 }] } },
    ],
  ])('signs out on the device when the server answers %s: the sign-in is already gone', async (_, answer) => {
    useUserGalleryStore.setState({
      images: { p1: { id: 'p1', isProfilePicture: false, visibility: 'open', cost: 0 } },
    });
    server.answerOnce('logout', answer);

    await expect(logout()).resolves.toBe(true);

    expect(useUserStore.getState().token).toBeNull();
    expect(useUserGalleryStore.getState().images).toEqual({});
    // The expired-sign-in dialog that called this must not open again.
    expect(useErrorStore.getState().lastStatusCode).toBeNull();
  });
});

describe('logout from the expired-sign-in dialog', () => {
  it.each([
    ['success false', logoutAnswer(false)],
    ['a server failure', { status: 500, body: 'x' }],
    ['no connection', { status: 503, body: 'down' }],
  ])('signs out on the device after %s, recording nothing', async (_, answer) => {
    server.answerOnce('logout', answer);

    // Without this option a refusal or a 500 resolves to false and keeps the member signed in, as
    // tested above; with it the same answers end in a sign-out.
    await expect(logout({ whateverTheServerAnswers: true })).resolves.toBe(true);

    expect(useUserStore.getState().token).toBeNull();
    expect(pushMessaging.deleteToken).toHaveBeenCalledTimes(1);
    // A recorded failure would open the dialog again, or the general error dialog.
    expect(useErrorStore.getState().lastStatusCode).toBeNull();
  });

  it('signs out although the push token cannot be deleted', async () => {
    // Only the next call is rejected; later calls behave as usual again.
    jest.mocked(pushMessaging.deleteToken).mockRejectedValueOnce(new Error('no token'));
    server.answerOnce('logout', logoutAnswer(true));

    await expect(logout()).resolves.toBe(true);

    expect(useUserStore.getState().token).toBeNull();
  });
});

describe('deleteAccount', () => {
  it('deletes the account, then the push token, then signs out on the device', async () => {
    // The boost store serves as the sample here: its start time turning null shows that the stores
    // were emptied.
    useBoostStore.setState({
      boostedFrom: '2024-05-01T10:00:00+02:00',
      boostedUntil: '2024-05-01T11:00:00+02:00',
    });
    server.answerOnce('deleteAccount', { body: { data: { deleteUser: { uuid: 'me-1' } } } });

    await expect(deleteAccount('other', 'Found someone')).resolves.toBe(true);

    expect(server.requests('deleteAccount')[0]?.variables).toEqual({
      code: 'other',
      reason: 'Found someone',
    });
    expect(pushMessaging.deleteToken).toHaveBeenCalledTimes(1);
    expect(useUserStore.getState().token).toBeNull();
    expect(useBoostStore.getState().boostedFrom).toBeNull();
  });

  it('signs out on the device although the push token could not be deleted, and logs it', async () => {
    jest.mocked(pushMessaging.deleteToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    useBoostStore.setState({ boostedFrom: '2024-05-01T10:00:00+02:00' });
    server.answerOnce('deleteAccount', { body: { data: { deleteUser: { uuid: 'me-1' } } } });

    await expect(deleteAccount('bugs')).resolves.toBe(true);

    // With no reason given, the request holds the code alone, not a reason of null.
    expect(server.requests('deleteAccount')[0]?.variables).toEqual({ code: 'bugs' });
    expect(useUserStore.getState().token).toBeNull();
    expect(useBoostStore.getState().boostedFrom).toBeNull();
    // The warning text is the same as for a refused deletion, so the message is what tells the two
    // apart.
    expect(console.warn).toHaveBeenCalledWith(
      'DeleteAccount',
      expect.objectContaining({ message: 'SERVICE_NOT_AVAILABLE' }),
    );
  });

  it('keeps everything, the push token included, when the server refuses the deletion', async () => {
    useBoostStore.setState({ boostedFrom: '2024-05-01T10:00:00+02:00' });
    // The HTTP status is 200, so the 4022 expected in the error store can only come from the error
    // code in the body.
    server.answerOnce('deleteAccount', {
      status: 200,
      body: { errors: [{ message: 'wrong code', errorCode: 4022 }] },
    });

    await expect(deleteAccount('expensive')).resolves.toBe(false);

    // The push token may go only after the server has confirmed; deleting it first would leave an
    // account that still exists without its pushes.
    expect(pushMessaging.deleteToken).not.toHaveBeenCalled();
    expect(useUserStore.getState().token).toBe('token-of-mara');
    expect(useBoostStore.getState().boostedFrom).toBe('2024-05-01T10:00:00+02:00');
    expect(useErrorStore.getState().lastStatusCode).toBe(4022);
    expect(console.warn).toHaveBeenCalledWith('DeleteAccount', expect.anything());
  });
});

it('drops the answers of requests that were under way at sign-out', async () => {
  const gallery = {
    data: [
      {
        id: 'p1',
        uri: null,
        isProfilePicture: false,
        visibility: 'open',
        cost: 0,
        unlockedAt: null,
        status: 'active',
      },
    ],
    pagination: { nextCursor: 'c2' },
  };
  // The delay holds this answer and the next two back, while the logout answer has none, so the
  // sign-out finishes first.
  server.answerOnce('getGallery', { delayHeadersMs: 150, body: { data: { getMediasForUser: gallery } } });
  server.answerOnce('getActivities', {
    delayHeadersMs: 150,
    body: {
      data: {
        fetchActivities: {
          newVisitorsCounter: 1,
          newFriendshipsCounter: 1,
          newFriendshipRequestsCounter: 1,
          newLikesCounter: 1,
          newMatchesCounter: 1,
        },
      },
    },
  });
  server.answerOnce('buyService', {
    delayHeadersMs: 150,
    body: { data: { buyServiceProduct: { amount: 1 } } },
  });
  // The pack has to be listed before the purchase starts. Without it a late answer would book
  // nothing anyway, and the check of the count at the end would prove nothing.
  useServicesStore.setState({
    serviceProducts: [
      {
        id: 3,
        coins: 50,
        amountCredits: 1,
        service: { serviceName: 'send_friendship', coinCosts: 0, active: true, canUseCredits: true },
      },
    ],
  });
  // The calls are not awaited, so all three start in the old session; buyProduct notes the session
  // number before it sends its request.
  const late = [
    useUserGalleryStore.getState().getGallery('m1'),
    useActivityStore.getState().getUnreadCounts(),
    useServicesStore.getState().buyProduct(3),
  ];
  server.answerOnce('logout', logoutAnswer(true));
  await logout();
  // The next member signs in before the old answers arrive.
  useUserStore.setState({
    token: 'token-of-ola',
    userInformation: fullUser({ id: 'ola', countFriendRequests: 0 }),
  });

  await expect(Promise.all(late)).resolves.toEqual([false, false, false]);
  expect(useUserGalleryStore.getState()).toMatchObject({ galleries: {}, images: {} });
  expect(useActivityStore.getState().unread).toEqual({});
  // Had the late purchase been booked, the new member's count would be 0 + 1 = 1.
  expect(useUserStore.getState().userInformation?.countFriendRequests).toBe(0);
});
