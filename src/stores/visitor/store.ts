/*
 * Holds the visits to the member's profile, saves them and brings page loads, pushes and unlocks
 * together in one list. Page loads go through loadPage and unlocks through sessionAction, which
 * take the request and the state changes as callbacks. A first page replaces the list, a next page
 * is appended, and a push goes to the front and marks its member unseen. Both loads keep one entry
 * per member id.
 */
import * as z from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { addUnseen, keepFirstById, loadPage, putInFront, withoutId } from '@/stores/memberLists';
import { persistOptions } from '@/lib/persist';
import { sessionAction } from '@/stores/sessionAction';

import { getVisitors as requestVisitors, unlockVisitor } from './requests';
import { VisitorItemSchema, type VisitorItem, type VisitorPage } from './types';
import { registerMemberHolder } from '@/lib/memberHolders';

export type VisitorState = {
  /** Visits in the order loaded; the page sorts them for display. */
  visitors: VisitorItem[];
  nextCursor?: string;
  /**
   * Starts as true, so a list that was never loaded still counts as having more.
   */
  hasMorePages: boolean;
  /** Visitors who came by push since the page was last left, each once. */
  unseen: string[];
  /**
   * Turned off at the end of getVisitors; getMoreVisitors does not touch it.
   */
  isFirstLoad: boolean;
  isLoading: boolean;
  /** `unlockId` of the unlock under way. */
  isUnlocking?: string;

  getVisitors: () => Promise<boolean>;
  getMoreVisitors: (cursor: string) => Promise<boolean>;
  /** True once the server unlocked the visit (the page deducts the price only then). */
  unlock: (unlockId: string) => Promise<boolean>;
  addVisitor: (entry: VisitorItem) => void;
  removeVisitor: (id: string) => void;
  markSeen: () => void;
  clear: () => void;
};

type VisitorData = Pick<
  VisitorState,
  'visitors' | 'nextCursor' | 'hasMorePages' | 'unseen' | 'isFirstLoad' | 'isLoading' | 'isUnlocking'
>;

/**
 * clear() merges this object into the state, so the undefined fields matter: without the
 * nextCursor key an old cursor would survive a clear.
 */
export const initialVisitorState: VisitorData = {
  visitors: [],
  nextCursor: undefined,
  hasMorePages: true,
  unseen: [],
  isFirstLoad: true,
  isLoading: false,
  isUnlocking: undefined,
};

/**
 * The fields partialize writes, as expected when they are read back; change both together.
 * isLoading and isUnlocking stay out, since a request does not outlive the app run that started
 * it.
 */
const Saved = z.object({
  visitors: z.array(VisitorItemSchema),
  nextCursor: z.optional(z.string()),
  hasMorePages: z.boolean(),
  unseen: z.array(z.string()),
  isFirstLoad: z.boolean(),
});

export const VISITOR_STORAGE_KEY = 'visitor';

export const useVisitorStore = create<VisitorState>()(
  persist(
    (set, get) => ({
      ...initialVisitorState,

      getVisitors: () =>
        loadPage<VisitorState, VisitorPage>(set, {
          start: () => ({ isLoading: true }),
          request: () => requestVisitors(10),
          apply: ({ pagination, visitors }) => ({
            visitors: keepFirstById(visitors),
            nextCursor: pagination.nextCursor,
            hasMorePages: pagination.hasMorePages,
          }),
          end: { isFirstLoad: false, isLoading: false },
          warning: 'getVisitors Error',
        }),

      getMoreVisitors: (cursor) =>
        loadPage<VisitorState, VisitorPage>(set, {
          start: () => ({ isLoading: true }),
          request: () => requestVisitors(10, cursor),
          // A visitor already listed keeps the listed entry (it may be a newer one that came by push).
          apply: ({ pagination, visitors }, s) => ({
            visitors: keepFirstById([...s.visitors, ...visitors]),
            nextCursor: pagination.nextCursor,
            hasMorePages: pagination.hasMorePages,
          }),
          end: { isLoading: false },
          warning: 'getMoreVisitors Error',
        }),

      unlock: (unlockId) => {
        set({ isUnlocking: unlockId });
        return sessionAction(() => unlockVisitor(unlockId), {
          apply: (record) => {
            if (!record) {
              // The server answered without a member, so the visit leaves the list and the caller
              // gets false, which means no price is deducted.
              set((s) => ({ visitors: s.visitors.filter((e) => e.unlockId !== unlockId) }));
              return false;
            }
            set((s) => {
              // The member id goes before the visit id because a push may replace the entry while
              // the request runs: unlocking 'visit-b2' still reaches b's entry when that now reads
              // 'visit-b3'. The unlockId decides when no entry has the answered id.
              const byMember = s.visitors.some((e) => e.id === record.id);
              return {
                visitors: s.visitors.map((e) =>
                  (byMember ? e.id === record.id : e.unlockId === unlockId)
                    ? { ...record, ...(e.preview ? { preview: e.preview } : {}) }
                    : e,
                ),
              };
            });
            return true;
          },
          otherwise: false,
          warning: 'unlockVisitor Error',
          settled: () => {
            // Another unlock may have started meanwhile: if 'visit-a' settles while isUnlocking is
            // 'visit-b', the mark stays for b.
            if (get().isUnlocking === unlockId) set({ isUnlocking: undefined });
          },
        });
      },

      addVisitor: (entry) =>
        set((s) => ({ visitors: putInFront(entry, s.visitors), unseen: addUnseen(s.unseen, entry.id) })),
      removeVisitor: (id) => set((s) => ({ visitors: withoutId(s.visitors, id) })),
      markSeen: () => set({ unseen: [] }),
      clear: () => set(initialVisitorState),
    }),
    persistOptions<VisitorState, z.infer<typeof Saved>>(VISITOR_STORAGE_KEY, {
      partialize: ({ visitors, nextCursor, hasMorePages, unseen, isFirstLoad }) => ({
        visitors,
        nextCursor,
        hasMorePages,
        unseen,
        isFirstLoad,
      }),
      schema: Saved,
    }),
  ),
);

// Runs on import and hands over the store with a callback that drops one member's entry by id.
registerMemberHolder('VisitorStore', {
  store: useVisitorStore,
  removeMember: (id) => useVisitorStore.getState().removeVisitor(id),
});

export const getHasUnseenVisitors = (s: Pick<VisitorState, 'unseen'>): boolean => s.unseen.length > 0;
