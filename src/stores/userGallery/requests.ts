import { getGallery, unlockMedia } from '@/api/requests/profile';
import { LocalFailure } from '@/lib/failures';

import type { GalleryPage, UnlockedPicture } from './types';

/** A page of another member's gallery; an answer without a page reads as an empty last page. */
export const requestGalleryPage = async (memberId: string, cursor?: string): Promise<GalleryPage> => {
  const page = (await getGallery(memberId, cursor)).getMediasForUser;
  return { images: page?.data ?? [], nextCursor: page?.pagination.nextCursor ?? undefined };
};

export const requestUnlock = async (pictureId: string): Promise<UnlockedPicture> => {
  const picture = await unlockMedia(pictureId);
  if (!picture) throw new LocalFailure('The unlock answered no picture');
  return picture;
};
