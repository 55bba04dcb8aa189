/** A favourite was set or dropped: every store that draws the mark shows it. */
import { memberHolders } from '@/lib/memberHolders';

export const markFavoriteEverywhere = (id: string, isFavorite: boolean): void => {
  for (const holder of memberHolders()) holder.markFavorite?.(id, isFavorite);
};
