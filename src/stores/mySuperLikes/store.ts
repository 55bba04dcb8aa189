/*
 * Holds the super-liked members in a zustand store of their own, separate from other vote lists.
 * Loading is delegated to the own-vote loaders, steered by the descriptor below; removing a member
 * and clearing are plain state writes. Registration as a member holder gives outside code a way to
 * drop one member by id.
 */
import { create } from 'zustand';

import { withoutId } from '@/stores/memberLists';
import {
  initialOwnVoteListFlags,
  loadFirstOwnPage,
  loadNextOwnPage,
  type OwnVoteListFlags,
} from '@/stores/votes/ownVoteList';
import type { VoteItem } from '@/stores/votes/types';
import { registerMemberHolder } from '@/lib/memberHolders';

/** Members the member super-liked; in memory only, loaded whenever its page is shown. */
export type MySuperLikesState = OwnVoteListFlags & {
  mySuperLikes: VoteItem[];
  getMySuperLikes: () => Promise<boolean>;
  getMoreSuperLikes: (cursor: string) => Promise<boolean>;
  removeSuperlike: (id: string) => void;
  clear: () => void;
};

export const initialMySuperLikesState: OwnVoteListFlags & Pick<MySuperLikesState, 'mySuperLikes'> = {
  ...initialOwnVoteListFlags,
  mySuperLikes: [],
};

const list = {
  select: 'superlikes',
  list: (s: MySuperLikesState) => s.mySuperLikes,
  put: (mySuperLikes: VoteItem[]) => ({ mySuperLikes }),
  warning: 'getMySuperLikes Error',
} as const;

export const useMySuperLikesStore = create<MySuperLikesState>()((set, get) => ({
  ...initialMySuperLikesState,
  getMySuperLikes: () => loadFirstOwnPage(set, list),
  getMoreSuperLikes: (cursor) => loadNextOwnPage(set, get, cursor, list),
  // An id that is not listed leaves the same entries, though in a new array.
  removeSuperlike: (id) => set((s) => ({ mySuperLikes: withoutId(s.mySuperLikes, id) })),
  // The setter merges, so flags and list return to their initial values while the actions stay in
  // place.
  clear: () => set(initialMySuperLikesState),
}));

registerMemberHolder('MySuperLikesStore', {
  store: useMySuperLikesStore,
  removeMember: (id) => useMySuperLikesStore.getState().removeSuperlike(id),
});
