/** The server's counters of new visitors, friendships, requests, likes and matches; memory only. */
import { create } from 'zustand';

import { sessionAction } from '@/stores/sessionAction';

import { requestActivityCounters } from './requests';
import type { UnreadCounters } from './types';

export type ActivityState = {
  unread: UnreadCounters;
  /** Replaces the counters by the server's; on failure they stay as they were. */
  getUnreadCounts: () => Promise<boolean>;
  clear: () => void;
};

export const initialActivityState: Pick<ActivityState, 'unread'> = { unread: {} };

export const useActivityStore = create<ActivityState>()((set) => ({
  ...initialActivityState,

  getUnreadCounts: () =>
    sessionAction(requestActivityCounters, {
      apply: (unread) => {
        set({ unread });
        return true;
      },
      otherwise: false,
      warning: 'fetchActivities Error',
    }),

  clear: () => set(initialActivityState),
}));
