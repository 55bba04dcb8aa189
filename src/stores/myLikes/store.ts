/*
 * Holds the list of liked members in a zustand store. Both load actions hand the store's setter
 * and one shared descriptor to the own-vote loaders, while removal and clearing write the state
 * directly. The store also registers itself as a member holder, with a callback that takes one
 * member out by id.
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

/** Members the member liked; in memory only, loaded whenever its page is shown. */
export type MyLikesState = OwnVoteListFlags & {
  myLikes: VoteItem[];
  getMyLikes: () => Promise<boolean>;
  getMoreLikes: (cursor: string) => Promise<boolean>;
  removeLike: (id: string) => void;
  clear: () => void;
};

export const initialMyLikesState: OwnVoteListFlags & Pick<MyLikesState, 'myLikes'> = {
  ...initialOwnVoteListFlags,
  myLikes: [],
};

/**
 * Lets shared loaders work without knowing the field name: `list` reads the array from the state,
 * `put` wraps a new one as a partial state.
 */
const list = {
  select: 'own',
  list: (s: MyLikesState) => s.myLikes,
  put: (myLikes: VoteItem[]) => ({ myLikes }),
  warning: 'getMyLikes Error',
} as const;

export const useMyLikesStore = create<MyLikesState>()((set, get) => ({
  ...initialMyLikesState,
  getMyLikes: () => loadFirstOwnPage(set, list),
  getMoreLikes: (cursor) => loadNextOwnPage(set, get, cursor, list),
  removeLike: (id) => set((s) => ({ myLikes: withoutId(s.myLikes, id) })),
  clear: () => set(initialMyLikesState),
}));

registerMemberHolder('MyLikesStore', {
  store: useMyLikesStore,
  removeMember: (id) => useMyLikesStore.getState().removeLike(id),
});
