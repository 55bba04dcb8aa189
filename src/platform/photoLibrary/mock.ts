import type { PermissionAnswer } from '../types';
import type { LibraryPage } from './types';

// Access is given and the library is empty unless a test says otherwise.
export const photoLibrary = {
  checkPermission: jest.fn(async (): Promise<PermissionAnswer> => 'granted'),
  requestPermission: jest.fn(async (): Promise<PermissionAnswer> => 'granted'),
  readPhotos: jest.fn(
    async (_options: { first: number; after?: string }): Promise<LibraryPage> => ({
      photos: [],
      hasNextPage: false,
    }),
  ),
  openAppSettings: jest.fn(async () => undefined),
};
