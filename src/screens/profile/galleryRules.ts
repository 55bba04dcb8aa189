/** Which pictures of another member's gallery are locked, and what their page's button does. */
import type { FriendshipStatusEnum } from '@/api/types';
import type { GalleryImage } from '@/stores/userGallery/types';
import type { IconName } from '@/ui/icons';

type Picture = Pick<GalleryImage, 'visibility' | 'unlockedAt' | 'isUnlocking'>;

/** Locked: a visibility other than "open", no unlock yet, and no unlock under way. */
export const isLocked = ({ visibility, unlockedAt, isUnlocking }: Picture): boolean =>
  !!visibility && visibility !== 'open' && !unlockedAt && isUnlocking !== true;

export type GalleryAction = 'unlock' | 'endFriendship' | 'withdraw' | 'askFriendship';

/** The page's button, by the picture's visibility and the friendship alone. */
export function pageButton(
  visibility: GalleryImage['visibility'],
  friendship: FriendshipStatusEnum | undefined,
): { glyph: IconName; action: GalleryAction } | null {
  if (visibility === 'billed') return { glyph: 'lock', action: 'unlock' };
  if (visibility !== 'friends') return null;
  if (friendship === 'active') return { glyph: 'friends', action: 'endFriendship' };
  if (friendship === 'pending') return { glyph: 'friend-undo', action: 'withdraw' };
  return { glyph: 'friend-add', action: 'askFriendship' };
}

/**
 * A press on the picture itself: a locked billed picture asks to be unlocked, a locked friends-only
 * one asks for friendship while the two have none at all.
 */
export function picturePressAction(
  picture: Picture,
  friendship: FriendshipStatusEnum | undefined,
): 'unlock' | 'askFriendship' | null {
  if (!isLocked(picture)) return null;
  if (picture.visibility === 'billed') return 'unlock';
  if (picture.visibility === 'friends' && friendship === undefined) return 'askFriendship';
  return null;
}
