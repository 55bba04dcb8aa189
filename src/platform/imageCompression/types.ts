import type { PictureFile } from '../types';

export type ImageCompression = {
  /** A copy no larger than `maxSize` × `maxSize` (aspect ratio kept) at `quality` (0 to 1). */
  compress: (
    path: string,
    options: { maxSize: number; quality: number; mimeType: string },
  ) => Promise<PictureFile>;
};
