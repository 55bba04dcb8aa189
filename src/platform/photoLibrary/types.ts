import type { PermissionAnswer } from '../types';

/** One photo of the device's library, as the library reports it. */
export type LibraryPhoto = {
  uri: string;
  fileName?: string;
  /** The type the library reports, where it reports one. */
  mimeType?: string;
};

/** One page of photos and where the next page starts. */
export type LibraryPage = { photos: LibraryPhoto[]; endCursor?: string; hasNextPage: boolean };

export type PhotoLibrary = {
  /** The photo-library permission of the platform (iOS photos; Android media images or storage). */
  checkPermission: () => Promise<PermissionAnswer>;
  requestPermission: () => Promise<PermissionAnswer>;
  /** Photos of every album, newest first, `first` of them after `after`. */
  readPhotos: (options: { first: number; after?: string }) => Promise<LibraryPage>;
  /** Opens the app's page in the system settings, where a refused permission can be given. */
  openAppSettings: () => Promise<void>;
};
