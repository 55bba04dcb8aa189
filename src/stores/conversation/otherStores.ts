/**
 * What the conversation store asks of the other stores, in one place: the favourite and match lists,
 * and the favourite mark on the other stores' cards. Coins and credits move through the wallet.
 */
import { markFavoriteEverywhere } from '@/stores/effects/favoriteMarked';
import { useFavoritesStore } from '@/stores/favorites/store';
import { useMatchesStore } from '@/stores/matches/store';
import { useUserStore } from '@/stores/user/store';

export const neighbours = {
  memberId: (): string | undefined => useUserStore.getState().userInformation?.id,
  countFavorites: (delta: number) => useUserStore.getState().setFavoriteCount(delta),
  dropFavorite: (memberId: string) => useFavoritesStore.getState().removeFavorite(memberId),
  dropMatch: (memberId: string) => useMatchesStore.getState().removeMatch(memberId),
  markCardFavorite: (memberId: string, isFavorite: boolean) => markFavoriteEverywhere(memberId, isFavorite),
};
