/** The server's counters of new visitors, friendships, requests, likes and matches; memory only. */
import { create } from 'zustand';

import { handleError } from '@/api/errors';
import { warnFailure } from '@/lib/failures';
import { currentSession } from '@/lib/sessionCounter';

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

  getUnreadCounts: async () => {
    const session = currentSession();
    try {
      const unread = await requestActivityCounters();
      if (session !== currentSession()) return false;
      set({ unread });
      return true;
    } catch (error) {
      if (session !== currentSession()) return false;
      handleError(error);
      warnFailure('fetchActivities Error', error);
      return false;
    }
  },

  clear: () => set(initialActivityState),
}));
