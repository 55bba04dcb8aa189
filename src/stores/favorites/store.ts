import { create } from 'zustand';

import { keepFirstById, loadPage, withoutId, type UserCard } from '@/stores/memberLists';

import { getFavorites as requestFavorites } from './requests';
import { registerMemberHolder } from '@/lib/memberHolders';

/** The member's favourite members (not conversations); in memory only, reloaded on every page focus. */
export type FavoritesState = {
  favorites: UserCard[];
  isFirstLoad: boolean;
  isLoading: boolean;
  getFavorites: () => Promise<boolean>;
  removeFavorite: (id: string) => void;
  /** Sign-out leaves this list alone (its page reloads it); the action is here for a full reset. */
  clear: () => void;
};

export const initialFavoritesState: Pick<FavoritesState, 'favorites' | 'isFirstLoad' | 'isLoading'> = {
  favorites: [],
  isFirstLoad: true,
  isLoading: false,
};

export const useFavoritesStore = create<FavoritesState>()((set) => ({
  ...initialFavoritesState,
  getFavorites: () =>
    loadPage<FavoritesState, UserCard[]>(set, {
      start: (s) => ({ isLoading: s.isFirstLoad }),
      request: requestFavorites,
      apply: (favorites) => ({ favorites: keepFirstById(favorites) }),
      end: { isFirstLoad: false, isLoading: false },
      warning: 'getFavorites Error',
    }),
  removeFavorite: (id) => set((s) => ({ favorites: withoutId(s.favorites, id) })),
  clear: () => set(initialFavoritesState),
}));

registerMemberHolder('FavoritesStore', {
  store: useFavoritesStore,
  removeMember: (id) => useFavoritesStore.getState().removeFavorite(id),
});
