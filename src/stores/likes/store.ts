import * as z from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { vote } from '@/api/requests/discovery';
import { useNotificationStore } from '@/stores/notifications/store';
import { recordMatch } from '@/stores/effects/memberMatched';
import { addUnseen, appendPage, keepFirstById, loadPage, putInFront, withoutId } from '@/stores/memberLists';
import { persistOptions } from '@/lib/persist';
import { sessionAction } from '@/stores/sessionAction';
import { getLikes as requestLikes, unlockLike } from '@/stores/votes/requests';
import { VoteItemSchema, type VoteItem, type VotePage } from '@/stores/votes/types';
import { registerMemberHolder } from '@/lib/memberHolders';

export type LikesState = {
  /** Received likes in the server's order, entries that came by push in front. */
  likes: VoteItem[];
  /** Cursor of the next page; none at the end of the list. */
  cursor?: string;
  /** Members whose like came by push since the page was last left. */
  unseen: string[];
  /** The unlock explanation has not been shown yet (the likes and visitors pages read it). */
  showInfo: boolean;
  isFirstLoad: boolean;
  isLoading: boolean;
  /** Member of the like-back under way. */
  isLiking?: string;
  /** `unlockId` of the unlock under way. */
  isUnlocking?: string;

  getLikes: () => Promise<boolean>;
  getMoreLikes: (cursor: string) => Promise<boolean>;
  /** The like-back; true once the server took the like. */
  like: (id: string) => Promise<boolean>;
  /** True once the server unlocked the entry (the page deducts the price only then). */
  unlock: (unlockId: string) => Promise<boolean>;
  addLike: (entry: VoteItem) => void;
  removeLike: (id: string) => void;
  markSeen: () => void;
  setFirstShow: () => void;
  clear: () => void;
};

type LikesData = Pick<
  LikesState,
  'likes' | 'cursor' | 'unseen' | 'showInfo' | 'isFirstLoad' | 'isLoading' | 'isLiking' | 'isUnlocking'
>;

export const initialLikesState: LikesData = {
  likes: [],
  cursor: undefined,
  unseen: [],
  showInfo: true,
  isFirstLoad: true,
  isLoading: false,
  isLiking: undefined,
  isUnlocking: undefined,
};

const Saved = z.object({
  showInfo: z.boolean(),
  unseen: z.array(z.string()),
  isFirstLoad: z.boolean(),
  likes: z.array(VoteItemSchema),
  cursor: z.optional(z.string()),
});
type SavedLikes = z.infer<typeof Saved>;

export const LIKES_STORAGE_KEY = 'likes';

/** Saves before version 1 kept the list as ids in order beside the entries by id. */
export const migrateLikes = (saved: unknown): unknown => {
  if (typeof saved !== 'object' || saved === null) return saved;
  const { likesAllIds, likesById, ...rest } = saved as Record<string, unknown>;
  if (!Array.isArray(likesAllIds)) return rest;
  const byId =
    typeof likesById === 'object' && likesById !== null ? (likesById as Record<string, unknown>) : {};
  const likes = likesAllIds
    .filter((id): id is string => typeof id === 'string')
    .map((id) => byId[id])
    .filter((entry) => entry !== undefined && entry !== null);
  return { ...rest, likes };
};

export const useLikesStore = create<LikesState>()(
  persist(
    (set, get) => ({
      ...initialLikesState,

      getLikes: () =>
        loadPage<LikesState, VotePage>(set, {
          // Only the very first load shows the loader; a reload keeps the old list on screen.
          start: (s) => ({ isLoading: s.isFirstLoad }),
          request: () => requestLikes('likes'),
          apply: (page) => ({ likes: keepFirstById(page.data), cursor: page.cursor }),
          end: { isFirstLoad: false, isLoading: false },
          warning: 'getLikes Error',
        }),

      getMoreLikes: (cursor) =>
        loadPage<LikesState, VotePage>(set, {
          start: () => ({ isLoading: true }),
          request: () => requestLikes('likes', cursor),
          apply: (page, s) => ({ likes: appendPage(s.likes, page.data), cursor: page.cursor }),
          end: { isLoading: false },
          warning: 'getLikes Error',
        }),

      like: (id) => {
        set({ isLiking: id });
        return sessionAction(() => vote(id, 'like'), {
          apply: (answer) => {
            const isSuperMatch = answer?.isSuperMatch === true;
            const isMatch = answer?.isMatch === true || isSuperMatch;
            if (isMatch)
              recordMatch(
                id,
                get().likes.find((e) => e.id === id),
              );
            set((s) => ({ likes: withoutId(s.likes, id) }));
            if (isMatch)
              useNotificationStore.getState().setNavigation({ name: 'Match', params: { id, isSuperMatch } });
            return true;
          },
          otherwise: false,
          warning: 'like Error',
          // A later like-back owns the marker now; only the one it names may clear it.
          settled: () => {
            if (get().isLiking === id) set({ isLiking: undefined });
          },
        });
      },

      unlock: (unlockId) => {
        set({ isUnlocking: unlockId });
        return sessionAction(() => unlockLike(unlockId), {
          apply: (record) => {
            if (!record) {
              set((s) => ({ likes: s.likes.filter((e) => e.unlockId !== unlockId) }));
              return false;
            }
            set((s) => {
              const byMember = s.likes.some((e) => e.id === record.id);
              return {
                likes: s.likes.map((e) =>
                  (byMember ? e.id === record.id : e.unlockId === unlockId) ? record : e,
                ),
              };
            });
            return true;
          },
          otherwise: false,
          warning: 'unlock Error',
          settled: () => {
            if (get().isUnlocking === unlockId) set({ isUnlocking: undefined });
          },
        });
      },

      addLike: (entry) =>
        set((s) => ({ likes: putInFront(entry, s.likes), unseen: addUnseen(s.unseen, entry.id) })),
      removeLike: (id) => set((s) => ({ likes: withoutId(s.likes, id) })),
      markSeen: () => set({ unseen: [] }),
      setFirstShow: () => set({ showInfo: false }),
      // The unlock explanation is a device matter: it stays shown-once across members.
      clear: () => set((s) => ({ ...initialLikesState, showInfo: s.showInfo })),
    }),
    persistOptions<LikesState, SavedLikes>(LIKES_STORAGE_KEY, {
      version: 1,
      partialize: ({ showInfo, unseen, isFirstLoad, likes, cursor }) => ({
        showInfo,
        unseen,
        isFirstLoad,
        likes,
        cursor,
      }),
      schema: Saved,
      migrate: (saved, version) => (version < 1 ? migrateLikes(saved) : saved),
    }),
  ),
);

registerMemberHolder('LikesStore', {
  store: useLikesStore,
  removeMember: (id) => useLikesStore.getState().removeLike(id),
});

export const getHasUnseenLikes = (s: Pick<LikesState, 'unseen'>): boolean => s.unseen.length > 0;
