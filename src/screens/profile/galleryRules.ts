/** Which pictures of another member's gallery are locked, and what their page's button does. */
import type { FriendshipStatusEnum } from '@/api/types';
import type { GalleryImage } from '@/stores/userGallery/types';
import type { IconName } from '@/ui/icons';

type Picture = Pick<GalleryImage, 'visibility' | 'unlockedAt' | 'isUnlocking'>;

/** Locked: a visibility other than "open", no unlock yet, and no unlock under way. */
export const isLocked = ({ visibility, unlockedAt, isUnlocking }: Picture): boolean =>
  !!visibility && visibility !== 'open' && !unlockedAt && isUnlocking !== true;

export type GalleryAction = 'unlock' | 'endFriendship' | 'withdraw' | 'answer' | 'askFriendship';

/** The friendship as the member's record gives it; none when the two have none at all. */
export type GalleryFriendship = { status: FriendshipStatusEnum; ownRequest?: boolean | null } | undefined;

/** The page's button, by the picture's visibility and the friendship alone. */
export function pageButton(
  visibility: GalleryImage['visibility'],
  friendship: GalleryFriendship,
): { glyph: IconName; action: GalleryAction } | null {
  if (visibility === 'billed') return { glyph: 'lock', action: 'unlock' };
  if (visibility !== 'friends') return null;
  if (friendship?.status === 'active') return { glyph: 'friends', action: 'endFriendship' };
  if (friendship?.status === 'pending')
    // Only the member's own request can be withdrawn; the other member's waits for an answer.
    return friendship.ownRequest === true
      ? { glyph: 'friend-undo', action: 'withdraw' }
      : { glyph: 'friend-add', action: 'answer' };
  return { glyph: 'friend-add', action: 'askFriendship' };
}

/**
 * A press on the picture itself: a locked billed picture asks to be unlocked, a locked friends-only
 * one asks for friendship while the two have none at all.
 */
export function picturePressAction(
  picture: Picture,
  friendship: GalleryFriendship,
): 'unlock' | 'askFriendship' | null {
  if (!isLocked(picture)) return null;
  if (picture.visibility === 'billed') return 'unlock';
  if (picture.visibility === 'friends' && friendship === undefined) return 'askFriendship';
  return null;
}
