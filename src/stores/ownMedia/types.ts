/** Records of the member's own gallery and its uploads. */
import type { MediaVisibilityEnum } from '@/api/types';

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

/** The choices that go with a gallery upload or change. */
export type MediaOptions = {
  /** Coins; 0 unless the visibility is "billed". */
  cost: number;
  isProfilePicture: boolean;
  visibility: 'open' | 'friends' | 'billed';
};

/** A picture file prepared for sending (compressed or downloaded); a retry sends it again as it is. */
export type PreparedFile = { fileName: string; mimeType: string; uri: string };

/** A picture chosen in the picker, taken with the camera or supplied by a sign-in provider. */
export type PickedImage = {
  /** The picture's file name on the device (optional for chat pictures). */
  fileName?: string;
  fileSize?: number;
  /** "image/jpeg", "image/png" or "image/jpg". */
  mimeType: string;
  /** Local address, or the remote address of a provider's picture. */
  uri: string;
  /** A picture id to reuse (a retry keeps the id of the first attempt). */
  id?: string;
  /** The file an earlier attempt prepared. */
  upload?: PreparedFile;
};

/** The last failed upload, kept for a retry. */
export type FailedUpload = { item: PickedImage; options: MediaOptions };
