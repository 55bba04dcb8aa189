import type { OwnPictureParam } from '@/lib/media/pickedImage';

/** The badge over an own picture: a lock for billed, friends, the profile mark, or none. */
export function galleryBadge(picture: OwnPictureParam | undefined): string | undefined {
  if (!picture) return undefined;
  if (picture.visibility === 'billed') return 'lock';
  if (picture.visibility === 'friends') return 'friends';
  if (picture.isProfilePicture) return 'profile';
  return undefined;
}

/** The overlay's opacity at a pager position: full on its page, gone a fifth of a page away. */
export const overlayOpacity = (position: number, index: number): number =>
  Math.max(0, 1 - Math.abs(position - index) / 0.2);
