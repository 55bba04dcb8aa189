import type { PhotoLibrary } from './types';

// A browser has no photo library to page through: its file chooser (the system picker) is the way to
// a picture, so access counts as given and the grid stays empty.
export const photoLibrary: PhotoLibrary = {
  checkPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  readPhotos: async () => ({ photos: [], hasNextPage: false }),
  openAppSettings: async () => undefined,
};
