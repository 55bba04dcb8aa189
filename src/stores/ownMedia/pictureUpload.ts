/** Preparing a gallery picture for sending: compressed from the device, or downloaded as it is. */
import { imageCompression } from '@/platform/imageCompression';
import { pictureFiles } from '@/platform/pictureFiles';

import type { PickedImage, PreparedFile } from './types';

export const MAX_PICTURE_SIZE = 1920;
export const PICTURE_QUALITY = 0.8;

const lastPart = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);

/**
 * The file to send for a picked picture. A remote picture (or one whose address names no file on the
 * device) is downloaded and sent uncompressed; anything else is compressed to at most 1920 × 1920.
 */
export async function preparePicture(item: PickedImage, remote: boolean): Promise<PreparedFile> {
  const path = remote ? null : await pictureFiles.resolvePath(item.uri);
  const file = path
    ? await imageCompression.compress(path.replace('file://file://', 'file://'), {
        maxSize: MAX_PICTURE_SIZE,
        quality: PICTURE_QUALITY,
        mimeType: item.mimeType,
      })
    : await pictureFiles.download(item.uri);
  // Some pickers name every picture "…UNSET…": the prepared file's own name is better then.
  const fileName =
    item.fileName && !item.fileName.includes('UNSET') ? item.fileName : lastPart(file.uri).toLowerCase();
  return { fileName, mimeType: item.mimeType, uri: file.uri };
}
