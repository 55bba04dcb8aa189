import { create } from 'zustand';

import { describeFailure, handleError } from '@/api/errors';
import { useConversationStore } from '@/stores/conversation/store';
import { useExploreStore } from '@/stores/explore/store';
import { useFavoritesStore } from '@/stores/favorites/store';
import { useFriendsStore } from '@/stores/friends/store';
import { useLikesStore } from '@/stores/likes/store';
import { useMatchesStore } from '@/stores/matches/store';
import { keepFirstById, loadPage, withoutId, type UserCard } from '@/stores/memberLists';
import { useMyLikesStore } from '@/stores/myLikes/store';
import { useMySuperLikesStore } from '@/stores/mySuperLikes/store';
import { currentSession } from '@/lib/sessionCounter';
import { useVisitorStore } from '@/stores/visitor/store';

import { getBlockedUsers as requestBlockedUsers, reportUser, unblockUser } from './requests';
import type { ReportDetails } from './types';

export type BlockState = {
  /** Blocked members (1440-pixel pictures). */
  users: UserCard[];
  isFirstLoad: boolean;
  isLoading: boolean;

  /**
   * Reports a member; with `blocked` the member first leaves every list on the device. Says whether the
   * server took the report (the local removals stay either way).
   */
  block: (report: ReportDetails) => Promise<boolean>;
  getBlockedUsers: () => Promise<boolean>;
  /** Says whether the server lifted the block; only then the member leaves `users`. */
  unblock: (id: string) => Promise<boolean>;
  clear: () => void;
};

export const initialBlockState: Pick<BlockState, 'users' | 'isFirstLoad' | 'isLoading'> = {
  users: [],
  isFirstLoad: true,
  isLoading: false,
};

/** Takes a member off every list the device shows, at once. */
export const removeMemberEverywhere = (id: string): void => {
  useExploreStore.getState().removeUsers([id]);
  useMatchesStore.getState().removeMatch(id);
  useMyLikesStore.getState().removeLike(id);
  useLikesStore.getState().removeLike(id);
  useFriendsStore.getState().removeProfile(id, 'both');
  useMySuperLikesStore.getState().removeSuperlike(id);
  useVisitorStore.getState().removeVisitor(id);
  useFavoritesStore.getState().removeFavorite(id);
  useConversationStore.getState().removeConversation(id);
};

export const useBlockStore = create<BlockState>()((set) => ({
  ...initialBlockState,

  block: async (report) => {
    // The member disappears before the report goes out, and stays gone if it fails.
    if (report.blocked === true) removeMemberEverywhere(report.userId);
    const session = currentSession();
    try {
      await reportUser(report);
      return session === currentSession();
    } catch (error) {
      if (session !== currentSession()) return false;
      handleError(error);
      console.warn('reportUser Error', describeFailure(error));
      return false;
    }
  },

  getBlockedUsers: () =>
    loadPage<BlockState, UserCard[]>(set, {
      start: (s) => ({ isLoading: s.isFirstLoad }),
      request: requestBlockedUsers,
      apply: (users) => ({ users: keepFirstById(users) }),
      end: { isFirstLoad: false, isLoading: false },
      warning: 'getBlockedUsers Error',
    }),

  unblock: async (id) => {
    const session = currentSession();
    try {
      await unblockUser(id);
      if (session !== currentSession()) return false;
      set((s) => ({ users: withoutId(s.users, id) }));
      return true;
    } catch (error) {
      if (session !== currentSession()) return false;
      handleError(error);
      console.warn('unblockUser Error', describeFailure(error));
      return false;
    }
  },

  clear: () => set(initialBlockState),
}));
