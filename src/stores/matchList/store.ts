import { create } from 'zustand';

import { keepFirstById, loadPage } from '@/stores/memberLists';
import { getLikes as requestLikes } from '@/stores/votes/requests';
import type { VoteItem, VotePage } from '@/stores/votes/types';

/**
 * The first page of the member's matches for the matches screen; in memory only and apart from the
 * Contacts strip's matches, so paging one never disturbs the other.
 */
export type MatchListState = {
  matches: VoteItem[];
  isFirstLoad: boolean;
  /** A load that began before any load had finished is running (later reloads run silently). */
  isLoading: boolean;
  getMatches: () => Promise<boolean>;
  clear: () => void;
};

export const initialMatchListState: Pick<MatchListState, 'matches' | 'isFirstLoad' | 'isLoading'> = {
  matches: [],
  isFirstLoad: true,
  isLoading: false,
};

export const useMatchListStore = create<MatchListState>()((set) => ({
  ...initialMatchListState,
  getMatches: () =>
    loadPage<MatchListState, VotePage>(set, {
      start: (s) => ({ isLoading: s.isFirstLoad }),
      request: () => requestLikes('matchlist', undefined, 'desc'),
      apply: (page) => ({ matches: keepFirstById(page.data) }),
      end: { isFirstLoad: false, isLoading: false },
      warning: 'getMatches Error',
    }),
  clear: () => set(initialMatchListState),
}));

export const getSortedMatchList = (s: Pick<MatchListState, 'matches'>): VoteItem[] => s.matches;
