import { create } from 'zustand';

import { removeBlockedMember } from '@/stores/effects/memberBlocked';
import { keepFirstById, loadPage, withoutId, type UserCard } from '@/stores/memberLists';
import { sessionAction } from '@/stores/sessionAction';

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

export const useBlockStore = create<BlockState>()((set) => ({
  ...initialBlockState,

  block: async (report) => {
    // The member disappears before the report goes out, and stays gone if it fails.
    if (report.blocked === true) removeBlockedMember(report.userId);
    return sessionAction(() => reportUser(report), {
      apply: () => true,
      otherwise: false,
      warning: 'reportUser Error',
    });
  },

  getBlockedUsers: () =>
    loadPage<BlockState, UserCard[]>(set, {
      start: (s) => ({ isLoading: s.isFirstLoad }),
      request: requestBlockedUsers,
      apply: (users) => ({ users: keepFirstById(users) }),
      end: { isFirstLoad: false, isLoading: false },
      warning: 'getBlockedUsers Error',
    }),

  unblock: (id) =>
    sessionAction(() => unblockUser(id), {
      apply: () => {
        set((s) => ({ users: withoutId(s.users, id) }));
        return true;
      },
      otherwise: false,
      warning: 'unblockUser Error',
    }),

  clear: () => set(initialBlockState),
}));
