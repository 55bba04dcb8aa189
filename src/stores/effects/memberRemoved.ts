/**
 * A member is gone (the account was removed): every list, card and count of theirs goes. Their
 * conversation stays readable; blocking (memberBlocked.ts) removes that too.
 */
import { memberHolders, type MemberHolderName } from '@/lib/memberHolders';

/** The lists first, the swipe deck after them. */
const REMOVAL_ORDER: readonly MemberHolderName[] = [
  'MatchesStore',
  'MyLikesStore',
  'LikesStore',
  'FriendsStore',
  'MySuperLikesStore',
  'VisitorStore',
  'ExploreStore',
  'FavoritesStore',
];

export const removeMemberEverywhere = (id: string): void => {
  for (const holder of memberHolders(REMOVAL_ORDER)) holder.removeMember(id);
};
