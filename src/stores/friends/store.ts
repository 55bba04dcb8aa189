/*
 * Keeps the member's friends and open requests, with the ids not yet looked at, and saves them
 * between starts. Loads replace a whole list, while the other server actions go through `send` and
 * book slots and counters in the wallet and user store only after the server has confirmed. Only
 * then do they adjust the lists, some of them only if the answer carries a record. Push changes
 * edit the lists directly and book nothing. The received and sent views are derived from the one
 * request array.
 */
import * as z from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { statusCodes, type RequestError } from '@/api/errors';
import { addUnseen, keepFirstById, loadPage, putInFront, withoutId } from '@/stores/memberLists';
import { persistOptions } from '@/lib/persist';
import { sessionAction } from '@/stores/sessionAction';
import { useUserStore } from '@/stores/user/store';
import { wallet } from '@/stores/wallet/wallet';

import { addFriend, deleteFriend, getFriends as requestFriends, updateFriendship } from './requests';
import { FriendItemSchema, type FriendItem, type FriendListTarget, type FriendRequestOutcome } from './types';
import { registerMemberHolder } from '@/lib/memberHolders';

export type FriendsState = {
  /** Active friendships, newest first. */
  friends: FriendItem[];
  /** Open requests, received and sent. */
  requests: FriendItem[];
  /**
   * Filled by `addProfile` only, so members who arrive through a load are not marked as unseen.
   */
  unseenFriends: string[];
  unseenRequests: string[];
  /**
   * Starts as true, is set to false by a load and is saved, so a restart does not count as a first
   * load again.
   */
  isFirstLoadFriends: boolean;
  isFirstLoadRequests: boolean;
  /**
   * Not saved: a load cut off by closing the app would otherwise come back as still running.
   */
  isLoadingFriends: boolean;
  isLoadingRequests: boolean;

  getFriends: () => Promise<boolean>;
  getFriendRequests: () => Promise<boolean>;
  /** The actions below say whether the server confirmed; slots and counters move only then. */
  acceptRequest: (id: string) => Promise<boolean>;
  denyRequest: (id: string) => Promise<boolean>;
  addFriend: (id: string) => Promise<FriendRequestOutcome>;
  removeFriend: (id: string) => Promise<boolean>;
  retreatRequest: (id: string) => Promise<boolean>;
  addProfile: (item: FriendItem, target: FriendListTarget) => void;
  removeProfile: (id: string, target: FriendListTarget) => void;
  markFriendsSeen: () => void;
  markRequestsSeen: () => void;
  clear: () => void;
};

type FriendsData = Pick<
  FriendsState,
  | 'friends'
  | 'requests'
  | 'unseenFriends'
  | 'unseenRequests'
  | 'isFirstLoadFriends'
  | 'isFirstLoadRequests'
  | 'isLoadingFriends'
  | 'isLoadingRequests'
>;

/**
 * `clear` merges this object over the state, which leaves the actions in place. Its arrays are
 * shared between resets, so they must be replaced and not changed in place.
 */
export const initialFriendsState: FriendsData = {
  friends: [],
  requests: [],
  unseenFriends: [],
  unseenRequests: [],
  isFirstLoadFriends: true,
  isFirstLoadRequests: true,
  isLoadingFriends: false,
  isLoadingRequests: false,
};

/**
 * The shape of the saved part. It must name the same fields as `partialize` below, so a newly
 * saved field has to be added in both places.
 */
const Saved = z.object({
  friends: z.array(FriendItemSchema),
  requests: z.array(FriendItemSchema),
  unseenFriends: z.array(z.string()),
  unseenRequests: z.array(z.string()),
  isFirstLoadFriends: z.boolean(),
  isFirstLoadRequests: z.boolean(),
});

export const FRIENDS_STORAGE_KEY = 'friends';

/** Friend slots are the credit of this service. */
const FRIEND_SLOT = 'send_friendship';

/**
 * Reads the user store at the moment of each call, so a booking made after an await works on the
 * current state and not on an earlier snapshot.
 */
const user = () => useUserStore.getState();

/**
 * A confirmed call may still carry an empty answer, so success is told by `ok` and not by the
 * presence of `answer`.
 */
type Sent<T> = { ok: true; answer: T } | { ok: false; failure: RequestError | null };

/**
 * Runs one friendship request. A failure is recorded and warned about here; an answer that arrives
 * after the member signed out gives nothing (undefined), so nothing is written for the next member.
 */
const send = <T>(warning: string, request: () => Promise<T>): Promise<Sent<T> | undefined> =>
  sessionAction<T, Sent<T> | undefined>(request, {
    // The wrapping keeps two cases apart: `{ ok: true, answer: undefined }` is a confirmation
    // without a record, while a bare undefined means the session ended.
    apply: (answer) => ({ ok: true, answer }),
    otherwise: undefined,
    failure: (failure) => ({ ok: false, failure }),
    warning,
  });

export const useFriendsStore = create<FriendsState>()(
  persist(
    (set) => ({
      ...initialFriendsState,

      getFriends: () =>
        loadPage<FriendsState, FriendItem[]>(set, {
          // Set on every load, also when a list is already there; the first-load flag tells the
          // two situations apart.
          start: () => ({ isLoadingFriends: true }),
          request: () => requestFriends('active'),
          apply: (friends) => ({ friends: keepFirstById(friends) }),
          end: { isFirstLoadFriends: false, isLoadingFriends: false },
          warning: 'getFriends Error',
        }),

      getFriendRequests: () =>
        loadPage<FriendsState, FriendItem[]>(set, {
          start: () => ({ isLoadingRequests: true }),
          // Brings both directions in one list; `ownRequest` on each item says who asked.
          request: () => requestFriends('pending'),
          apply: (requests) => ({ requests: keepFirstById(requests) }),
          end: { isFirstLoadRequests: false, isLoadingRequests: false },
          warning: 'getFriendRequests Error',
        }),

      acceptRequest: async (id) => {
        const result = await send('acceptRequest Error', () => updateFriendship(id, 'active'));
        // Covers a failure as well as an answer after sign-out, so neither one reaches the
        // bookings below.
        if (!result?.ok) return false;
        // Booked before the record is looked at, because the server's confirmation is what counts.
        // With 3 friends and 2 slots this leaves 4 and 1, even if the answer is empty.
        user().updateUserInformation('countFriendsActive', 1);
        wallet.takeCredit(FRIEND_SLOT);
        const record = result.answer;
        // The friend entry is built from the server's record, so without one the request stays in
        // its list. With one, a single update moves the member, and subscribers do not see it in
        // both lists or in neither.
        if (record)
          set((s) => ({
            friends: putInFront(record, s.friends),
            requests: withoutId(s.requests, id),
            unseenRequests: s.unseenRequests.filter((u) => u !== id),
          }));
        return true;
      },

      denyRequest: async (id) => {
        const result = await send('denyRequest Error', () => updateFriendship(id, 'denied'));
        if (!result?.ok) return false;
        // No slot or counter moves here: the denied request was a received one, and the pending
        // counter covers only the member's own.
        if (result.answer)
          set((s) => ({
            requests: withoutId(s.requests, id),
            unseenRequests: s.unseenRequests.filter((u) => u !== id),
          }));
        return true;
      },

      addFriend: async (id) => {
        const result = await send('addFriend Error', () => addFriend(id));
        // The session ended before the answer came, so nothing may be booked, and the caller gets
        // the general failure.
        if (!result) return 'failed';
        // Only the server's refusal means "declined"; after a time-out or an outage nothing was sent for sure.
        if (!result.ok) return result.failure?.errorCode === statusCodes.friendDenied ? 'denied' : 'failed';
        // The request shows up with the next load of the requests.
        wallet.takeCredit(FRIEND_SLOT);
        // The slot is taken when the request is sent and not when the other side accepts;
        // `retreatRequest` undoes both this count and the slot.
        user().updateUserInformation('countFriendsPendingOnlyMyRequests', 1);
        return 'sent';
      },

      removeFriend: async (id) => {
        const result = await send('removeFriend Error', () => deleteFriend(id));
        if (!result?.ok) return false;
        // Ending a friendship frees its slot: with 1 slot left and 4 friends, the member then has
        // 2 slots and 3 friends.
        wallet.giveCreditBack(FRIEND_SLOT);
        user().updateUserInformation('countFriendsActive', -1);
        if (result.answer)
          set((s) => ({
            friends: withoutId(s.friends, id),
            unseenFriends: s.unseenFriends.filter((u) => u !== id),
          }));
        return true;
      },

      retreatRequest: async (id) => {
        // Withdrawing uses the same server call as ending a friendship; only the counter and the
        // list differ.
        const result = await send('retreatRequest Error', () => deleteFriend(id));
        if (!result?.ok) return false;
        wallet.giveCreditBack(FRIEND_SLOT);
        user().updateUserInformation('countFriendsPendingOnlyMyRequests', -1);
        // Unlike in `removeFriend`, the entry goes whatever the answer holds, since the confirmed
        // call is enough.
        set((s) => ({
          requests: withoutId(s.requests, id),
          unseenRequests: s.unseenRequests.filter((u) => u !== id),
        }));
        return true;
      },

      // The `!==` tests choose the lists and the `===` tests the unseen marks. So 'friends'
      // changes one list and marks the id, while 'both' changes the two lists and marks nothing.
      // Nothing is booked, and the other list keeps an entry it already has.
      addProfile: (item, target) =>
        set((s) => ({
          ...(target !== 'requests' ? { friends: putInFront(item, s.friends) } : {}),
          ...(target !== 'friends' ? { requests: putInFront(item, s.requests) } : {}),
          ...(target === 'friends' ? { unseenFriends: addUnseen(s.unseenFriends, item.id) } : {}),
          ...(target === 'requests' ? { unseenRequests: addUnseen(s.unseenRequests, item.id) } : {}),
        })),

      removeProfile: (id, target) =>
        set((s) => ({
          ...(target !== 'requests' ? { friends: withoutId(s.friends, id) } : {}),
          ...(target !== 'friends' ? { requests: withoutId(s.requests, id) } : {}),
          unseenFriends: s.unseenFriends.filter((u) => u !== id),
          unseenRequests: s.unseenRequests.filter((u) => u !== id),
        })),

      // Empties only the marks; the friends themselves stay, and the saved copy follows because
      // the field is persisted.
      markFriendsSeen: () => set({ unseenFriends: [] }),
      markRequestsSeen: () => set({ unseenRequests: [] }),
      // Resets lists, marks and flags in one update, so the next load counts as the first one
      // again.
      clear: () => set(initialFriendsState),
    }),
    persistOptions<FriendsState, z.infer<typeof Saved>>(FRIENDS_STORAGE_KEY, {
      // Picks the fields by name, which keeps the actions and the two loading flags out of
      // storage.
      partialize: ({
        friends,
        requests,
        unseenFriends,
        unseenRequests,
        isFirstLoadFriends,
        isFirstLoadRequests,
      }) => ({ friends, requests, unseenFriends, unseenRequests, isFirstLoadFriends, isFirstLoadRequests }),
      schema: Saved,
    }),
  ),
);

registerMemberHolder('FriendsStore', {
  store: useFriendsStore,
  // With 'both' the member disappears from friends, requests and the unseen ids in one update.
  // Slots and counters are left alone.
  removeMember: (id) => useFriendsStore.getState().removeProfile(id, 'both'),
});

// The request lists are derived; each is kept per `requests` array so subscribers get a stable value.
const derived = <T>(pick: (requests: FriendItem[]) => T) => {
  // Keyed by the array itself, so a replaced list gets a fresh result and the old one can be freed
  // with its key. This relies on the actions building a new array for each change; an in-place
  // edit would go on returning the old result.
  const cache = new WeakMap<FriendItem[], T>();
  return (s: Pick<FriendsState, 'requests'>): T => {
    let value = cache.get(s.requests);
    // An empty result is still an array and so counts as cached. Only a `pick` that returned
    // undefined would run again on each call.
    if (value === undefined) {
      value = pick(s.requests);
      cache.set(s.requests, value);
    }
    return value;
  };
};

/** Requests the member received. */
export const getRequests = derived((requests) => requests.filter((r) => !r.ownRequest));
/** Requests the member sent. */
export const getMyRequests = derived((requests) => requests.filter((r) => r.ownRequest));
/**
 * Asks for just the field it reads, so it also accepts a partial state; the same goes for the two
 * selectors below.
 */
export const getHasUnseenFriends = (s: Pick<FriendsState, 'unseenFriends'>) => s.unseenFriends.length > 0;
export const getHasUnseenRequests = (s: Pick<FriendsState, 'unseenRequests'>) => s.unseenRequests.length > 0;
/**
 * One mark in either list is enough: ['a'] and [] give true, two empty lists give false.
 */
export const getHasUnseen = (s: Pick<FriendsState, 'unseenFriends' | 'unseenRequests'>) =>
  getHasUnseenFriends(s) || getHasUnseenRequests(s);
