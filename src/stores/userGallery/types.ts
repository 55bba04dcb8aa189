import type { GetGalleryQuery, UnlockMediaMutation } from '@/api/generated/auth';

/** A picture of another member's gallery as a gallery page sends it. */
export type GalleryPicture = NonNullable<GetGalleryQuery['getMediasForUser']>['data'][number];

/** The record an unlock answers: the picture with the type of its unlock. */
export type UnlockedPicture = NonNullable<UnlockMediaMutation['unlockMedia']>;

/**
 * A picture as the gallery keeps it: the page's record, replaced by the unlock's answer once the
 * member has unlocked it, and marked while an unlock of it runs.
 */
export type GalleryImage = GalleryPicture & {
  type?: UnlockedPicture['type'];
  isUnlocking?: boolean;
};

/** One member's gallery: the ids of the pages loaded so far, in order. */
export type UserGallery = {
  images: string[];
  /** The next page's cursor; unset when there is none. */
  cursor?: string;
  /** The first page of a member seen for the first time is loading. */
  isLoading: boolean;
  isLoadingNext: boolean;
};

export type GalleryPage = { images: GalleryPicture[]; nextCursor?: string };
