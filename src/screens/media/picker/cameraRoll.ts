import { useInfiniteQuery } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { isAcceptedPictureType, type PickedImage } from '@/lib/media/pickedImage';
import { queryKeys } from '@/lib/queryKeys';
import type { LibraryPhoto } from '@/platform/photoLibrary/types';
import { photoLibrary } from '@/platform/photoLibrary';

/** Photos per page: five rows of the grid. */
export const pageSizeFor = (columns: number) => columns * 5;

/**
 * The record of a library photo. Android reports the photo's type; on iOS it is told by the file
 * name: a name ending in "png" (in any case) is a PNG, anything else (no name too) a JPEG.
 */
export const pickedFromLibrary = (photo: LibraryPhoto, os: string = Platform.OS): PickedImage => ({
  fileName: photo.fileName,
  uri: photo.uri,
  mimeType:
    os === 'ios'
      ? photo.fileName?.toLowerCase().endsWith('png')
        ? 'image/png'
        : 'image/jpeg'
      : (photo.mimeType ?? 'image/jpeg'),
});

/** The device's photos of the accepted types, page by page, read only while access is given. */
export function useCameraRoll(columns: number, enabled: boolean) {
  return useInfiniteQuery({
    queryKey: queryKeys.cameraRoll(false, columns),
    enabled,
    initialPageParam: undefined as string | undefined,
    queryFn: ({ pageParam }) => photoLibrary.readPhotos({ first: pageSizeFor(columns), after: pageParam }),
    getNextPageParam: (page) => (page.hasNextPage ? page.endCursor : undefined),
    select: (data) =>
      data.pages
        .flatMap((page) => page.photos)
        .map((photo) => pickedFromLibrary(photo))
        .filter((picture) => isAcceptedPictureType(picture.mimeType)),
  });
}
