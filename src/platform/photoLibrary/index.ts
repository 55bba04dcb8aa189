import { Linking } from 'react-native';
import { getAssetsAsync, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library/legacy';
import type { PermissionResponse } from 'expo-media-library/legacy';

import type { PermissionAnswer } from '../types';
import type { PhotoLibrary } from './types';

// The library maps the platform's own permission (photos on iOS, READ_MEDIA_IMAGES from Android 13,
// READ_EXTERNAL_STORAGE below) onto one answer; partial access counts as access.
const answerOf = (response: PermissionResponse): PermissionAnswer => {
  if (response.accessPrivileges === 'limited') return 'limited';
  if (response.status === 'granted') return 'granted';
  if (response.status === 'undetermined') return 'undetermined';
  return response.canAskAgain ? 'denied' : 'blocked';
};

// The library reports no type for a photo; its file name tells it.
const typeOf = (fileName: string): string | undefined => {
  const name = fileName.toLowerCase();
  if (name.endsWith('.png')) return 'image/png';
  if (name.endsWith('.jpg') || name.endsWith('.jpeg')) return 'image/jpeg';
  return undefined;
};

export const photoLibrary: PhotoLibrary = {
  checkPermission: async () => answerOf(await getPermissionsAsync(false, ['photo'])),
  requestPermission: async () => answerOf(await requestPermissionsAsync(false, ['photo'])),
  readPhotos: async ({ first, after }) => {
    const page = await getAssetsAsync({ first, after, mediaType: 'photo', sortBy: 'creationTime' });
    return {
      photos: page.assets.map((asset) => ({
        uri: asset.uri,
        fileName: asset.filename,
        mimeType: typeOf(asset.filename),
      })),
      endCursor: page.endCursor,
      hasNextPage: page.hasNextPage,
    };
  },
  openAppSettings: () => Linking.openSettings(),
};
