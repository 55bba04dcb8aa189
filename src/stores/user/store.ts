/**
 * The signed-in member: the sign-in token, the own record, the settings and the flags of the first
 * steps. The token decides which navigator the root shows; the token watcher below hands it to the
 * server clients on every change, the read-back at start included.
 *
 * The fields and the slices' action types are in state.ts; the actions come from three slices, like
 * the conversation store's: sign-in and registration (signInSlice.ts), the own record and settings
 * (ownRecordSlice.ts), local bookkeeping (bookkeepingSlice.ts). Here: the store with its persisted
 * fields listed once in `partialize`, the token watcher and the selectors; request wrappers in requests.ts.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { ServiceNameEnum } from '@/api/types';
import { persistOptions } from '@/lib/persist';

import { bookkeepingSlice } from './bookkeepingSlice';
import { ownRecordSlice } from './ownRecordSlice';
import {
  createUserStorage,
  SavedUserSchema,
  USER_SAVE_VERSION,
  USER_STORAGE_KEY,
  type SavedUser,
} from './savedUser';
import { signInSlice } from './signInSlice';
import { initialUserState, type UserFields, type UserState } from './state';
import { applyToken } from './tokenWatcher';

export { registerProviderPictureUpload } from './signInSlice';
export { initialUserState, type UserActions, type UserFields, type UserState } from './state';

export const useUserStore = create<UserState>()(
  persist(
    (...a) => ({
      ...initialUserState,
      ...signInSlice(...a),
      ...ownRecordSlice(...a),
      ...bookkeepingSlice(...a),
    }),
    persistOptions<UserState, SavedUser>(USER_STORAGE_KEY, {
      version: USER_SAVE_VERSION,
      partialize: ({
        token,
        userInformation,
        userSettings,
        showHighlightModal,
        seenPrivateMode,
        showCompletionHint,
        showNotPaid,
      }) => ({
        token,
        userInformation,
        userSettings,
        showHighlightModal,
        seenPrivateMode,
        showCompletionHint,
        showNotPaid,
      }),
      schema: SavedUserSchema,
      // Saves of version 0 held the token in their JSON; the storage has already moved it.
      migrate: (saved) => saved,
      storage: createUserStorage(),
    }),
  ),
);

// The token watcher: for the whole process, synchronously inside the update that changed the token.
useUserStore.subscribe((state, previous) => {
  if (state.token !== previous.token) applyToken(state.token);
});

// ——— selectors ———

type Member = Pick<UserFields, 'userInformation'>;

/** Completion in percent: 100 once the server sends no list, or a list that weighs nothing. */
export const getProfileCompletion = ({ userInformation }: Member): number => {
  if (!userInformation) return 0;
  const progress = userInformation.profile.profileProgress;
  if (!progress || progress.length === 0) return 100;
  const total = progress.reduce((sum, entry) => sum + entry.weight, 0);
  if (total === 0) return 100;
  return (progress.reduce((sum, entry) => sum + entry.currentWeight, 0) / total) * 100;
};

export const getCoins = ({ userInformation }: Member): number => userInformation?.coins ?? 0;

export const getDiamonds = ({ userInformation }: Member): number => userInformation?.diamonds ?? 0;

export const getId = ({ userInformation }: Member): string | undefined => userInformation?.id;

export const getFriendsCount = ({ userInformation }: Member): number =>
  userInformation
    ? userInformation.countFriendsActive + userInformation.countFriendsPendingOnlyMyRequests
    : 0;

export const getFriendRequestsCount = ({ userInformation }: Member): number =>
  userInformation?.countFriendRequests ?? 0;

export const getFavoritesCount = ({ userInformation }: Member): number | undefined =>
  userInformation?.countFavoritesAll;

/** Amount of the first credit of a service; 0 without one. */
export const getServiceCreditAmount =
  (service: ServiceNameEnum) =>
  ({ userInformation }: Member): number =>
    userInformation?.credits.find((credit) => credit.service.serviceName === service)?.amount ?? 0;

export const canSendFriendRequest = (state: Member): boolean =>
  getServiceCreditAmount('send_friendship')(state) > 0;

export const getHasSubscription = ({ userInformation }: Member): boolean =>
  userInformation?.hasSubscription ?? false;

export const getShowAds = ({ userInformation }: Member): boolean => userInformation?.hasSubscription !== true;

// One pair per value, so a component that selects it is not drawn again on every store change.
const privateModePairs = new WeakMap<() => void, Map<boolean, readonly [boolean, () => void]>>();

export const getPrivateModeInfo = ({
  seenPrivateMode,
  toggleSeenPrivateMode,
}: Pick<UserState, 'seenPrivateMode' | 'toggleSeenPrivateMode'>): readonly [boolean, () => void] => {
  let pairs = privateModePairs.get(toggleSeenPrivateMode);
  if (!pairs) privateModePairs.set(toggleSeenPrivateMode, (pairs = new Map()));
  let pair = pairs.get(seenPrivateMode);
  if (!pair) pairs.set(seenPrivateMode, (pair = [seenPrivateMode, toggleSeenPrivateMode] as const));
  return pair;
};

/** The profile-completion reward was already paid out. */
export const getProgressAlreadyAwarded = ({ awardedRewards }: Pick<UserState, 'awardedRewards'>): boolean =>
  awardedRewards.includes('completeProfile');
