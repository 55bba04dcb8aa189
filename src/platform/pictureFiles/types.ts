import type { PictureFile } from '../types';

export type PictureFiles = {
  /**
   * The file path behind a picked picture's address, or null where the address names no file on the
   * device (a remote picture, which has to be downloaded instead).
   */
  resolvePath: (uri: string) => Promise<string | null>;
  /** Downloads a remote picture as it is, without compressing it. */
  download: (url: string) => Promise<PictureFile>;
};
