/** Records of the member's own gallery and its uploads. */
import type { MediaVisibilityEnum } from '@/api/types';
import type { MediaOptions, PickedImage as PlainPickedImage } from '@/lib/media/pickedImage';

export type { MediaOptions };

/** One picture of a gallery. */
export type MediaItem = {
  /** The picture's id on the server. */
  id: string;
  isProfilePicture: boolean;
  /** Unset on a picture that was made the profile picture. */
  visibility?: MediaVisibilityEnum;
  /** Coin price of a billed picture; 0 otherwise. */
  cost: number;
  /** Address of the picture (empty while the server gives none). */
  uri: string;
  /** When the viewing member unlocked it (other members' pictures). */
  unlockedAt?: string | null;
  /** The server's check state: "active", "pending", "reported", "suspended". */
  status: string;
};

/** A picture file prepared for sending (compressed or downloaded); a retry sends it again as it is. */
export type PreparedFile = { fileName: string; mimeType: string; uri: string };

/**
 * A picture chosen in the picker, taken with the camera or supplied by a sign-in provider, with what
 * an earlier attempt to upload it left behind.
 */
export type PickedImage = PlainPickedImage & {
  /** A picture id to reuse (a retry keeps the id of the first attempt). */
  id?: string;
  /** The file an earlier attempt prepared. */
  upload?: PreparedFile;
};

/** The last failed upload, kept for a retry. */
export type FailedUpload = { item: PickedImage; options: MediaOptions };
