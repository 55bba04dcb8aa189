/*
 * Keeps the member's matches on the device, loads them page by page and takes in single matches
 * from elsewhere. The first page replaces the list, further pages are appended, and a single entry
 * goes in front. The load time is saved with the list, so a restart does not cause an early
 * reload. Removal by member id is also registered with the member holders.
 */
import * as z from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { appendPage, keepFirstById, loadPage, putInFront, withoutId } from '@/stores/memberLists';
import { persistOptions } from '@/lib/persist';
import { getLikes as requestLikes } from '@/stores/votes/requests';
import { VoteItemSchema, type VoteItem, type VotePage } from '@/stores/votes/types';
import { registerMemberHolder } from '@/lib/memberHolders';

/** Matches change rarely: the first page is asked at most this often (also across restarts). */
export const MATCHES_RELOAD_MS = 21_600_000;

export type MatchesState = {
  matches: VoteItem[];
  /**
   * Replaced with each loaded page, also by none when the page brings no cursor.
   */
  cursor?: string;
  isFirstLoad: boolean;
  /**
   * Not saved, so a load cut short by closing the app does not leave a loader showing at the next
   * start.
   */
  isLoading: boolean;
  /** Time in ms of the last completed first-page load. */
  lastMatchCall?: number;

  /** Loads the first page unless one was loaded within the last six hours. */
  getMatches: () => Promise<boolean>;
  getMoreMatches: (cursor: string) => Promise<boolean>;
  addMatch: (entry: VoteItem) => void;
  removeMatch: (id: string) => void;
  clear: () => void;
};

type MatchesData = Pick<MatchesState, 'matches' | 'cursor' | 'isFirstLoad' | 'isLoading' | 'lastMatchCall'>;

/**
 * The optional fields are listed as undefined on purpose: `set` merges, so `clear` would otherwise
 * leave an old cursor and load time in place.
 */
export const initialMatchesState: MatchesData = {
  matches: [],
  cursor: undefined,
  isFirstLoad: true,
  isLoading: false,
  lastMatchCall: undefined,
};

const Saved = z.object({
  cursor: z.optional(z.string()),
  matches: z.array(VoteItemSchema),
  isFirstLoad: z.boolean(),
  lastMatchCall: z.optional(z.number()),
});

export const MATCHES_STORAGE_KEY = 'matches';

export const useMatchesStore = create<MatchesState>()(
  persist(
    (set, get) => ({
      ...initialMatchesState,

      // False also means that no request was needed, not just that a load failed. A page loaded at
      // 1,000,000 ms blocks calls up to and including 22,600,000 ms. Without a saved time the load
      // always starts.
      getMatches: async () => {
        const last = get().lastMatchCall;
        if (typeof last === 'number' && Date.now() - last <= MATCHES_RELOAD_MS) return false;
        return loadPage<MatchesState, VotePage>(set, {
          start: () => ({ isLoading: true }),
          request: () => requestLikes('matches'),
          // The time is stored together with the page, so a failed load leaves it alone and the
          // next call may try again.
          apply: (page) => ({
            matches: keepFirstById(page.data),
            cursor: page.cursor,
            lastMatchCall: Date.now(),
          }),
          end: { isFirstLoad: false, isLoading: false },
          warning: 'getMatches Error',
        });
      },

      // Pages on without the six-hour check, and leaves `lastMatchCall` as it is.
      getMoreMatches: (cursor) =>
        loadPage<MatchesState, VotePage>(set, {
          start: () => ({ isLoading: true }),
          request: () => requestLikes('matches', cursor),
          apply: (page, s) => ({ matches: appendPage(s.matches, page.data), cursor: page.cursor }),
          end: { isLoading: false },
          warning: 'getMatches Error',
        }),

      addMatch: (entry) => set((s) => ({ matches: putInFront(entry, s.matches) })),
      removeMatch: (id) => set((s) => ({ matches: withoutId(s.matches, id) })),
      clear: () => set(initialMatchesState),
    }),
    persistOptions<MatchesState, z.infer<typeof Saved>>(MATCHES_STORAGE_KEY, {
      partialize: ({ cursor, matches, isFirstLoad, lastMatchCall }) => ({
        cursor,
        matches,
        isFirstLoad,
        lastMatchCall,
      }),
      schema: Saved,
    }),
  ),
);

registerMemberHolder('MatchesStore', {
  store: useMatchesStore,
  // Fetches the state when called, so it works on the list as it is then.
  removeMember: (id) => useMatchesStore.getState().removeMatch(id),
});

/**
 * Does no sorting: it returns the stored array itself, so callers must not change it in place.
 */
export const getSortedMatches = (s: Pick<MatchesState, 'matches'>): VoteItem[] => s.matches;
